package ir.velmora.tarsen.http;

/**
 * What every exchange of the app shares: the addresses it may fetch, where its connections and
 * local files come from, the User-Agent it sends (the web view's own, as fetch would send it)
 * and its overall limit in milliseconds, redirects and the whole body included.
 */
public record Setup(
        ServiceAddresses addresses, ConnectionOpener connections, LocalFiles files, String userAgent, long limitMs) {}
