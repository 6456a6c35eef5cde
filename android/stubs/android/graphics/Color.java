package android.graphics;

import apilevel.AddedIn;

public class Color {
    @AddedIn(1)
    public static final int BLACK = 0xFF000000;
    @AddedIn(1)
    public static final int WHITE = 0xFFFFFFFF;
    @AddedIn(1)
    public static final int TRANSPARENT = 0;

    @AddedIn(1)
    public Color() {
        throw new RuntimeException("Stub!");
    }

    @AddedIn(1)
    public static int parseColor(String colorString) {
        throw new RuntimeException("Stub!");
    }

    @AddedIn(1)
    public static int argb(int alpha, int red, int green, int blue) {
        throw new RuntimeException("Stub!");
    }

    @AddedIn(1)
    public static int rgb(int red, int green, int blue) {
        throw new RuntimeException("Stub!");
    }

    @AddedIn(1)
    public static int alpha(int color) {
        throw new RuntimeException("Stub!");
    }

    @AddedIn(1)
    public static int red(int color) {
        throw new RuntimeException("Stub!");
    }

    @AddedIn(1)
    public static int green(int color) {
        throw new RuntimeException("Stub!");
    }

    @AddedIn(1)
    public static int blue(int color) {
        throw new RuntimeException("Stub!");
    }

    @AddedIn(24)
    public static float luminance(int color) {
        throw new RuntimeException("Stub!");
    }
}
