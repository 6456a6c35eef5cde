package android.os;

public class Handler {
    /** @deprecated Implicitly choosing a Looper can lose work; pass one. */
    @Deprecated
    public Handler() {
        throw new RuntimeException("Stub!");
    }

    public Handler(Looper looper) {
        throw new RuntimeException("Stub!");
    }

    public Handler(Looper looper, Callback callback) {
        throw new RuntimeException("Stub!");
    }

    public void handleMessage(Message msg) {
        throw new RuntimeException("Stub!");
    }

    public final Looper getLooper() {
        throw new RuntimeException("Stub!");
    }

    public final boolean post(Runnable r) {
        throw new RuntimeException("Stub!");
    }

    public final boolean postDelayed(Runnable r, long delayMillis) {
        throw new RuntimeException("Stub!");
    }

    public final boolean postDelayed(Runnable r, Object token, long delayMillis) {
        throw new RuntimeException("Stub!");
    }

    public final boolean postAtFrontOfQueue(Runnable r) {
        throw new RuntimeException("Stub!");
    }

    public final void removeCallbacks(Runnable r) {
        throw new RuntimeException("Stub!");
    }

    public final void removeCallbacksAndMessages(Object token) {
        throw new RuntimeException("Stub!");
    }

    public final boolean sendMessage(Message msg) {
        throw new RuntimeException("Stub!");
    }

    public interface Callback {
        boolean handleMessage(Message msg);
    }
}
