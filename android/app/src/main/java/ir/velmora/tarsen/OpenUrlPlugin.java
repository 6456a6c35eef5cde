package ir.velmora.tarsen;

import android.content.ActivityNotFoundException;
import android.content.Intent;
import android.net.Uri;
import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;

/**
 * The host end of the open-url channel: opens a web address outside the app.
 * Only http and https are opened, so javascript:, intent: or file: addresses
 * sent by a page can never start anything else on the device.
 */
@CapacitorPlugin(name = "VelmoraOpenUrl")
public class OpenUrlPlugin extends Plugin {

    @PluginMethod
    public void openUrl(PluginCall call) {
        String url = call.getString("url");
        Uri uri = url == null ? null : Uri.parse(url);
        String scheme = uri == null ? null : uri.getScheme();
        if (scheme == null || !(scheme.equalsIgnoreCase("http") || scheme.equalsIgnoreCase("https"))
                || uri.getHost() == null) {
            call.reject("Only http and https addresses can be opened", "INVALID_URL");
            return;
        }
        Intent intent = new Intent(Intent.ACTION_VIEW, uri);
        intent.addCategory(Intent.CATEGORY_BROWSABLE);
        intent.addFlags(Intent.FLAG_ACTIVITY_NEW_TASK);
        try {
            getActivity().startActivity(intent);
        } catch (ActivityNotFoundException e) {
            call.reject("No app can open this address", "NO_ACTIVITY");
            return;
        }
        JSObject result = new JSObject();
        result.put("value", true);
        call.resolve(result);
    }
}
