package ir.velmora.tarsen.http;

import java.io.ByteArrayOutputStream;
import java.io.FileInputStream;
import java.io.IOException;
import java.io.InputStream;
import java.nio.charset.StandardCharsets;
import java.util.Base64;
import java.util.List;
import java.util.concurrent.CompletableFuture;
import java.util.concurrent.TimeUnit;

/**
 * Uploads one photo the way the app does, for the bench that finds the least Java heap each way
 * needs. Arguments: {@code streamed|bridged}, the upload address, the photo's path.
 *
 * <ul>
 *   <li>{@code streamed}: the plugin's message names the file and the core streams it from disk.
 *   <li>{@code bridged}: the way the photo used to come, as base64 inside the plugin's one JSON
 *       message: the message as the web view hands it over, read as org.json's tokenizer reads a
 *       string (a StringBuilder, then its String, kept by the call for the whole exchange), decoded
 *       as android.util.Base64 decodes (the text's bytes first), then sent as one byte array.
 * </ul>
 * Exits 0 once the service has answered 201; an OutOfMemoryError ends it otherwise.
 */
public final class UploadHeapProbe {

    private static final String BOUNDARY = "----VelmoraFormBoundary0123456789abcdef";

    public static void main(String[] args) throws Exception {
        String url = args[1];
        String photo = args[2];
        byte[] head = ("--" + BOUNDARY + "\r\nContent-Disposition: form-data; name=\"token\"\r\n\r\nt\r\n--" + BOUNDARY
                        + "\r\nContent-Disposition: form-data; name=\"photo\"; filename=\"photo.jpg\"\r\n"
                        + "Content-Type: application/octet-stream\r\n\r\n")
                .getBytes(StandardCharsets.UTF_8);
        byte[] tail = ("\r\n--" + BOUNDARY + "--\r\n").getBytes(StandardCharsets.UTF_8);
        List<BodyPiece> body = args[0].equals("streamed")
                ? List.of(BodyPiece.of(head), BodyPiece.file(photo), BodyPiece.of(tail))
                : List.of(BodyPiece.of(bridged(head, photo, tail)));
        NativeHttp http = new NativeHttp(new Setup(
                ServiceAddresses.under(List.of(url)), new PlatformConnections(), LocalFiles.PLAIN, "probe", 60_000));
        CompletableFuture<String> meta = new CompletableFuture<>();
        List<Header> headers = List.of(new Header("Content-Type", "multipart/form-data; boundary=" + BOUNDARY));
        http.request("1", new OutgoingRequest("POST", url, headers, body), reply -> meta.complete(reply.meta()));
        String answer = meta.get(60, TimeUnit.SECONDS);
        heldByCall = null;
        System.out.println(answer);
        System.exit(answer.startsWith("{\"status\":201") ? 0 : 1);
    }

    /** What the plugin's call kept of its message while the exchange ran. */
    private static String heldByCall;

    /** The former body: the photo through base64 in one message, back to bytes. */
    private static byte[] bridged(byte[] head, String photo, byte[] tail) throws IOException {
        ByteArrayOutputStream form = new ByteArrayOutputStream();
        form.write(head);
        try (InputStream in = new FileInputStream(photo)) {
            in.transferTo(form);
        }
        form.write(tail);
        byte[] base64 = Base64.getEncoder().encode(form.toByteArray());
        form = null;
        // The message as the web view hands it over: one string.
        String message = "{\"callbackId\":\"7\",\"pluginId\":\"VelmoraHttp\",\"methodName\":\"request\",\"options\":"
                + "{\"url\":\"u\",\"method\":\"POST\",\"headers\":[],\"body\":\""
                + new String(base64, StandardCharsets.ISO_8859_1) + "\"}}";
        base64 = null;
        heldByCall = tokenizedBody(message);
        message = null;
        return Base64.getDecoder().decode(heldByCall.getBytes(StandardCharsets.ISO_8859_1));
    }

    /** The body member read as org.json reads a string: char by char into a StringBuilder. */
    private static String tokenizedBody(String message) {
        int start = message.indexOf("\"body\":\"") + 8;
        StringBuilder value = new StringBuilder();
        for (int i = start; message.charAt(i) != '"'; i++) value.append(message.charAt(i));
        return value.toString();
    }
}
