package ir.velmora.tarsen.http;

import java.util.List;

/** What the web app asks for: the method, the absolute address, its own headers and the body's pieces. */
public record OutgoingRequest(String method, String url, List<Header> headers, List<BodyPiece> body) {

    public OutgoingRequest {
        headers = List.copyOf(headers);
        body = body == null ? List.of() : List.copyOf(body);
    }

    public static OutgoingRequest get(String url) {
        return new OutgoingRequest("GET", url, List.of(), null);
    }
}
