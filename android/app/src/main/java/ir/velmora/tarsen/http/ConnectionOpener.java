package ir.velmora.tarsen.http;

import java.io.IOException;
import java.net.HttpURLConnection;
import java.net.URL;

/** Where the core's connections come from: the platform's own stack, or another (OkHttp, in the tests). */
public interface ConnectionOpener {

    /**
     * A connection for {@code url}, not yet connected. {@code fresh} asks for one that is not an idle
     * connection kept from earlier, which the service may have closed meanwhile: a request that must
     * never be sent twice goes out on it.
     */
    HttpURLConnection open(URL url, boolean fresh) throws IOException;
}
