package ir.velmora.tarsen;

import com.getcapacitor.Bridge;
import com.getcapacitor.PluginConfig;
import ir.velmora.tarsen.http.NativeHttp;
import ir.velmora.tarsen.http.PlatformConnections;
import ir.velmora.tarsen.http.ServiceAddresses;
import ir.velmora.tarsen.http.Setup;
import java.util.ArrayList;
import java.util.List;

/**
 * The app's native HTTP as the plugin and the route share it: the service's address as the build
 * wrote it into the plugin's configuration (never taken from the page), the web view's own
 * User-Agent, the device's files and Android's HTTP stack.
 */
final class AppHttp {

    static final String PLUGIN = "VelmoraHttp";

    private static NativeHttp shared;

    private AppHttp() {}

    /** Made on the UI thread, the first time either asks; the settings stay for the process. */
    static synchronized NativeHttp of(Bridge bridge) {
        if (shared == null) {
            PluginConfig config = bridge.getConfig().getPluginConfiguration(PLUGIN);
            List<String> bases = new ArrayList<>();
            String service = config.getString("serviceBaseUrl");
            if (service != null) bases.add(service);
            String userAgent = bridge.getWebView().getSettings().getUserAgentString();
            // The application's resolver: the shared core outlives any one activity.
            shared = new NativeHttp(new Setup(
                    ServiceAddresses.under(bases),
                    new PlatformConnections(),
                    new DeviceFiles(bridge.getContext().getApplicationContext().getContentResolver()),
                    userAgent,
                    NativeHttp.LIMIT_MS));
        }
        return shared;
    }
}
