package ir.velmora.tarsen.http;

import java.util.List;

/**
 * How an answer's status and headers, or a transport failure, reach the web
 * app: one JSON object in ASCII, so it survives a header line or the bridge
 * unchanged. The body always travels on its own, as bytes.
 */
public final class AnswerMeta {

    private AnswerMeta() {}

    /** {"status":200,"headers":[["Content-Type","…"],…]} */
    public static String of(int status, List<Header> headers) {
        StringBuilder json = new StringBuilder("{\"status\":").append(status).append(",\"headers\":[");
        for (int i = 0; i < headers.size(); i++) {
            Header header = headers.get(i);
            if (i > 0) json.append(',');
            json.append('[');
            appendString(json, header.name());
            json.append(',');
            appendString(json, header.value());
            json.append(']');
        }
        return json.append("]}").toString();
    }

    /** {"error":"java.net.ConnectException: …"}: the platform's own text for the failure. */
    public static String failure(Throwable error) {
        StringBuilder json = new StringBuilder("{\"error\":");
        appendString(json, error.toString());
        return json.append('}').toString();
    }

    private static void appendString(StringBuilder json, String text) {
        json.append('"');
        for (int i = 0; i < text.length(); i++) {
            char c = text.charAt(i);
            if (c == '"' || c == '\\') {
                json.append('\\').append(c);
            } else if (c < 0x20 || c > 0x7e) {
                json.append(String.format("\\u%04x", (int) c));
            } else {
                json.append(c);
            }
        }
        json.append('"');
    }
}
