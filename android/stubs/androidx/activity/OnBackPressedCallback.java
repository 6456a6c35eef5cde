package androidx.activity;

import apilevel.AddedIn;

public abstract class OnBackPressedCallback {
    @AddedIn(1)
    public OnBackPressedCallback(boolean enabled) {
        throw new RuntimeException("Stub!");
    }

    @AddedIn(1)
    public final boolean isEnabled() {
        throw new RuntimeException("Stub!");
    }

    @AddedIn(1)
    public final void setEnabled(boolean enabled) {
        throw new RuntimeException("Stub!");
    }

    @AddedIn(1)
    public final void remove() {
        throw new RuntimeException("Stub!");
    }

    @AddedIn(1)
    public void handleOnBackStarted(BackEventCompat backEvent) {
        throw new RuntimeException("Stub!");
    }

    @AddedIn(1)
    public void handleOnBackProgressed(BackEventCompat backEvent) {
        throw new RuntimeException("Stub!");
    }

    @AddedIn(1)
    public abstract void handleOnBackPressed();

    @AddedIn(1)
    public void handleOnBackCancelled() {
        throw new RuntimeException("Stub!");
    }
}
