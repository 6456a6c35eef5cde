package android.view;

import android.content.Context;

public abstract class Window {
    public Window(Context context) {
        throw new RuntimeException("Stub!");
    }

    public abstract View getDecorView();

    public abstract void setStatusBarColor(int color);

    public abstract void setNavigationBarColor(int color);

    public void addFlags(int flags) {
        throw new RuntimeException("Stub!");
    }

    public void clearFlags(int flags) {
        throw new RuntimeException("Stub!");
    }

    public void setFlags(int flags, int mask) {
        throw new RuntimeException("Stub!");
    }

    public void setSoftInputMode(int mode) {
        throw new RuntimeException("Stub!");
    }

    public WindowManager.LayoutParams getAttributes() {
        throw new RuntimeException("Stub!");
    }

    public void setAttributes(WindowManager.LayoutParams a) {
        throw new RuntimeException("Stub!");
    }

    public void setNavigationBarContrastEnforced(boolean enforceContrast) {
        throw new RuntimeException("Stub!");
    }
}
