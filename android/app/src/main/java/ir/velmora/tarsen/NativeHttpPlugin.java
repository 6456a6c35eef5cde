package ir.velmora.tarsen;

import android.util.Base64;
import com.getcapacitor.JSArray;
import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;
import ir.velmora.tarsen.http.BodyPiece;
import ir.velmora.tarsen.http.Header;
import ir.velmora.tarsen.http.NativeHttp;
import ir.velmora.tarsen.http.OutgoingRequest;
import java.net.CookieHandler;
import java.util.ArrayList;
import java.util.List;
import org.json.JSONArray;
import org.json.JSONException;
import org.json.JSONObject;

/**
 * The service's requests that carry a body (the POSTs), as {@link NativeHttp} describes them:
 * this class only turns the call's JSON into the core's types and back. GETs take the streamed
 * route instead ({@link ServiceRouteClient}).
 */
@CapacitorPlugin(name = AppHttp.PLUGIN)
public class NativeHttpPlugin extends Plugin {

    private NativeHttp http;

    @Override
    public void load() {
        // Capacitor's cookie plugin installs a process-wide handler that keeps every
        // cookie; the app keeps nothing on the device, so HTTP runs without one.
        CookieHandler.setDefault(null);
        http = AppHttp.of(getBridge());
    }

    @PluginMethod
    public void request(PluginCall call) {
        OutgoingRequest request;
        try {
            request = requestOf(call);
        } catch (Throwable e) {
            call.reject("Malformed request: " + e);
            return;
        }
        http.request(call.getString("id"), request, reply -> {
            JSObject result = new JSObject();
            result.put("meta", reply.meta());
            result.put("body", Base64.encodeToString(reply.body(), Base64.NO_WRAP));
            call.resolve(result);
        });
    }

    @PluginMethod
    public void cancel(PluginCall call) {
        http.cancel(call.getString("id"));
        call.resolve();
    }

    private static OutgoingRequest requestOf(PluginCall call) throws JSONException {
        String url = call.getString("url");
        if (url == null) throw new IllegalArgumentException("no url");
        String method = call.getString("method", "GET");
        JSArray lines = call.getArray("headers", new JSArray());
        List<Header> headers = new ArrayList<>();
        for (int i = 0; i < lines.length(); i++) {
            JSONArray line = lines.getJSONArray(i);
            headers.add(new Header(line.getString(0), line.getString(1)));
        }
        JSArray pieces = call.getArray("body", new JSArray());
        List<BodyPiece> body = new ArrayList<>();
        for (int i = 0; i < pieces.length(); i++) {
            JSONObject piece = pieces.getJSONObject(i);
            body.add(piece.has("file")
                    ? BodyPiece.file(piece.getString("file"))
                    : BodyPiece.of(Base64.decode(piece.getString("base64"), Base64.NO_WRAP)));
        }
        return new OutgoingRequest(method, url, headers, body);
    }
}
