package ir.velmora.tarsen.http;

import java.io.IOException;
import java.net.HttpURLConnection;
import java.net.InetAddress;
import java.net.Socket;
import java.net.URL;
import javax.net.ssl.HttpsURLConnection;
import javax.net.ssl.SSLSocketFactory;

/**
 * The platform's own HttpURLConnection (Android's, or the JDK's). Its pool of idle connections
 * is keyed by, among others, the TLS socket factory, so a fresh HTTPS connection is asked for
 * with a factory of its own that no pooled connection was made with. Plain HTTP (debug builds,
 * on the device itself) has no such key; there the request's "Connection: close" at least keeps
 * its connection out of the pool.
 */
public final class PlatformConnections implements ConnectionOpener {

    @Override
    public HttpURLConnection open(URL url, boolean fresh) throws IOException {
        HttpURLConnection connection = (HttpURLConnection) url.openConnection();
        if (fresh && connection instanceof HttpsURLConnection https) {
            https.setSSLSocketFactory(new OwnFactory(https.getSSLSocketFactory()));
        }
        return connection;
    }

    /** The platform's TLS sockets, under a factory that no other connection shares. */
    private static final class OwnFactory extends SSLSocketFactory {
        private final SSLSocketFactory platform;

        OwnFactory(SSLSocketFactory platform) {
            this.platform = platform;
        }

        @Override
        public String[] getDefaultCipherSuites() {
            return platform.getDefaultCipherSuites();
        }

        @Override
        public String[] getSupportedCipherSuites() {
            return platform.getSupportedCipherSuites();
        }

        @Override
        public Socket createSocket() throws IOException {
            return platform.createSocket();
        }

        @Override
        public Socket createSocket(Socket socket, String host, int port, boolean autoClose) throws IOException {
            return platform.createSocket(socket, host, port, autoClose);
        }

        @Override
        public Socket createSocket(String host, int port) throws IOException {
            return platform.createSocket(host, port);
        }

        @Override
        public Socket createSocket(String host, int port, InetAddress local, int localPort) throws IOException {
            return platform.createSocket(host, port, local, localPort);
        }

        @Override
        public Socket createSocket(InetAddress host, int port) throws IOException {
            return platform.createSocket(host, port);
        }

        @Override
        public Socket createSocket(InetAddress host, int port, InetAddress local, int localPort) throws IOException {
            return platform.createSocket(host, port, local, localPort);
        }
    }
}
