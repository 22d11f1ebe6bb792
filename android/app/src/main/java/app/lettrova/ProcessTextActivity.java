package app.lettrova;

import android.os.Bundle;
import com.getcapacitor.BridgeActivity;

/**
 * The text-selection menu's entry ("Fancy text"): the same web app as MainActivity, started for
 * a result by the app whose text is selected. Its launch mode is standard, so it runs in that
 * app's task and can answer it (a singleTask activity would start a task of its own, and the
 * caller would get a cancel at once); it stays out of the recent apps.
 */
public class ProcessTextActivity extends BridgeActivity {

    @Override
    public void onCreate(Bundle savedInstanceState) {
        registerPlugin(TextIntentPlugin.class);
        super.onCreate(savedInstanceState);
    }
}
