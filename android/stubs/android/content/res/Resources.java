package android.content.res;

import apilevel.AddedIn;

import android.util.DisplayMetrics;
import android.util.TypedValue;

public class Resources {
    @AddedIn(1)
    public Resources(AssetManager assets, DisplayMetrics metrics, Configuration config) {
        throw new RuntimeException("Stub!");
    }

    @AddedIn(1)
    public Configuration getConfiguration() {
        throw new RuntimeException("Stub!");
    }

    @AddedIn(1)
    public DisplayMetrics getDisplayMetrics() {
        throw new RuntimeException("Stub!");
    }

    @AddedIn(1)
    public String getString(int id) throws NotFoundException {
        throw new RuntimeException("Stub!");
    }

    @AddedIn(1)
    public java.io.InputStream openRawResource(int id) throws NotFoundException {
        throw new RuntimeException("Stub!");
    }

    @AddedIn(1)
    public void getValue(int id, TypedValue outValue, boolean resolveRefs) throws NotFoundException {
        throw new RuntimeException("Stub!");
    }

    @AddedIn(1)
    public int getIdentifier(String name, String defType, String defPackage) {
        throw new RuntimeException("Stub!");
    }

    public final class Theme {
        @AddedIn(1)
        Theme() {}

        @AddedIn(1)
        public boolean resolveAttribute(int resid, TypedValue outValue, boolean resolveRefs) {
            throw new RuntimeException("Stub!");
        }
    }

    public static class NotFoundException extends RuntimeException {
        @AddedIn(1)
        public NotFoundException() {
            throw new RuntimeException("Stub!");
        }

        @AddedIn(1)
        public NotFoundException(String name) {
            throw new RuntimeException("Stub!");
        }
    }
}
