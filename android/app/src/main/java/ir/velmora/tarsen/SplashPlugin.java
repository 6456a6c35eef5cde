package ir.velmora.tarsen;

import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;

/** Lets the web app end the launch splash once its first screen has drawn. */
@CapacitorPlugin(name = "VelmoraSplash")
public class SplashPlugin extends Plugin {

    @PluginMethod
    public void hide(PluginCall call) {
        if (getActivity() instanceof MainActivity activity) {
            activity.releaseSplash();
        }
        call.resolve();
    }
}
