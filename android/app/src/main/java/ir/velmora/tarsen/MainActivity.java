package ir.velmora.tarsen;

import android.graphics.Color;
import android.os.Bundle;
import android.os.Handler;
import android.os.Looper;
import androidx.activity.EdgeToEdge;
import androidx.activity.SystemBarStyle;
import androidx.core.splashscreen.SplashScreen;
import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {

    // A page that never reports its first frame must not hold the splash for good.
    private static final long SPLASH_LIMIT_MS = 10_000;

    private volatile boolean homeDrawn = false;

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
        // The service's GETs are answered natively, streamed, on the app's own origin.
        bridge.setWebViewClient(new ServiceRouteClient(bridge));
        // Light icons on transparent bars over the teal window on every version,
        // as Android 15+ lays out by itself, so all versions look alike.
        EdgeToEdge.enable(this, SystemBarStyle.dark(Color.TRANSPARENT), SystemBarStyle.dark(Color.TRANSPARENT));
    }

    void releaseSplash() {
        homeDrawn = true;
    }
}
