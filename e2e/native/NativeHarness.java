package velmora.e2e;

import ir.velmora.tarsen.http.AnswerMeta;
import ir.velmora.tarsen.http.Exchange;
import ir.velmora.tarsen.http.Exchanges;
import ir.velmora.tarsen.http.Header;
import ir.velmora.tarsen.http.OutgoingRequest;
import ir.velmora.tarsen.http.ServiceRoute;
import java.io.BufferedReader;
import java.io.ByteArrayOutputStream;
import java.io.IOException;
import java.io.InputStream;
import java.io.InputStreamReader;
import java.io.PrintStream;
import java.net.InetSocketAddress;
import java.net.Proxy;
import java.net.ProxySelector;
import java.net.SocketAddress;
import java.net.URI;
import java.net.URL;
import java.nio.charset.StandardCharsets;
import java.util.ArrayList;
import java.util.Base64;
import java.util.List;
import okhttp3.OkHttpClient;
import okhttp3.OkUrlFactory;

/**
 * The app's Java HTTP core as the journeys drive it: the route and the plugin's requests arrive
 * on standard input, one per line, and are answered through the core's own entry points, all at
 * once, as the web view and the plugin call them on the phone. Each answer is one line on
 * standard output, printed as it ends.
 *
 * <p>Input: {@code id TAB route TAB url} or {@code id TAB request TAB method TAB url TAB headers
 * TAB body}, each field but the first two and the method in base64 (headers as "name TAB
 * value" lines). Output:
 * {@code id TAB meta TAB body}, the body in base64.
 *
 * <p>Arguments: the address the app was built for and the loopback port that stands for it, as
 * {@code adb reverse} makes the phone's 127.0.0.1:8080 the machine's. The core still sees and
 * sends the built-for address (its Host header included); only the connection goes elsewhere.
 */
public final class NativeHarness {

    public static void main(String[] args) throws IOException {
        reachBuiltForAddressThrough(URI.create(args[0]), Integer.parseInt(args[1]));
        onAndroidsStack();
        PrintStream out = new PrintStream(System.out, true, StandardCharsets.UTF_8);
        BufferedReader in = new BufferedReader(new InputStreamReader(System.in, StandardCharsets.UTF_8));
        for (String line; (line = in.readLine()) != null; ) {
            if (line.isEmpty()) continue;
            String[] fields = line.split("\t", -1);
            String id = fields[0];
            if (fields[1].equals("route")) {
                // The web view calls the route on a thread of its own, one call per request.
                String url = text(fields[2]);
                new Thread(() -> print(out, id, route(url)), "route-" + id).start();
            } else {
                OutgoingRequest request =
                        new OutgoingRequest(fields[2], text(fields[3]), headers(fields[4]), decode(fields[5]));
                Exchanges.pool().execute(() -> print(out, id, request(request)));
            }
        }
        // Standard input closed: the journey's worker has ended.
        System.exit(0);
    }

    /** What the web view reads from the route: its meta, then the streamed body. */
    private static String[] route(String url) {
        ServiceRoute.Reply reply = ServiceRoute.answer(url);
        try (InputStream body = reply.body()) {
            return new String[] {reply.meta(), encode(readAll(body))};
        } catch (IOException | RuntimeException e) {
            return new String[] {AnswerMeta.failure(e), ""};
        }
    }

    /** What the plugin's request resolves with. */
    private static String[] request(OutgoingRequest request) {
        try {
            Exchange.Reply reply = Exchange.fetch(request);
            return new String[] {AnswerMeta.of(reply.status(), reply.headers()), encode(reply.body())};
        } catch (Exception e) {
            return new String[] {AnswerMeta.failure(e), ""};
        }
    }

    private static byte[] readAll(InputStream in) throws IOException {
        ByteArrayOutputStream bytes = new ByteArrayOutputStream();
        byte[] buffer = new byte[16 * 1024];
        for (int read; (read = in.read(buffer)) != -1; ) bytes.write(buffer, 0, read);
        return bytes.toByteArray();
    }

    /**
     * Android's {@code HttpURLConnection} is OkHttp's, not the JDK's; the two differ where the
     * journeys look (the JDK drops the body of a 401 to a streamed POST, a refused login).
     */
    @SuppressWarnings("deprecation")
    private static void onAndroidsStack() {
        URL.setURLStreamHandlerFactory(new OkUrlFactory(new OkHttpClient()));
    }

    /** Connections to the built-for address go to the forwarder as an HTTP proxy; nothing else does. */
    private static void reachBuiltForAddressThrough(URI builtFor, int forwarderPort) {
        Proxy forwarder = new Proxy(Proxy.Type.HTTP, new InetSocketAddress("127.0.0.1", forwarderPort));
        ProxySelector.setDefault(new ProxySelector() {
            @Override
            public List<Proxy> select(URI uri) {
                boolean builtForAddress = builtFor.getHost().equalsIgnoreCase(uri.getHost())
                        && port(builtFor) == port(uri)
                        && "http".equalsIgnoreCase(uri.getScheme());
                return List.of(builtForAddress ? forwarder : Proxy.NO_PROXY);
            }

            @Override
            public void connectFailed(URI uri, SocketAddress address, IOException failure) {}
        });
    }

    private static int port(URI uri) {
        if (uri.getPort() != -1) return uri.getPort();
        return "https".equalsIgnoreCase(uri.getScheme()) ? 443 : 80;
    }

    private static synchronized void print(PrintStream out, String id, String[] answer) {
        out.println(id + "\t" + answer[0] + "\t" + answer[1]);
    }

    private static List<Header> headers(String field) {
        List<Header> headers = new ArrayList<>();
        for (String line : text(field).split("\n")) {
            if (line.isEmpty()) continue;
            String[] parts = line.split("\t", 2);
            headers.add(new Header(parts[0], parts[1]));
        }
        return headers;
    }

    private static String text(String base64) {
        return new String(decode(base64), StandardCharsets.UTF_8);
    }

    private static byte[] decode(String base64) {
        return Base64.getDecoder().decode(base64);
    }

    private static String encode(byte[] bytes) {
        return Base64.getEncoder().encodeToString(bytes);
    }
}
