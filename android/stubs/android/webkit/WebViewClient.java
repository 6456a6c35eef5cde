package android.webkit;

import android.graphics.Bitmap;
import apilevel.AddedIn;

public class WebViewClient {
    @AddedIn(1)
    public static final int ERROR_UNKNOWN = -1;

    @AddedIn(1)
    public WebViewClient() {
        throw new RuntimeException("Stub!");
    }

    /** @deprecated Use {@link #shouldOverrideUrlLoading(WebView, WebResourceRequest)}. */
    @Deprecated
    @AddedIn(1)
    public boolean shouldOverrideUrlLoading(WebView view, String url) {
        throw new RuntimeException("Stub!");
    }

    @AddedIn(24)
    public boolean shouldOverrideUrlLoading(WebView view, WebResourceRequest request) {
        throw new RuntimeException("Stub!");
    }

    @AddedIn(1)
    public void onPageStarted(WebView view, String url, Bitmap favicon) {
        throw new RuntimeException("Stub!");
    }

    @AddedIn(1)
    public void onPageFinished(WebView view, String url) {
        throw new RuntimeException("Stub!");
    }

    @AddedIn(1)
    public void onLoadResource(WebView view, String url) {
        throw new RuntimeException("Stub!");
    }

    @AddedIn(23)
    public void onPageCommitVisible(WebView view, String url) {
        throw new RuntimeException("Stub!");
    }

    /** @deprecated Use {@link #shouldInterceptRequest(WebView, WebResourceRequest)}. */
    @Deprecated
    @AddedIn(11)
    public WebResourceResponse shouldInterceptRequest(WebView view, String url) {
        throw new RuntimeException("Stub!");
    }

    @AddedIn(21)
    public WebResourceResponse shouldInterceptRequest(WebView view, WebResourceRequest request) {
        throw new RuntimeException("Stub!");
    }

    /** @deprecated Use {@link #onReceivedError(WebView, WebResourceRequest, WebResourceError)}. */
    @Deprecated
    @AddedIn(1)
    public void onReceivedError(WebView view, int errorCode, String description, String failingUrl) {
        throw new RuntimeException("Stub!");
    }

    @AddedIn(23)
    public void onReceivedError(WebView view, WebResourceRequest request, WebResourceError error) {
        throw new RuntimeException("Stub!");
    }

    @AddedIn(23)
    public void onReceivedHttpError(WebView view, WebResourceRequest request, WebResourceResponse errorResponse) {
        throw new RuntimeException("Stub!");
    }

    @AddedIn(26)
    public boolean onRenderProcessGone(WebView view, RenderProcessGoneDetail detail) {
        throw new RuntimeException("Stub!");
    }
}
