package android.view;

public final class WindowInsets {
    public WindowInsets(WindowInsets src) {
        throw new RuntimeException("Stub!");
    }
}
