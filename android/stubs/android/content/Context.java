package android.content;

import android.content.pm.ApplicationInfo;
import android.content.pm.PackageManager;
import android.content.res.AssetManager;
import android.content.res.Resources;
import android.os.Looper;
import java.io.File;
import apilevel.AddedIn;

public abstract class Context {
    @AddedIn(1)
    public static final int MODE_PRIVATE = 0;

    @AddedIn(1)
    public abstract AssetManager getAssets();

    @AddedIn(1)
    public abstract Resources getResources();

    @AddedIn(1)
    public abstract PackageManager getPackageManager();

    @AddedIn(1)
    public abstract ContentResolver getContentResolver();

    @AddedIn(1)
    public abstract Looper getMainLooper();

    @AddedIn(1)
    public abstract Context getApplicationContext();

    @AddedIn(1)
    public abstract Resources.Theme getTheme();

    @AddedIn(1)
    public abstract void setTheme(int resid);

    @AddedIn(1)
    public abstract ClassLoader getClassLoader();

    @AddedIn(1)
    public abstract String getPackageName();

    @AddedIn(4)
    public abstract ApplicationInfo getApplicationInfo();

    @AddedIn(1)
    public abstract SharedPreferences getSharedPreferences(String name, int mode);

    @AddedIn(1)
    public abstract File getFilesDir();

    @AddedIn(1)
    public abstract File getCacheDir();

    @AddedIn(8)
    public abstract File getExternalFilesDir(String type);

    @AddedIn(8)
    public abstract File getExternalCacheDir();

    @AddedIn(19)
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

    @AddedIn(23)
    public abstract int checkSelfPermission(String permission);
}
