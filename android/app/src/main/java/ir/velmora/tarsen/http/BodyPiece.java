package ir.velmora.tarsen.http;

/**
 * One piece of a request's body, sent in order: bytes the page handed over, or a local file
 * (a path, a {@code file:} or a {@code content:} address) that the native side reads itself,
 * so that a photo never crosses the bridge.
 */
public record BodyPiece(byte[] bytes, String file) {

    public static BodyPiece of(byte[] bytes) {
        return new BodyPiece(bytes, null);
    }

    public static BodyPiece file(String address) {
        return new BodyPiece(null, address);
    }
}
