package android.os;

import apilevel.AddedIn;

public final class Looper {
    @AddedIn(1)
    Looper() {}

    @AddedIn(1)
    public static Looper getMainLooper() {
        throw new RuntimeException("Stub!");
    }

    @AddedIn(1)
    public static Looper myLooper() {
        throw new RuntimeException("Stub!");
    }

    @AddedIn(1)
    public static void prepare() {
        throw new RuntimeException("Stub!");
    }

    @AddedIn(1)
    public static void loop() {
        throw new RuntimeException("Stub!");
    }

    @AddedIn(1)
    public Thread getThread() {
        throw new RuntimeException("Stub!");
    }

    @AddedIn(23)
    public boolean isCurrentThread() {
        throw new RuntimeException("Stub!");
    }

    @AddedIn(1)
    public void quit() {
        throw new RuntimeException("Stub!");
    }

    @AddedIn(18)
    public void quitSafely() {
        throw new RuntimeException("Stub!");
    }
}
