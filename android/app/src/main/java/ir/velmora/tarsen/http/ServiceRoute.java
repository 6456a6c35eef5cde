package ir.velmora.tarsen.http;

import java.io.ByteArrayInputStream;
import java.io.IOException;
import java.io.InputStream;

/**
 * The GET route of the app's own origin: the web view fetches
 * {@code /_velmora_http/?url=…} and gets the service's answer streamed as it
 * arrives, so a large answer never crosses the bridge as one string. The
 * answer's real status and headers travel in {@link #META_HEADER}; the
 * route's own status is always 200.
 */
public final class ServiceRoute {

    public static final String PATH = "/_velmora_http/";
    public static final String URL_PARAMETER = "url";
    public static final String META_HEADER = "X-Velmora-Answer";

    private ServiceRoute() {}

    /** What the route answers: the meta line and the body to stream. */
    public record Reply(String meta, InputStream body) {}

    /** Opens the GET; a transport failure is answered as a meta line with an empty body. */
    public static Reply answer(String url) {
        if (url == null) {
            return failed(new IOException("No address was given"));
        }
        try {
            Exchange exchange = Exchange.open(OutgoingRequest.get(url));
            return new Reply(AnswerMeta.of(exchange.status(), exchange.headers()), exchange.body());
        } catch (IOException | RuntimeException e) {
            return failed(e);
        }
    }

    private static Reply failed(Exception error) {
        return new Reply(AnswerMeta.failure(error), new ByteArrayInputStream(new byte[0]));
    }
}
