package ir.velmora.tarsen;

import android.net.Uri;
import android.webkit.WebResourceRequest;
import android.webkit.WebResourceResponse;
import android.webkit.WebView;
import com.getcapacitor.Bridge;
import com.getcapacitor.BridgeWebViewClient;
import ir.velmora.tarsen.http.ServiceRoute;
import java.util.HashMap;
import java.util.Map;

/**
 * Capacitor's web view client, plus the app's GET route: a fetch of
 * {@code https://localhost/_velmora_http/?url=…} is answered from the service
 * natively, streamed, with no CORS and no cookies. The web view calls this off
 * the UI thread, one call per request.
 */
public class ServiceRouteClient extends BridgeWebViewClient {

    private final Bridge bridge;

    public ServiceRouteClient(Bridge bridge) {
        super(bridge);
        this.bridge = bridge;
    }

    @Override
    public WebResourceResponse shouldInterceptRequest(WebView view, WebResourceRequest request) {
        if (!isRouteFetch(request)) {
            return super.shouldInterceptRequest(view, request);
        }
        ServiceRoute.Reply reply = ServiceRoute.answer(request.getUrl().getQueryParameter(ServiceRoute.URL_PARAMETER));
        Map<String, String> headers = new HashMap<>();
        headers.put(ServiceRoute.META_HEADER, reply.meta());
        headers.put("Cache-Control", "no-store");
        // Nothing may render this: the bytes are the service's, not the app's.
        headers.put("Content-Security-Policy", "sandbox; default-src 'none'");
        headers.put("X-Content-Type-Options", "nosniff");
        return new WebResourceResponse("application/octet-stream", null, 200, "OK", headers, reply.body());
    }

    /** Only the page's own fetches: a navigation there would show the service's bytes at the app's origin. */
    private boolean isRouteFetch(WebResourceRequest request) {
        Uri url = request.getUrl();
        if (!"GET".equals(request.getMethod()) || request.isForMainFrame()) return false;
        if (!bridge.getHost().equalsIgnoreCase(url.getHost()) || !ServiceRoute.PATH.equals(url.getPath())) {
            return false;
        }
        Map<String, String> headers = request.getRequestHeaders();
        if (headers != null) {
            for (String name : headers.keySet()) {
                if ("Upgrade-Insecure-Requests".equalsIgnoreCase(name)) return false;
            }
        }
        return true;
    }
}
