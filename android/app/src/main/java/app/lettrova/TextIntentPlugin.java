package app.lettrova;

import android.app.Activity;
import android.content.Intent;
import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;

/**
 * Text from other apps for the web app (src/platform/textIntent.ts), and the styled text back.
 *
 * The intents it reads: the text-selection menu's PROCESS_TEXT (ProcessTextActivity, which can
 * answer with a replacement while the selection is editable) and a SEND of plain text
 * (MainActivity, at its start or, while it runs, through onNewIntent). The text is handed over as
 * it came and never logged.
 */
@CapacitorPlugin(name = "TextIntent")
public class TextIntentPlugin extends Plugin {

    static final String EVENT_INCOMING_TEXT = "incomingText";

    /** The latest text the web app has not taken yet. */
    private JSObject pending;

    /**
     * Called with the activity's starting intent when the bridge is made, then with every new
     * intent. Before the web app listens, the text waits for getIncomingText; from then on it goes
     * out as an event, and an older text still waiting is dropped, as the newer one replaces it.
     */
    @Override
    protected void handleOnNewIntent(Intent intent) {
        super.handleOnNewIntent(intent);
        JSObject incoming = readText(intent);
        if (incoming == null) {
            return;
        }
        synchronized (this) {
            if (!hasListeners(EVENT_INCOMING_TEXT)) {
                pending = incoming;
                return;
            }
            pending = null;
        }
        notifyListeners(EVENT_INCOMING_TEXT, incoming);
    }

    /** The text the activity was started with, once: { text, isEditable }, or {} when none. */
    @PluginMethod
    public void getIncomingText(PluginCall call) {
        JSObject incoming;
        synchronized (this) {
            incoming = pending;
            pending = null;
        }
        call.resolve(incoming != null ? incoming : new JSObject());
    }

    /** Answers the text-selection menu with the replacement of its selection, and finishes. */
    @PluginMethod
    public void finishWithText(PluginCall call) {
        String text = call.getString("text");
        Activity activity = getActivity();
        if (text == null || activity == null || !isEditableSelection(activity.getIntent())) {
            call.reject("No selection waits for a replacement");
            return;
        }
        Intent result = new Intent();
        result.putExtra(Intent.EXTRA_PROCESS_TEXT, text);
        activity.setResult(Activity.RESULT_OK, result);
        call.resolve();
        activity.finish();
    }

    private static boolean isEditableSelection(Intent intent) {
        return (
            intent != null &&
            Intent.ACTION_PROCESS_TEXT.equals(intent.getAction()) &&
            !intent.getBooleanExtra(Intent.EXTRA_PROCESS_TEXT_READONLY, false)
        );
    }

    /** { text, isEditable } for a text-selection or plain-text share intent with a text; else null. */
    private static JSObject readText(Intent intent) {
        if (intent == null) {
            return null;
        }
        CharSequence text;
        boolean isEditable = false;
        try {
            String action = intent.getAction();
            if (Intent.ACTION_PROCESS_TEXT.equals(action)) {
                text = intent.getCharSequenceExtra(Intent.EXTRA_PROCESS_TEXT);
                isEditable = isEditableSelection(intent);
            } else if (Intent.ACTION_SEND.equals(action) && "text/plain".equals(intent.getType())) {
                text = intent.getCharSequenceExtra(Intent.EXTRA_TEXT);
                if (text == null || text.length() == 0) {
                    text = intent.getCharSequenceExtra(Intent.EXTRA_SUBJECT);
                }
            } else {
                return null;
            }
        } catch (RuntimeException e) {
            // Extras another app sent that do not unparcel: as if there were none.
            return null;
        }
        if (text == null || text.length() == 0) {
            return null;
        }
        JSObject incoming = new JSObject();
        incoming.put("text", text.toString());
        incoming.put("isEditable", isEditable);
        return incoming;
    }
}
