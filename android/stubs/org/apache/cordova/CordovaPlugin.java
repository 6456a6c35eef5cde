package org.apache.cordova;

import android.content.Intent;
import org.json.JSONArray;
import org.json.JSONException;

public class CordovaPlugin {
    public CordovaWebView webView;
    public CordovaInterface cordova;
    protected CordovaPreferences preferences;

    public CordovaPlugin() {
        throw new RuntimeException("Stub!");
    }

    public String getServiceName() {
        throw new RuntimeException("Stub!");
    }

    public boolean execute(String action, String rawArgs, CallbackContext callbackContext) throws JSONException {
        throw new RuntimeException("Stub!");
    }

    public boolean execute(String action, JSONArray args, CallbackContext callbackContext) throws JSONException {
        throw new RuntimeException("Stub!");
    }

    public void onActivityResult(int requestCode, int resultCode, Intent intent) {
        throw new RuntimeException("Stub!");
    }

    /** @deprecated Use {@link #onRequestPermissionsResult(int, String[], int[])}. */
    @Deprecated
    public void onRequestPermissionResult(int requestCode, String[] permissions, int[] grantResults) throws JSONException {
        throw new RuntimeException("Stub!");
    }

    public void onRequestPermissionsResult(int requestCode, String[] permissions, int[] grantResults) throws JSONException {
        throw new RuntimeException("Stub!");
    }
}
