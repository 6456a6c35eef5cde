package android.webkit;

import java.io.InputStream;
import java.util.Map;
import apilevel.AddedIn;

public class WebResourceResponse {
    @AddedIn(1)
    public WebResourceResponse(String mimeType, String encoding, InputStream data) {
        throw new RuntimeException("Stub!");
    }

    @AddedIn(21)
    public WebResourceResponse(
        String mimeType,
        String encoding,
        int statusCode,
        String reasonPhrase,
        Map<String, String> responseHeaders,
        InputStream data
    ) {
        throw new RuntimeException("Stub!");
    }

    @AddedIn(1)
    public void setMimeType(String mimeType) {
        throw new RuntimeException("Stub!");
    }

    @AddedIn(1)
    public String getMimeType() {
        throw new RuntimeException("Stub!");
    }

    @AddedIn(1)
    public void setEncoding(String encoding) {
        throw new RuntimeException("Stub!");
    }

    @AddedIn(1)
    public String getEncoding() {
        throw new RuntimeException("Stub!");
    }

    @AddedIn(21)
    public void setStatusCodeAndReasonPhrase(int statusCode, String reasonPhrase) {
        throw new RuntimeException("Stub!");
    }

    @AddedIn(21)
    public int getStatusCode() {
        throw new RuntimeException("Stub!");
    }

    @AddedIn(21)
    public String getReasonPhrase() {
        throw new RuntimeException("Stub!");
    }

    @AddedIn(21)
    public void setResponseHeaders(Map<String, String> headers) {
        throw new RuntimeException("Stub!");
    }

    @AddedIn(21)
    public Map<String, String> getResponseHeaders() {
        throw new RuntimeException("Stub!");
    }

    @AddedIn(1)
    public void setData(InputStream data) {
        throw new RuntimeException("Stub!");
    }

    @AddedIn(1)
    public InputStream getData() {
        throw new RuntimeException("Stub!");
    }
}
