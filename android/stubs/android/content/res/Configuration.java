package android.content.res;

import java.util.Locale;

public final class Configuration implements Comparable<Configuration> {
    public static final int UI_MODE_NIGHT_MASK = 0x30;
    public static final int UI_MODE_NIGHT_NO = 0x10;
    public static final int UI_MODE_NIGHT_YES = 0x20;
    public static final int ORIENTATION_PORTRAIT = 1;
    public static final int ORIENTATION_LANDSCAPE = 2;

    public float fontScale;
    public int uiMode;
    public int orientation;
    public int densityDpi;
    /** @deprecated Use {@link #getLocales()}. */
    @Deprecated
    public Locale locale;

    public Configuration() {
        throw new RuntimeException("Stub!");
    }

    public Configuration(Configuration o) {
        throw new RuntimeException("Stub!");
    }

    public android.os.LocaleList getLocales() {
        throw new RuntimeException("Stub!");
    }

    @Override
    public int compareTo(Configuration that) {
        throw new RuntimeException("Stub!");
    }
}
