package android.view;

public class KeyEvent extends InputEvent {
    public static final int ACTION_DOWN = 0;
    public static final int ACTION_UP = 1;
    /** @deprecated No longer used by the input system. */
    @Deprecated
    public static final int ACTION_MULTIPLE = 2;
    public static final int KEYCODE_BACK = 4;
    public static final int KEYCODE_UNKNOWN = 0;

    public KeyEvent(int action, int code) {
        throw new RuntimeException("Stub!");
    }

    public final int getAction() {
        throw new RuntimeException("Stub!");
    }

    public final int getKeyCode() {
        throw new RuntimeException("Stub!");
    }

    public String getCharacters() {
        throw new RuntimeException("Stub!");
    }
}
