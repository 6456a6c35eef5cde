package ir.velmora.tarsen.http;

import java.util.List;

/** What the web app asks for: the method, the absolute address, its own headers and the body bytes. */
public record OutgoingRequest(String method, String url, List<Header> headers, byte[] body) {

    public OutgoingRequest {
        headers = List.copyOf(headers);
        body = body == null ? new byte[0] : body;
    }

    public static OutgoingRequest get(String url) {
        return new OutgoingRequest("GET", url, List.of(), null);
    }
}
