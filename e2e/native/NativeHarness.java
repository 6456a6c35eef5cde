package ir.velmora.tarsen.http;

import static ir.velmora.tarsen.http.ProbeFields.encode;
import static ir.velmora.tarsen.http.ProbeFields.headers;
import static ir.velmora.tarsen.http.ProbeFields.pieces;
import static ir.velmora.tarsen.http.ProbeFields.readAll;
import static ir.velmora.tarsen.http.ProbeFields.text;

import java.io.BufferedReader;
import java.io.IOException;
import java.io.InputStream;
import java.io.InputStreamReader;
import java.io.PrintStream;
import java.net.InetSocketAddress;
import java.net.Proxy;
import java.net.ProxySelector;
import java.net.SocketAddress;
import java.net.URI;
import java.net.URLDecoder;
import java.nio.charset.StandardCharsets;
import java.util.List;

/**
 * The app's HTTP core as the journeys drive it: what the web view's route and the VelmoraHttp
 * plugin hand {@link NativeHttp} on the phone arrives on standard input, one command a line, and
 * is run at once, side by side. Each answer is one line on standard output, printed as it ends.
 *
 * <p>Arguments: the service's address as the build wrote it into Capacitor's configuration, the
 * web view's User-Agent, and the loopback port that stands for that address, as {@code adb
 * reverse} makes the phone's 127.0.0.1:8080 the machine's. The core still sees and sends that
 * address (its Host header included); only the connection goes elsewhere. Connections are
 * OkHttp's, the stack Android's own HttpURLConnection is a fork of.
 *
 * <p>Commands, every field after the kind in base64 but the pieces:
 * <ul>
 *   <li>{@code id TAB intercept TAB method TAB main-frame TAB host TAB path TAB header names TAB
 *       url}: a request of the web view. Answered {@code id TAB local} when the route does not take
 *       it (Capacitor's local server does), else {@code id TAB route TAB body}, the route's whole
 *       body, or {@code id TAB failed TAB text} when reading it failed.
 *   <li>{@code id TAB request TAB page-id TAB method TAB url TAB headers TAB pieces}: the plugin's
 *       request; headers are "name TAB value" lines, pieces comma-separated {@code b:} and bytes or
 *       {@code f:} and a file's address. Answered {@code id TAB meta TAB body}.
 *   <li>{@code cancel TAB page-id}: the plugin's cancel; never answered.
 * </ul>
 */

public final class NativeHarness {

    /** Capacitor's host of the web view's origin, {@code https://localhost}. */
    private static final String APP_HOST = "localhost";

    public static void main(String[] args) throws IOException {
        URI service = URI.create(args[0]);
        reachThrough(service, Integer.parseInt(args[2]));
        NativeHttp http = new NativeHttp(new Setup(
                ServiceAddresses.under(List.of(args[0])),
                new OkHttpConnections(),
                LocalFiles.PLAIN,
                args[1],
                NativeHttp.LIMIT_MS));
        PrintStream out = new PrintStream(System.out, true, StandardCharsets.UTF_8);
        BufferedReader in = new BufferedReader(new InputStreamReader(System.in, StandardCharsets.UTF_8));
        for (String line; (line = in.readLine()) != null; ) {
            if (line.isEmpty()) continue;
            String[] fields = line.split("\t", -1);
            switch (fields[1]) {
                case "intercept" -> intercept(http, out, fields);
                case "request" -> http.request(
                        text(fields[2]),
                        new OutgoingRequest(text(fields[3]), text(fields[4]), headers(fields[5]), pieces(fields[6])),
                        reply -> print(out, fields[0], reply.meta(), encode(reply.body())));
                case "cancel" -> http.cancel(text(fields[2]));
                default -> throw new IllegalArgumentException("Unknown command " + fields[1]);
            }
        }
        // Standard input closed: the journeys' worker has ended.
        System.exit(0);
    }

    /** What ServiceRouteClient does with one request of the web view. */
    private static void intercept(NativeHttp http, PrintStream out, String[] fields) {
        String id = fields[0];
        List<String> headerNames = List.of(text(fields[6]).split("\n"));
        if (!ServiceRoute.isRouteFetch(
                text(fields[2]), text(fields[3]).equals("true"), text(fields[4]), text(fields[5]), headerNames, APP_HOST)) {
            print(out, id, "local");
            return;
        }
        InputStream body = http.route(routeAddress(URI.create(text(fields[7])).getRawQuery()));
        // The web view reads the body on a thread of its own, one per request.
        new Thread(() -> {
            try (InputStream read = body) {
                print(out, id, "route", encode(readAll(read)));
            } catch (IOException e) {
                print(out, id, "failed", e.toString());
            }
        }, "route-" + id).start();
    }

    /** The query's {@code url} parameter, decoded as Android's {@code Uri.getQueryParameter} does. */
    private static String routeAddress(String query) {
        if (query == null) return null;
        for (String pair : query.split("&")) {
            int equals = pair.indexOf('=');
            String name = equals == -1 ? pair : pair.substring(0, equals);
            if (name.equals(ServiceRoute.URL_PARAMETER)) {
                return equals == -1 ? "" : URLDecoder.decode(pair.substring(equals + 1), StandardCharsets.UTF_8);
            }
        }
        return null;
    }

    /** Connections to the service's address go to the forwarder as an HTTP proxy; nothing else does. */
    private static void reachThrough(URI service, int forwarderPort) {
        Proxy forwarder = new Proxy(Proxy.Type.HTTP, new InetSocketAddress("127.0.0.1", forwarderPort));
        ProxySelector.setDefault(new ProxySelector() {
            @Override
            public List<Proxy> select(URI uri) {
                boolean toService = service.getHost().equalsIgnoreCase(uri.getHost())
                        && port(service) == port(uri)
                        && "http".equalsIgnoreCase(uri.getScheme());
                return List.of(toService ? forwarder : Proxy.NO_PROXY);
            }

            @Override
            public void connectFailed(URI uri, SocketAddress address, IOException failure) {}
        });
    }

    private static int port(URI uri) {
        if (uri.getPort() != -1) return uri.getPort();
        return "https".equalsIgnoreCase(uri.getScheme()) ? 443 : 80;
    }

    private static synchronized void print(PrintStream out, String... fields) {
        out.println(String.join("\t", fields));
    }
}
