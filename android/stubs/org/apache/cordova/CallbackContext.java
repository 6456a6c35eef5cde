package org.apache.cordova;

public class CallbackContext {
    public CallbackContext(String callbackId, CordovaWebView webView) {
        throw new RuntimeException("Stub!");
    }

    public String getCallbackId() {
        throw new RuntimeException("Stub!");
    }

    public void sendPluginResult(PluginResult pluginResult) {
        throw new RuntimeException("Stub!");
    }
}
