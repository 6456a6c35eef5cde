package ir.velmora.tarsen.http;

import java.io.IOException;
import java.net.MalformedURLException;
import java.net.URISyntaxException;
import java.net.URL;
import java.util.ArrayList;
import java.util.List;
import java.util.Locale;

/**
 * The addresses the core fetches: those under the service's base address, which the app learns
 * when it is built, never from the page. Anything else the page names is refused, so a page
 * cannot use the app to reach other hosts without CORS.
 */
public final class ServiceAddresses {

    private final List<URL> bases;

    private ServiceAddresses(List<URL> bases) {
        this.bases = bases;
    }

    /** The given bases, each an absolute http or https address; none allows nothing. */
    public static ServiceAddresses under(List<String> bases) {
        List<URL> urls = new ArrayList<>();
        for (String base : bases) {
            try {
                urls.add(webAddress(base));
            } catch (IOException e) {
                throw new IllegalArgumentException("Not a service address: " + base, e);
            }
        }
        return new ServiceAddresses(List.copyOf(urls));
    }

    /** The address as the core fetches it, or a failure naming why it is not fetched. */
    URL check(String address) throws IOException {
        URL url = webAddress(address);
        if (url.getUserInfo() != null) throw refused(address);
        for (URL base : bases) {
            if (isUnder(url, base)) return url;
        }
        throw refused(address);
    }

    /** An http or https address that java.net.URI reads as java.net.URL does. */
    static URL webAddress(String address) throws MalformedURLException {
        URL url = new URL(address);
        String protocol = url.getProtocol().toLowerCase(Locale.ROOT);
        if (!protocol.equals("http") && !protocol.equals("https")) {
            throw new MalformedURLException("Only http and https addresses are fetched: " + address);
        }
        try {
            String host = url.toURI().getHost();
            if (host == null || !host.equalsIgnoreCase(url.getHost())) {
                throw new MalformedURLException("No host in " + address);
            }
        } catch (URISyntaxException e) {
            throw new MalformedURLException("Not a well-formed address: " + address);
        }
        return url;
    }

    private static boolean isUnder(URL url, URL base) {
        if (!url.getProtocol().equalsIgnoreCase(base.getProtocol())) return false;
        if (!url.getHost().equalsIgnoreCase(base.getHost())) return false;
        if (portOf(url) != portOf(base)) return false;
        String path = url.getPath().isEmpty() ? "/" : url.getPath();
        String basePath = base.getPath().isEmpty() ? "/" : base.getPath();
        return path.equals(basePath) || path.startsWith(basePath.endsWith("/") ? basePath : basePath + "/");
    }

    private static int portOf(URL url) {
        return url.getPort() == -1 ? url.getDefaultPort() : url.getPort();
    }

    private static IOException refused(String address) {
        return new IOException("Not an address of the app's service: " + address);
    }
}
