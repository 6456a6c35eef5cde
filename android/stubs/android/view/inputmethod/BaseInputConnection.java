package android.view.inputmethod;

import android.view.View;

public class BaseInputConnection implements InputConnection {
    public BaseInputConnection(View targetView, boolean fullEditor) {
        throw new RuntimeException("Stub!");
    }

    @Override
    public boolean commitText(CharSequence text, int newCursorPosition) {
        throw new RuntimeException("Stub!");
    }

    @Override
    public boolean deleteSurroundingText(int beforeLength, int afterLength) {
        throw new RuntimeException("Stub!");
    }

    @Override
    public boolean finishComposingText() {
        throw new RuntimeException("Stub!");
    }

    @Override
    public boolean sendKeyEvent(android.view.KeyEvent event) {
        throw new RuntimeException("Stub!");
    }
}
