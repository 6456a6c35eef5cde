package org.apache.cordova;

import android.util.Pair;

public class CallbackMap {
    public CallbackMap() {
        throw new RuntimeException("Stub!");
    }

    public synchronized int registerCallback(CordovaPlugin receiver, int requestCode) {
        throw new RuntimeException("Stub!");
    }

    public synchronized Pair<CordovaPlugin, Integer> getAndRemoveCallback(int mappedId) {
        throw new RuntimeException("Stub!");
    }
}
