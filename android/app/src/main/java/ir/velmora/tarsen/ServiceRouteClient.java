package ir.velmora.tarsen;

import android.net.Uri;
import android.view.ViewGroup;
import android.view.ViewParent;
import android.webkit.RenderProcessGoneDetail;
import android.webkit.WebResourceRequest;
import android.webkit.WebResourceResponse;
import android.webkit.WebView;
import com.getcapacitor.Bridge;
import com.getcapacitor.BridgeWebViewClient;
import ir.velmora.tarsen.http.AnswerMeta;
import ir.velmora.tarsen.http.NativeHttp;
import ir.velmora.tarsen.http.ServiceRoute;
import java.io.ByteArrayInputStream;
import java.io.InputStream;
import java.nio.charset.StandardCharsets;
import java.util.HashMap;
import java.util.List;
import java.util.Map;

/**
 * Capacitor's web view client, plus the app's GET route ({@link NativeHttp#route}): a fetch of
 * {@code https://localhost/_velmora_http/?url=…} is answered at once with a body that the
 * exchange pool fills from the service, so the app's own files, which Capacitor serves through
 * this same callback, never wait behind the service.
 */
public class ServiceRouteClient extends BridgeWebViewClient {

    private final Bridge bridge;
    private final NativeHttp http;

    public ServiceRouteClient(Bridge bridge) {
        super(bridge);
        this.bridge = bridge;
        this.http = AppHttp.of(bridge);
    }

    @Override
    public WebResourceResponse shouldInterceptRequest(WebView view, WebResourceRequest request) {
        Uri url = request.getUrl();
        Map<String, String> headers = request.getRequestHeaders();
        boolean route = ServiceRoute.isRouteFetch(
                request.getMethod(),
                request.isForMainFrame(),
                url.getHost(),
                url.getPath(),
                headers == null ? List.<String>of() : headers.keySet(),
                bridge.getHost());
        if (!route) {
            return super.shouldInterceptRequest(view, request);
        }
        InputStream body;
        try {
            body = http.route(url.getQueryParameter(ServiceRoute.URL_PARAMETER));
        } catch (Throwable e) {
            body = new ByteArrayInputStream((AnswerMeta.failure(e) + "\n").getBytes(StandardCharsets.US_ASCII));
        }
        Map<String, String> answer = new HashMap<>();
        answer.put("Cache-Control", "no-store");
        // Nothing may render this: the bytes are the service's, not the app's.
        answer.put("Content-Security-Policy", "sandbox; default-src 'none'");
        answer.put("X-Content-Type-Options", "nosniff");
        return new WebResourceResponse("application/octet-stream", null, 200, "OK", answer, body);
    }

    /**
     * The page's process crashed or was killed for memory. Left to Capacitor, the whole app would
     * end; instead the dead web view leaves the screen and the activity starts again, at home.
     */
    @Override
    public boolean onRenderProcessGone(WebView view, RenderProcessGoneDetail detail) {
        ViewParent parent = view.getParent();
        if (parent instanceof ViewGroup group) group.removeView(view);
        bridge.getActivity().recreate();
        return true;
    }
}
