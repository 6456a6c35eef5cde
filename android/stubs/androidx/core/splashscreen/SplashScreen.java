package androidx.core.splashscreen;

import android.app.Activity;
import apilevel.AddedIn;

public final class SplashScreen {
    private SplashScreen() {}

    @AddedIn(1)
    public static SplashScreen installSplashScreen(Activity activity) {
        throw new RuntimeException("Stub!");
    }

    @AddedIn(1)
    public void setKeepOnScreenCondition(KeepOnScreenCondition condition) {
        throw new RuntimeException("Stub!");
    }

    @AddedIn(1)
    public void setOnExitAnimationListener(OnExitAnimationListener listener) {
        throw new RuntimeException("Stub!");
    }

    public interface KeepOnScreenCondition {
        @AddedIn(1)
        boolean shouldKeepOnScreen();
    }

    public interface OnExitAnimationListener {
        @AddedIn(1)
        void onSplashScreenExit(SplashScreenViewProvider splashScreenViewProvider);
    }
}
