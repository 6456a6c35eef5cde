package androidx.activity;

import androidx.lifecycle.LifecycleOwner;
import apilevel.AddedIn;

public final class OnBackPressedDispatcher {
    @AddedIn(1)
    public OnBackPressedDispatcher() {
        throw new RuntimeException("Stub!");
    }

    @AddedIn(1)
    public OnBackPressedDispatcher(Runnable fallbackOnBackPressed) {
        throw new RuntimeException("Stub!");
    }

    @AddedIn(1)
    public void addCallback(OnBackPressedCallback onBackPressedCallback) {
        throw new RuntimeException("Stub!");
    }

    @AddedIn(1)
    public void addCallback(LifecycleOwner owner, OnBackPressedCallback onBackPressedCallback) {
        throw new RuntimeException("Stub!");
    }

    @AddedIn(1)
    public boolean hasEnabledCallbacks() {
        throw new RuntimeException("Stub!");
    }

    @AddedIn(1)
    public void onBackPressed() {
        throw new RuntimeException("Stub!");
    }
}
