package android.util;

import apilevel.AddedIn;

public class Base64 {
    @AddedIn(8)
    public static final int DEFAULT = 0;
    @AddedIn(8)
    public static final int NO_PADDING = 1;
    @AddedIn(8)
    public static final int NO_WRAP = 2;
    @AddedIn(8)
    public static final int URL_SAFE = 8;

    @AddedIn(8)
    Base64() {}

    @AddedIn(8)
    public static byte[] decode(String str, int flags) {
        throw new RuntimeException("Stub!");
    }

    @AddedIn(8)
    public static byte[] decode(byte[] input, int flags) {
        throw new RuntimeException("Stub!");
    }

    @AddedIn(8)
    public static String encodeToString(byte[] input, int flags) {
        throw new RuntimeException("Stub!");
    }

    @AddedIn(8)
    public static String encodeToString(byte[] input, int offset, int len, int flags) {
        throw new RuntimeException("Stub!");
    }

    @AddedIn(8)
    public static byte[] encode(byte[] input, int flags) {
        throw new RuntimeException("Stub!");
    }
}
