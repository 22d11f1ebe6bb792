package app.lettrova;

import android.os.Bundle;
import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {

    @Override
    public void onCreate(Bundle savedInstanceState) {
        // Plain text shared to the app, at its start and, while it runs, through onNewIntent.
        registerPlugin(TextIntentPlugin.class);
        super.onCreate(savedInstanceState);
    }
}
