package ir.velmora.tarsen.http;

import java.io.InputStream;
import java.util.Map;
import java.util.concurrent.ConcurrentHashMap;
import java.util.function.Consumer;

/**
 * The app's native HTTP, in plain Java: the VelmoraHttp plugin and the app's GET route only adapt
 * their types to these calls (the page's side is src/service/nativeHttp.ts).
 *
 * <p>The protocol with the page:
 * <ul>
 *   <li><b>Meta line</b>: one line of ASCII JSON, {@code {"status":200,"headers":[["Name","value"],…]}}
 *       for an answer, {@code {"error":"java.net.ConnectException: …"}} for a failure (the platform's
 *       own text). Set-Cookie never appears in it.
 *   <li><b>GET route</b> ({@link #route}): the page fetches
 *       {@code https://localhost/_velmora_http/?url=} followed by the address, encoded with
 *       encodeURIComponent. The route's own status is always 200; its body is the meta line,
 *       {@code \n}, then the service's bytes as they arrive. A failure after the meta line fails the
 *       fetch itself. The page aborting the fetch closes the body, which ends the exchange.
 *   <li><b>{@code request}</b> ({@link #request}): {@code {id, method, url, headers: [[name, value],…],
 *       body: [piece,…]}}, each piece {@code {"base64": "…"}} or {@code {"file": "/path"}} (also
 *       {@code file:} or {@code content:} addresses, read natively and streamed). It resolves with
 *       {@code {meta, body}}, the body in base64. The page's id names the exchange for
 *       {@code cancel}.
 *   <li><b>{@code cancel}</b> ({@link #cancel}): {@code {id}}; that exchange ends at once and its
 *       request resolves with a failure. An unknown or finished id is ignored.
 * </ul>
 * Only addresses under the service's base address are fetched; the setup's limit covers each
 * exchange as a whole, redirects and body included.
 */
public final class NativeHttp {

    /** The overall limit of one exchange: room for a 10 MB photo over a slow mobile link. */
    public static final long LIMIT_MS = 120_000;

    private final Setup setup;
    private final Map<String, Control> running = new ConcurrentHashMap<>();

    public NativeHttp(Setup setup) {
        this.setup = setup;
    }

    /** A whole answer as the plugin resolves it: the meta line and the body's bytes. */
    public record Reply(String meta, byte[] body) {}

    /**
     * Runs the request on the exchange pool and hands its whole answer, or its failure, to
     * {@code done}, exactly once and never on the caller's thread. Nothing of it throws.
     */
    public void request(String id, OutgoingRequest request, Consumer<Reply> done) {
        Control control = new Control(setup.limitMs());
        if (id != null) running.put(id, control);
        Exchanges.pool().execute(() -> {
            Reply reply;
            try (Exchange exchange = Exchange.open(request, setup, control)) {
                reply = new Reply(AnswerMeta.of(exchange.status(), exchange.headers()), exchange.readBody());
            } catch (Throwable e) {
                reply = new Reply(AnswerMeta.failure(control.failure(e)), new byte[0]);
            } finally {
                if (id != null) running.remove(id, control);
                control.finish();
            }
            try {
                done.accept(reply);
            } catch (Throwable e) {
                // The page is gone; nothing is left to tell.
            }
        });
    }

    /** Ends the exchange the page named, if it still runs. */
    public void cancel(String id) {
        Control control = id == null ? null : running.get(id);
        if (control != null) control.cancel();
    }

    /**
     * The route's body for a GET of {@code address}, returned at once: the meta line, {@code \n},
     * then the service's bytes. It never blocks the caller and none of its reads throws anything but
     * an IOException.
     */
    public InputStream route(String address) {
        return new RouteBody(setup, address);
    }
}
