package android.content;

import android.content.pm.ApplicationInfo;
import android.content.pm.PackageManager;
import android.content.res.AssetManager;
import android.content.res.Resources;
import android.os.Looper;
import java.io.File;
import apilevel.AddedIn;

public class ContextWrapper extends Context {
    @AddedIn(1)
    public ContextWrapper(Context base) {
        throw new RuntimeException("Stub!");
    }

    @AddedIn(1)
    public Context getBaseContext() {
        throw new RuntimeException("Stub!");
    }

    @Override
    @AddedIn(1)
    public AssetManager getAssets() {
        throw new RuntimeException("Stub!");
    }

    @Override
    @AddedIn(1)
    public Resources getResources() {
        throw new RuntimeException("Stub!");
    }

    @Override
    @AddedIn(1)
    public PackageManager getPackageManager() {
        throw new RuntimeException("Stub!");
    }

    @Override
    @AddedIn(1)
    public ContentResolver getContentResolver() {
        throw new RuntimeException("Stub!");
    }

    @Override
    @AddedIn(1)
    public Looper getMainLooper() {
        throw new RuntimeException("Stub!");
    }

    @Override
    @AddedIn(1)
    public Context getApplicationContext() {
        throw new RuntimeException("Stub!");
    }

    @Override
    @AddedIn(1)
    public Resources.Theme getTheme() {
        throw new RuntimeException("Stub!");
    }

    @Override
    @AddedIn(1)
    public void setTheme(int resid) {
        throw new RuntimeException("Stub!");
    }

    @Override
    @AddedIn(1)
    public ClassLoader getClassLoader() {
        throw new RuntimeException("Stub!");
    }

    @Override
    @AddedIn(1)
    public String getPackageName() {
        throw new RuntimeException("Stub!");
    }

    @Override
    @AddedIn(4)
    public ApplicationInfo getApplicationInfo() {
        throw new RuntimeException("Stub!");
    }

    @Override
    @AddedIn(1)
    public SharedPreferences getSharedPreferences(String name, int mode) {
        throw new RuntimeException("Stub!");
    }

    @Override
    @AddedIn(1)
    public File getFilesDir() {
        throw new RuntimeException("Stub!");
    }

    @Override
    @AddedIn(1)
    public File getCacheDir() {
        throw new RuntimeException("Stub!");
    }

    @Override
    @AddedIn(8)
    public File getExternalFilesDir(String type) {
        throw new RuntimeException("Stub!");
    }

    @Override
    @AddedIn(8)
    public File getExternalCacheDir() {
        throw new RuntimeException("Stub!");
    }

    @Override
    @AddedIn(19)
    public File[] getExternalCacheDirs() {
        throw new RuntimeException("Stub!");
    }

    @Override
    @AddedIn(1)
    public void startActivity(Intent intent) {
        throw new RuntimeException("Stub!");
    }

    @Override
    @AddedIn(23)
    public int checkSelfPermission(String permission) {
        throw new RuntimeException("Stub!");
    }
}
