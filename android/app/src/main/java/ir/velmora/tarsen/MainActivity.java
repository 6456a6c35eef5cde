package ir.velmora.tarsen;

import android.graphics.Color;
import android.os.Build;
import android.os.Bundle;
import android.os.Handler;
import android.os.Looper;
import androidx.activity.EdgeToEdge;
import androidx.activity.OnBackPressedCallback;
import androidx.activity.SystemBarStyle;
import androidx.core.splashscreen.SplashScreen;
import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {

    // A page that never reports its first frame must not hold the splash for good.
    private static final long SPLASH_LIMIT_MS = 10_000;

    private volatile boolean homeDrawn = false;

    // While the splash is held the page cannot take Back, so Back leaves the app
    // as it does at home: the task moves to the back.
    private final OnBackPressedCallback backDuringSplash = new OnBackPressedCallback(true) {
        @Override
        public void handleOnBackPressed() {
            moveTaskToBack(true);
        }
    };

    @Override
    public void onCreate(Bundle savedInstanceState) {
        // The splash stays until the web app has drawn the home screen, so no
        // blank web view shows in between.
        SplashScreen.installSplashScreen(this).setKeepOnScreenCondition(() -> !homeDrawn);
        new Handler(Looper.getMainLooper()).postDelayed(this::releaseSplash, SPLASH_LIMIT_MS);
        // The app's own plugins must be registered before the bridge starts.
        registerPlugin(OpenUrlPlugin.class);
        registerPlugin(SplashPlugin.class);
        registerPlugin(NativeHttpPlugin.class);
        super.onCreate(savedInstanceState);
        if (bridge == null) {
            // No usable web view: Capacitor shows its message (no_webview_text) instead of the
            // page, and no page will ever release the splash.
            releaseSplash();
        } else {
            // The service's GETs are answered natively, streamed, on the app's own origin.
            bridge.setWebViewClient(new ServiceRouteClient(bridge));
        }
        // Added after the plugins' callbacks, so it is asked first.
        getOnBackPressedDispatcher().addCallback(this, backDuringSplash);
        // Light icons on every version: a transparent status bar over the teal app
        // bar, and a teal navigation bar, which Android 15+ no longer paints; there
        // the system's scrim keeps the three-button icons readable over the page.
        EdgeToEdge.enable(
            this,
            SystemBarStyle.dark(Color.TRANSPARENT),
            SystemBarStyle.dark(getColor(R.color.velmora_teal))
        );
        if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.Q) {
            getWindow().setNavigationBarContrastEnforced(true);
        }
    }

    void releaseSplash() {
        homeDrawn = true;
        runOnUiThread(() -> backDuringSplash.setEnabled(false));
    }
}
