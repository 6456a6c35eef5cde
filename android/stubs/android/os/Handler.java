package android.os;

import apilevel.AddedIn;

public class Handler {
    /** @deprecated Implicitly choosing a Looper can lose work; pass one. */
    @Deprecated
    @AddedIn(1)
    public Handler() {
        throw new RuntimeException("Stub!");
    }

    @AddedIn(1)
    public Handler(Looper looper) {
        throw new RuntimeException("Stub!");
    }

    @AddedIn(1)
    public Handler(Looper looper, Callback callback) {
        throw new RuntimeException("Stub!");
    }

    @AddedIn(1)
    public void handleMessage(Message msg) {
        throw new RuntimeException("Stub!");
    }

    @AddedIn(1)
    public final Looper getLooper() {
        throw new RuntimeException("Stub!");
    }

    @AddedIn(1)
    public final boolean post(Runnable r) {
        throw new RuntimeException("Stub!");
    }

    @AddedIn(1)
    public final boolean postDelayed(Runnable r, long delayMillis) {
        throw new RuntimeException("Stub!");
    }

    @AddedIn(28)
    public final boolean postDelayed(Runnable r, Object token, long delayMillis) {
        throw new RuntimeException("Stub!");
    }

    @AddedIn(1)
    public final boolean postAtFrontOfQueue(Runnable r) {
        throw new RuntimeException("Stub!");
    }

    @AddedIn(1)
    public final void removeCallbacks(Runnable r) {
        throw new RuntimeException("Stub!");
    }

    @AddedIn(1)
    public final void removeCallbacksAndMessages(Object token) {
        throw new RuntimeException("Stub!");
    }

    @AddedIn(1)
    public final boolean sendMessage(Message msg) {
        throw new RuntimeException("Stub!");
    }

    public interface Callback {
        @AddedIn(1)
        boolean handleMessage(Message msg);
    }
}
