package ir.velmora.tarsen;

import android.util.Base64;
import com.getcapacitor.JSArray;
import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;
import ir.velmora.tarsen.http.AnswerMeta;
import ir.velmora.tarsen.http.Exchange;
import ir.velmora.tarsen.http.Exchanges;
import ir.velmora.tarsen.http.Header;
import ir.velmora.tarsen.http.OutgoingRequest;
import java.net.CookieHandler;
import java.util.ArrayList;
import java.util.List;
import org.json.JSONArray;
import org.json.JSONException;

/**
 * The service's requests that carry a body (the POSTs): method, address,
 * headers and body bytes in; the answer's meta line and body bytes out. GETs
 * take the streamed route instead ({@link ServiceRouteClient}).
 */
@CapacitorPlugin(name = "VelmoraHttp")
public class NativeHttpPlugin extends Plugin {

    @Override
    public void load() {
        // Capacitor's cookie plugin installs a process-wide handler that keeps every
        // cookie; the app keeps nothing on the device, so HTTP runs without one.
        CookieHandler.setDefault(null);
    }

    @PluginMethod
    public void request(PluginCall call) {
        OutgoingRequest request;
        try {
            request = requestOf(call);
        } catch (JSONException | IllegalArgumentException e) {
            call.reject("Malformed request: " + e.getMessage());
            return;
        }
        Exchanges.pool().execute(() -> {
            JSObject result = new JSObject();
            try {
                Exchange.Reply reply = Exchange.fetch(request);
                result.put("meta", AnswerMeta.of(reply.status(), reply.headers()));
                result.put("body", Base64.encodeToString(reply.body(), Base64.NO_WRAP));
            } catch (Exception e) {
                result.put("meta", AnswerMeta.failure(e));
                result.put("body", "");
            }
            call.resolve(result);
        });
    }

    private static OutgoingRequest requestOf(PluginCall call) throws JSONException {
        String url = call.getString("url");
        String method = call.getString("method", "GET");
        String body = call.getString("body", "");
        JSArray lines = call.getArray("headers", new JSArray());
        List<Header> headers = new ArrayList<>();
        for (int i = 0; i < lines.length(); i++) {
            JSONArray line = lines.getJSONArray(i);
            headers.add(new Header(line.getString(0), line.getString(1)));
        }
        if (url == null) throw new IllegalArgumentException("no url");
        return new OutgoingRequest(method, url, headers, Base64.decode(body, Base64.NO_WRAP));
    }
}
