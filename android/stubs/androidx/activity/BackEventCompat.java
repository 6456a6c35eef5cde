package androidx.activity;

public final class BackEventCompat {
    public BackEventCompat(float touchX, float touchY, float progress, int swipeEdge) {
        throw new RuntimeException("Stub!");
    }

    public float getProgress() {
        throw new RuntimeException("Stub!");
    }
}
