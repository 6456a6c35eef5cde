package org.apache.cordova;

import android.view.View;

public interface CordovaWebViewEngine {
    View getView();

    CordovaWebView getCordovaWebView();

    ICordovaCookieManager getCookieManager();
}
