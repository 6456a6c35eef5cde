package ir.velmora.tarsen.http;

import java.io.ByteArrayOutputStream;
import java.io.IOException;
import java.io.InputStream;
import java.nio.charset.StandardCharsets;
import java.util.ArrayList;
import java.util.Base64;
import java.util.List;

/**
 * The fields of the line protocol that the JDK tests and the phone's journeys speak with
 * the core's drivers: texts and bytes in base64, header lines as "name TAB value" lines,
 * body pieces as "b:" bytes or "f:" a file's address, joined by commas.
 */
final class ProbeFields {

    private ProbeFields() {}

    static List<Header> headers(String field) {
        List<Header> headers = new ArrayList<>();
        for (String line : text(field).split("\n")) {
            if (line.isEmpty()) continue;
            String[] parts = line.split("\t", 2);
            headers.add(new Header(parts[0], parts[1]));
        }
        return headers;
    }

    static List<BodyPiece> pieces(String field) {
        List<BodyPiece> pieces = new ArrayList<>();
        for (String piece : field.split(",")) {
            if (piece.startsWith("b:")) pieces.add(BodyPiece.of(decode(piece.substring(2))));
            else if (piece.startsWith("f:")) pieces.add(BodyPiece.file(text(piece.substring(2))));
        }
        return pieces;
    }

    /** Everything the stream gives until its end, read as the web view reads a route's body. */
    static byte[] readAll(InputStream in) throws IOException {
        ByteArrayOutputStream bytes = new ByteArrayOutputStream();
        byte[] buffer = new byte[16 * 1024];
        for (int read; (read = in.read(buffer)) != -1; ) bytes.write(buffer, 0, read);
        return bytes.toByteArray();
    }

    static String text(String base64) {
        return new String(decode(base64), StandardCharsets.UTF_8);
    }

    static byte[] decode(String base64) {
        return Base64.getDecoder().decode(base64);
    }

    static String encode(byte[] bytes) {
        return Base64.getEncoder().encodeToString(bytes);
    }
}
