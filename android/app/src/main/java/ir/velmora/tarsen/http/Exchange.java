package ir.velmora.tarsen.http;

import java.io.ByteArrayInputStream;
import java.io.ByteArrayOutputStream;
import java.io.Closeable;
import java.io.IOException;
import java.io.InputStream;
import java.io.OutputStream;
import java.net.HttpURLConnection;
import java.net.ProtocolException;
import java.net.URL;
import java.util.ArrayList;
import java.util.List;
import java.util.Locale;

/**
 * One request and its answer over a connection of the setup's opener. The body goes out as the
 * given pieces and comes back as the bytes the service sent; nothing is parsed, re-encoded,
 * cached or remembered between exchanges. Every path disconnects what it opened.
 */
final class Exchange implements Closeable {

    // fetch fails on the 21st redirect; so does the core, so both transports end alike.
    static final int MAX_REDIRECTS = 20;
    private static final int CONNECT_TIMEOUT_MS = 30_000;
    private static final int READ_TIMEOUT_MS = 60_000;
    private static final int BUFFER = 64 * 1024;

    private final HttpURLConnection connection;
    private final Control control;
    private final int status;
    private final List<Header> headers;
    private final InputStream body;

    private Exchange(HttpURLConnection connection, Control control) throws IOException {
        this.connection = connection;
        this.control = control;
        this.status = connection.getResponseCode();
        this.headers = answerHeaders(connection);
        InputStream stream = status >= 400 ? connection.getErrorStream() : connection.getInputStream();
        this.body = stream == null ? new ByteArrayInputStream(new byte[0]) : stream;
    }

    /**
     * Sends the request, following redirects as fetch does, and waits for the answer's status and
     * headers; the body is read from {@link #body()}. The control's deadline covers every hop.
     */
    static Exchange open(OutgoingRequest request, Setup setup, Control control) throws IOException {
        String method = request.method();
        List<BodyPiece> body = request.body();
        List<Header> headers = withUserAgent(request.headers(), setup.userAgent());
        URL url = setup.addresses().check(request.url());
        for (int redirects = 0; ; redirects++) {
            HttpURLConnection connection = send(url, method, headers, body, setup, control);
            try {
                int status = connection.getResponseCode();
                String location = connection.getHeaderField("Location");
                if (!isRedirect(status) || location == null) {
                    return new Exchange(connection, control);
                }
                if (redirects == MAX_REDIRECTS) {
                    throw new ProtocolException("More than " + MAX_REDIRECTS + " redirects");
                }
                url = ServiceAddresses.webAddress(new URL(url, location).toString());
                if (status == 303 || ((status == 301 || status == 302) && method.equals("POST"))) {
                    // The follow-up of a POST is a GET without the body or its content type.
                    method = "GET";
                    body = List.of();
                    headers = withoutContentType(headers);
                }
            } catch (Throwable e) {
                connection.disconnect();
                throw e;
            }
            connection.disconnect();
        }
    }

    int status() {
        return status;
    }

    List<Header> headers() {
        return headers;
    }

    /** Reads the answer's next bytes as they arrive; fails once the exchange has been ended. */
    int read(byte[] buffer, int offset, int length) throws IOException {
        control.check();
        return body.read(buffer, offset, length);
    }

    byte[] readBody() throws IOException {
        ByteArrayOutputStream out = new ByteArrayOutputStream();
        byte[] buffer = new byte[BUFFER];
        for (int read; (read = read(buffer, 0, buffer.length)) != -1; ) {
            out.write(buffer, 0, read);
        }
        return out.toByteArray();
    }

    @Override
    public void close() {
        try {
            body.close();
        } catch (IOException e) {
            // The answer is over either way; the connection goes below.
        } finally {
            connection.disconnect();
            control.finish();
        }
    }

    private static HttpURLConnection send(
            URL url, String method, List<Header> headers, List<BodyPiece> body, Setup setup, Control control)
            throws IOException {
        // A request that changes something goes out on a connection of its own, closed after its
        // answer: on a kept one that the service has closed meanwhile it would fail half sent,
        // and it is never sent a second time.
        boolean once = !method.equals("GET") && !method.equals("HEAD");
        HttpURLConnection connection = setup.connections().open(url, once);
        control.attach(connection);
        try {
            connection.setRequestMethod(method);
            connection.setInstanceFollowRedirects(false);
            connection.setUseCaches(false);
            connection.setConnectTimeout(control.remainingMs(CONNECT_TIMEOUT_MS));
            connection.setReadTimeout(control.remainingMs(READ_TIMEOUT_MS));
            for (Header header : headers) {
                connection.addRequestProperty(header.name(), header.value());
            }
            if (once) connection.setRequestProperty("Connection", "close");
            if (!body.isEmpty()) {
                long length = lengthOf(body, setup.files());
                connection.setDoOutput(true);
                if (length >= 0) {
                    connection.setFixedLengthStreamingMode(length);
                } else {
                    connection.setChunkedStreamingMode(0);
                }
                try (OutputStream out = connection.getOutputStream()) {
                    writeBody(out, body, setup.files());
                }
            }
            if (connection.getResponseCode() < 100) {
                throw new IOException("The answer from " + url + " is not HTTP");
            }
            return connection;
        } catch (Throwable e) {
            connection.disconnect();
            throw e;
        }
    }

    private static long lengthOf(List<BodyPiece> body, LocalFiles files) throws IOException {
        long length = 0;
        for (BodyPiece piece : body) {
            long size = piece.file() == null ? piece.bytes().length : files.size(piece.file());
            if (size < 0) return -1;
            length += size;
        }
        return length;
    }

    private static void writeBody(OutputStream out, List<BodyPiece> body, LocalFiles files) throws IOException {
        byte[] buffer = null;
        for (BodyPiece piece : body) {
            if (piece.file() == null) {
                out.write(piece.bytes());
                continue;
            }
            if (buffer == null) buffer = new byte[BUFFER];
            try (InputStream in = files.open(piece.file())) {
                for (int read; (read = in.read(buffer)) != -1; ) {
                    out.write(buffer, 0, read);
                }
            }
        }
    }

    private static boolean isRedirect(int status) {
        return status == 301 || status == 302 || status == 303 || status == 307 || status == 308;
    }

    private static List<Header> withUserAgent(List<Header> headers, String userAgent) {
        if (userAgent == null) return headers;
        for (Header header : headers) {
            if (header.name().equalsIgnoreCase("User-Agent")) return headers;
        }
        List<Header> with = new ArrayList<>(headers);
        with.add(new Header("User-Agent", userAgent));
        return with;
    }

    private static List<Header> withoutContentType(List<Header> headers) {
        List<Header> kept = new ArrayList<>();
        for (Header header : headers) {
            if (!header.name().equalsIgnoreCase("Content-Type")) kept.add(header);
        }
        return kept;
    }

    /**
     * The answer's header lines in the order they came. Cookies never reach the page (as with
     * fetch), and the lines the HTTP stack adds about itself (Android's, OkHttp's) are not the
     * service's.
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
            if (lower.equals("set-cookie")
                    || lower.equals("set-cookie2")
                    || lower.startsWith("x-android-")
                    || lower.startsWith("okhttp-")) {
                continue;
            }
            headers.add(new Header(name, value));
        }
        return headers;
    }
}
