package androidx.appcompat.app;

import android.content.res.Configuration;
import android.os.Bundle;
import androidx.fragment.app.FragmentActivity;

public class AppCompatActivity extends FragmentActivity {
    public AppCompatActivity() {
        throw new RuntimeException("Stub!");
    }

    public AppCompatActivity(int contentLayoutId) {
        throw new RuntimeException("Stub!");
    }

    @Override
    protected void onCreate(Bundle savedInstanceState) {
        throw new RuntimeException("Stub!");
    }

    @Override
    public void onConfigurationChanged(Configuration newConfig) {
        throw new RuntimeException("Stub!");
    }

    @Override
    protected void onStart() {
        throw new RuntimeException("Stub!");
    }

    @Override
    protected void onStop() {
        throw new RuntimeException("Stub!");
    }

    @Override
    protected void onDestroy() {
        throw new RuntimeException("Stub!");
    }

    @Override
    public void setContentView(int layoutResID) {
        throw new RuntimeException("Stub!");
    }

    @Override
    public void setTheme(int resId) {
        throw new RuntimeException("Stub!");
    }

    @Override
    public <T extends android.view.View> T findViewById(int id) {
        throw new RuntimeException("Stub!");
    }
}
