package android.util;

import apilevel.AddedIn;

public final class Log {
    @AddedIn(1)
    Log() {}

    @AddedIn(1)
    public static int v(String tag, String msg) {
        throw new RuntimeException("Stub!");
    }

    @AddedIn(1)
    public static int v(String tag, String msg, Throwable tr) {
        throw new RuntimeException("Stub!");
    }

    @AddedIn(1)
    public static int d(String tag, String msg) {
        throw new RuntimeException("Stub!");
    }

    @AddedIn(1)
    public static int d(String tag, String msg, Throwable tr) {
        throw new RuntimeException("Stub!");
    }

    @AddedIn(1)
    public static int i(String tag, String msg) {
        throw new RuntimeException("Stub!");
    }

    @AddedIn(1)
    public static int i(String tag, String msg, Throwable tr) {
        throw new RuntimeException("Stub!");
    }

    @AddedIn(1)
    public static int w(String tag, String msg) {
        throw new RuntimeException("Stub!");
    }

    @AddedIn(1)
    public static int w(String tag, String msg, Throwable tr) {
        throw new RuntimeException("Stub!");
    }

    @AddedIn(1)
    public static int w(String tag, Throwable tr) {
        throw new RuntimeException("Stub!");
    }

    @AddedIn(1)
    public static int e(String tag, String msg) {
        throw new RuntimeException("Stub!");
    }

    @AddedIn(1)
    public static int e(String tag, String msg, Throwable tr) {
        throw new RuntimeException("Stub!");
    }
}
