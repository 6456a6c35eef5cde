package ir.velmora.tarsen.http;

import java.util.Collection;

/**
 * The GET route of the app's own origin: the web view fetches {@code /_velmora_http/?url=…}
 * and reads the service's answer as it arrives (see {@link NativeHttp}).
 */
public final class ServiceRoute {

    public static final String PATH = "/_velmora_http/";
    public static final String URL_PARAMETER = "url";

    private ServiceRoute() {}

    /**
     * Whether a request the web view makes is one of the page's own fetches of the route. A
     * navigation there (the main frame, or any request that asks to upgrade to a document) would
     * show the service's bytes at the app's origin, so it is never answered.
     */
    public static boolean isRouteFetch(
            String method, boolean forMainFrame, String host, String path, Collection<String> headerNames, String appHost) {
        if (!"GET".equals(method) || forMainFrame) return false;
        if (host == null || !host.equalsIgnoreCase(appHost) || !PATH.equals(path)) return false;
        for (String name : headerNames) {
            if ("Upgrade-Insecure-Requests".equalsIgnoreCase(name)) return false;
        }
        return true;
    }
}
