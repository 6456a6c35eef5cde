package ir.velmora.tarsen.http;

import java.io.ByteArrayInputStream;
import java.io.ByteArrayOutputStream;
import java.io.Closeable;
import java.io.IOException;
import java.io.InputStream;
import java.io.OutputStream;
import java.net.HttpURLConnection;
import java.net.MalformedURLException;
import java.net.URL;
import java.util.ArrayList;
import java.util.List;
import java.util.Locale;

/**
 * One request and its answer over the platform's own HTTP stack. The body goes
 * out as the given bytes and comes back as the bytes the service sent; nothing
 * is parsed, re-encoded, cached or remembered between exchanges.
 */
public final class Exchange implements Closeable {

    // As a browser's fetch does, so that both transports end on the same answer.
    private static final int MAX_REDIRECTS = 20;
    private static final int CONNECT_TIMEOUT_MS = 30_000;
    private static final int READ_TIMEOUT_MS = 60_000;

    private final HttpURLConnection connection;
    private final int status;
    private final List<Header> headers;
    private final InputStream body;

    private Exchange(HttpURLConnection connection) throws IOException {
        this.connection = connection;
        this.status = connection.getResponseCode();
        this.headers = answerHeaders(connection);
        InputStream stream = status >= 400 ? connection.getErrorStream() : connection.getInputStream();
        this.body = stream == null ? new ByteArrayInputStream(new byte[0]) : stream;
    }

    /** Sends the request and waits for the answer's status and headers; the body is read from {@link #body()}. */
    public static Exchange open(OutgoingRequest request) throws IOException {
        String method = request.method();
        byte[] body = request.body();
        List<Header> headers = request.headers();
        URL url = webAddress(request.url());
        for (int redirects = 0; ; redirects++) {
            HttpURLConnection connection = send(url, method, headers, body);
            int status = connection.getResponseCode();
            String location = connection.getHeaderField("Location");
            if (!isRedirect(status) || location == null || redirects == MAX_REDIRECTS) {
                return new Exchange(connection);
            }
            connection.disconnect();
            url = webAddress(new URL(url, location).toString());
            if (status == 303 || ((status == 301 || status == 302) && method.equals("POST"))) {
                // The follow-up of a POST is a GET without the body or its content type.
                method = "GET";
                body = new byte[0];
                headers = withoutContentType(headers);
            }
        }
    }

    /** Sends the request and reads the whole answer; the exchange is closed when this returns. */
    public static Reply fetch(OutgoingRequest request) throws IOException {
        try (Exchange exchange = open(request)) {
            return new Reply(exchange.status(), exchange.headers(), exchange.readBody());
        }
    }

    public int status() {
        return status;
    }

    public List<Header> headers() {
        return headers;
    }

    /** The answer's bytes as they arrive; closing it ends the exchange (the connection returns to the platform's pool). */
    public InputStream body() {
        return body;
    }

    byte[] readBody() throws IOException {
        try (InputStream in = body) {
            ByteArrayOutputStream out = new ByteArrayOutputStream();
            byte[] buffer = new byte[16 * 1024];
            for (int read; (read = in.read(buffer)) != -1; ) {
                out.write(buffer, 0, read);
            }
            return out.toByteArray();
        }
    }

    @Override
    public void close() throws IOException {
        body.close();
    }

    /** A whole answer, as the plugin hands it back. */
    public record Reply(int status, List<Header> headers, byte[] body) {}

    private static HttpURLConnection send(URL url, String method, List<Header> headers, byte[] body)
            throws IOException {
        HttpURLConnection connection = (HttpURLConnection) url.openConnection();
        try {
            connection.setRequestMethod(method);
            connection.setInstanceFollowRedirects(false);
            connection.setUseCaches(false);
            connection.setConnectTimeout(CONNECT_TIMEOUT_MS);
            connection.setReadTimeout(READ_TIMEOUT_MS);
            for (Header header : headers) {
                connection.addRequestProperty(header.name(), header.value());
            }
            if (body.length > 0) {
                connection.setDoOutput(true);
                connection.setFixedLengthStreamingMode(body.length);
                try (OutputStream out = connection.getOutputStream()) {
                    out.write(body);
                }
            }
            if (connection.getResponseCode() < 100) {
                throw new IOException("The answer from " + url + " is not HTTP");
            }
            return connection;
        } catch (IOException | RuntimeException e) {
            connection.disconnect();
            throw e;
        }
    }

    private static URL webAddress(String address) throws MalformedURLException {
        URL url = new URL(address);
        String protocol = url.getProtocol().toLowerCase(Locale.ROOT);
        if (!protocol.equals("http") && !protocol.equals("https")) {
            throw new MalformedURLException("Only http and https addresses are fetched: " + address);
        }
        return url;
    }

    private static boolean isRedirect(int status) {
        return status == 301 || status == 302 || status == 303 || status == 307 || status == 308;
    }

    private static List<Header> withoutContentType(List<Header> headers) {
        List<Header> kept = new ArrayList<>();
        for (Header header : headers) {
            if (!header.name().equalsIgnoreCase("Content-Type")) kept.add(header);
        }
        return kept;
    }

    /**
     * The answer's header lines in the order they came. Cookies never reach the
     * page (as with fetch), and the lines Android's stack adds about itself are
     * not the service's.
     */
    private static List<Header> answerHeaders(HttpURLConnection connection) {
        List<Header> headers = new ArrayList<>();
        for (int i = 0; ; i++) {
            String name = connection.getHeaderFieldKey(i);
            String value = connection.getHeaderField(i);
            if (name == null && value == null) break;
            // Index 0 is the status line, which has no name.
            if (name == null || value == null) continue;
            String lower = name.toLowerCase(Locale.ROOT);
            if (lower.equals("set-cookie") || lower.equals("set-cookie2") || lower.startsWith("x-android-")) {
                continue;
            }
            headers.add(new Header(name, value));
        }
        return headers;
    }
}
