package android.graphics;

public class Color {
    public static final int BLACK = 0xFF000000;
    public static final int WHITE = 0xFFFFFFFF;
    public static final int TRANSPARENT = 0;

    public Color() {
        throw new RuntimeException("Stub!");
    }

    public static int parseColor(String colorString) {
        throw new RuntimeException("Stub!");
    }

    public static int argb(int alpha, int red, int green, int blue) {
        throw new RuntimeException("Stub!");
    }

    public static int rgb(int red, int green, int blue) {
        throw new RuntimeException("Stub!");
    }

    public static int alpha(int color) {
        throw new RuntimeException("Stub!");
    }

    public static int red(int color) {
        throw new RuntimeException("Stub!");
    }

    public static int green(int color) {
        throw new RuntimeException("Stub!");
    }

    public static int blue(int color) {
        throw new RuntimeException("Stub!");
    }

    public static float luminance(int color) {
        throw new RuntimeException("Stub!");
    }
}
