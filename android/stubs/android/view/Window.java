package android.view;

import android.content.Context;
import apilevel.AddedIn;

public abstract class Window {
    @AddedIn(1)
    public Window(Context context) {
        throw new RuntimeException("Stub!");
    }

    @AddedIn(1)
    public abstract View getDecorView();

    @AddedIn(21)
    public abstract void setStatusBarColor(int color);

    @AddedIn(21)
    public abstract void setNavigationBarColor(int color);

    @AddedIn(1)
    public void addFlags(int flags) {
        throw new RuntimeException("Stub!");
    }

    @AddedIn(1)
    public void clearFlags(int flags) {
        throw new RuntimeException("Stub!");
    }

    @AddedIn(1)
    public void setFlags(int flags, int mask) {
        throw new RuntimeException("Stub!");
    }

    @AddedIn(3)
    public void setSoftInputMode(int mode) {
        throw new RuntimeException("Stub!");
    }

    @AddedIn(1)
    public WindowManager.LayoutParams getAttributes() {
        throw new RuntimeException("Stub!");
    }

    @AddedIn(1)
    public void setAttributes(WindowManager.LayoutParams a) {
        throw new RuntimeException("Stub!");
    }

    @AddedIn(29)
    public void setNavigationBarContrastEnforced(boolean enforceContrast) {
        throw new RuntimeException("Stub!");
    }
}
