package ir.velmora.tarsen.http;

import java.net.HttpURLConnection;
import java.net.URL;
import java.util.concurrent.TimeUnit;
import okhttp3.ConnectionPool;
import okhttp3.OkHttpClient;
import okhttp3.OkUrlFactory;

/**
 * OkHttp's HttpURLConnection, the stack Android's own is a fork of. A fresh connection comes from
 * a client that keeps no idle connection, so none can be stale.
 */
@SuppressWarnings("deprecation") // OkUrlFactory is the HttpURLConnection face the app needs.
final class OkHttpConnections implements ConnectionOpener {

    private final OkUrlFactory pooled;
    private final OkUrlFactory fresh;

    OkHttpConnections() {
        OkHttpClient client = new OkHttpClient.Builder().build();
        pooled = new OkUrlFactory(client);
        fresh = new OkUrlFactory(client.newBuilder()
                .connectionPool(new ConnectionPool(0, 1, TimeUnit.NANOSECONDS))
                .build());
    }

    @Override
    public HttpURLConnection open(URL url, boolean fresh) {
        return (fresh ? this.fresh : pooled).open(url);
    }
}
