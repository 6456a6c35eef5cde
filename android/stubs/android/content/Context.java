package android.content;

import android.content.pm.ApplicationInfo;
import android.content.pm.PackageManager;
import android.content.res.AssetManager;
import android.content.res.Resources;
import android.os.Looper;
import java.io.File;
import apilevel.AddedIn;

public abstract class Context {
    public static final int MODE_PRIVATE = 0;

    public abstract AssetManager getAssets();

    public abstract Resources getResources();

    public abstract PackageManager getPackageManager();

    public abstract ContentResolver getContentResolver();

    @AddedIn(1)
    public abstract Looper getMainLooper();

    public abstract Context getApplicationContext();

    public abstract Resources.Theme getTheme();

    public abstract void setTheme(int resid);

    public abstract ClassLoader getClassLoader();

    public abstract String getPackageName();

    public abstract ApplicationInfo getApplicationInfo();

    public abstract SharedPreferences getSharedPreferences(String name, int mode);

    public abstract File getFilesDir();

    public abstract File getCacheDir();

    public abstract File getExternalFilesDir(String type);

    public abstract File getExternalCacheDir();

    public abstract File[] getExternalCacheDirs();

    @AddedIn(1)
    public abstract void startActivity(Intent intent);

    @AddedIn(1)
    public final String getString(int resId) {
        throw new RuntimeException("Stub!");
    }

    @AddedIn(23)
    public final int getColor(int id) {
        throw new RuntimeException("Stub!");
    }

    public abstract int checkSelfPermission(String permission);
}
