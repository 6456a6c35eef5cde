package android.webkit;

import android.content.Context;
import android.util.AttributeSet;
import android.widget.AbsoluteLayout;
import java.util.Map;
import apilevel.AddedIn;

public class WebView extends AbsoluteLayout {
    @AddedIn(1)
    public WebView(Context context) {
        super(context);
        throw new RuntimeException("Stub!");
    }

    @AddedIn(1)
    public WebView(Context context, AttributeSet attrs) {
        super(context, attrs);
        throw new RuntimeException("Stub!");
    }

    @AddedIn(1)
    public WebSettings getSettings() {
        throw new RuntimeException("Stub!");
    }

    @AddedIn(1)
    public void setWebViewClient(WebViewClient client) {
        throw new RuntimeException("Stub!");
    }

    @AddedIn(26)
    public WebViewClient getWebViewClient() {
        throw new RuntimeException("Stub!");
    }

    @AddedIn(1)
    public void setWebChromeClient(WebChromeClient client) {
        throw new RuntimeException("Stub!");
    }

    @AddedIn(26)
    public WebChromeClient getWebChromeClient() {
        throw new RuntimeException("Stub!");
    }

    @AddedIn(1)
    public void loadUrl(String url) {
        throw new RuntimeException("Stub!");
    }

    @AddedIn(8)
    public void loadUrl(String url, Map<String, String> additionalHttpHeaders) {
        throw new RuntimeException("Stub!");
    }

    @AddedIn(1)
    public void loadDataWithBaseURL(String baseUrl, String data, String mimeType, String encoding, String historyUrl) {
        throw new RuntimeException("Stub!");
    }

    @AddedIn(1)
    public void reload() {
        throw new RuntimeException("Stub!");
    }

    @AddedIn(1)
    public void stopLoading() {
        throw new RuntimeException("Stub!");
    }

    @AddedIn(1)
    public String getUrl() {
        throw new RuntimeException("Stub!");
    }

    @AddedIn(3)
    public String getOriginalUrl() {
        throw new RuntimeException("Stub!");
    }

    @AddedIn(1)
    public boolean canGoBack() {
        throw new RuntimeException("Stub!");
    }

    @AddedIn(1)
    public void goBack() {
        throw new RuntimeException("Stub!");
    }

    @AddedIn(19)
    public void evaluateJavascript(String script, ValueCallback<String> resultCallback) {
        throw new RuntimeException("Stub!");
    }

    @AddedIn(1)
    public void addJavascriptInterface(Object object, String name) {
        throw new RuntimeException("Stub!");
    }

    @AddedIn(11)
    public void removeJavascriptInterface(String name) {
        throw new RuntimeException("Stub!");
    }

    @AddedIn(11)
    public void onPause() {
        throw new RuntimeException("Stub!");
    }

    @AddedIn(11)
    public void onResume() {
        throw new RuntimeException("Stub!");
    }

    @AddedIn(1)
    public void pauseTimers() {
        throw new RuntimeException("Stub!");
    }

    @AddedIn(1)
    public void resumeTimers() {
        throw new RuntimeException("Stub!");
    }

    @AddedIn(1)
    public void clearCache(boolean includeDiskFiles) {
        throw new RuntimeException("Stub!");
    }

    @AddedIn(1)
    public void clearHistory() {
        throw new RuntimeException("Stub!");
    }

    @AddedIn(1)
    public void destroy() {
        throw new RuntimeException("Stub!");
    }

    @AddedIn(1)
    public int getProgress() {
        throw new RuntimeException("Stub!");
    }

    @AddedIn(26)
    public static android.content.pm.PackageInfo getCurrentWebViewPackage() {
        throw new RuntimeException("Stub!");
    }

    @AddedIn(19)
    public static void setWebContentsDebuggingEnabled(boolean enabled) {
        throw new RuntimeException("Stub!");
    }
}
