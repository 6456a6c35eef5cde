package org.apache.cordova;

import android.content.Context;
import android.content.Intent;
import android.view.View;
import android.webkit.WebChromeClient;
import java.util.List;
import java.util.Map;

public interface CordovaWebView {
    String CORDOVA_VERSION = "14.0.1";

    void init(CordovaInterface cordova, List<PluginEntry> pluginEntries, CordovaPreferences preferences);

    boolean isInitialized();

    View getView();

    void loadUrlIntoView(String url, boolean recreatePlugins);

    void stopLoading();

    boolean canGoBack();

    void clearCache();

    /** @deprecated Use {@link #clearCache()}. */
    @Deprecated
    void clearCache(boolean b);

    void clearHistory();

    boolean backHistory();

    void handlePause(boolean keepRunning);

    void onNewIntent(Intent intent);

    void handleResume(boolean keepRunning);

    void handleStart();

    void handleStop();

    void handleDestroy();

    /** @deprecated Use {@link #sendPluginResult(PluginResult, String)} or {@link #loadUrl(String)}. */
    @Deprecated
    void sendJavascript(String statememt);

    void showWebPage(String url, boolean openExternal, boolean clearHistory, Map<String, Object> params);

    /** @deprecated Custom views are handled by the web view engine. */
    @Deprecated
    boolean isCustomViewShowing();

    /** @deprecated Custom views are handled by the web view engine. */
    @Deprecated
    void showCustomView(View view, WebChromeClient.CustomViewCallback callback);

    /** @deprecated Custom views are handled by the web view engine. */
    @Deprecated
    void hideCustomView();

    CordovaResourceApi getResourceApi();

    void setButtonPlumbedToJs(int keyCode, boolean override);

    boolean isButtonPlumbedToJs(int keyCode);

    void sendPluginResult(PluginResult cr, String callbackId);

    PluginManager getPluginManager();

    CordovaWebViewEngine getEngine();

    CordovaPreferences getPreferences();

    ICordovaCookieManager getCookieManager();

    String getUrl();

    Context getContext();

    void loadUrl(String url);

    Object postMessage(String id, Object data);
}
