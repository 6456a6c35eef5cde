package android.webkit;

import apilevel.AddedIn;

public abstract class WebSettings {
    @AddedIn(21)
    public static final int MIXED_CONTENT_ALWAYS_ALLOW = 0;
    @AddedIn(21)
    public static final int MIXED_CONTENT_NEVER_ALLOW = 1;
    @AddedIn(21)
    public static final int MIXED_CONTENT_COMPATIBILITY_MODE = 2;
    @AddedIn(1)
    public static final int LOAD_DEFAULT = -1;
    @AddedIn(1)
    public static final int LOAD_NO_CACHE = 2;

    @AddedIn(1)
    public WebSettings() {
        throw new RuntimeException("Stub!");
    }

    @AddedIn(1)
    public abstract void setJavaScriptEnabled(boolean flag);

    @AddedIn(7)
    public abstract void setDomStorageEnabled(boolean flag);

    @AddedIn(5)
    public abstract void setGeolocationEnabled(boolean flag);

    @AddedIn(5)
    public abstract void setDatabaseEnabled(boolean flag);

    @AddedIn(1)
    public abstract void setJavaScriptCanOpenWindowsAutomatically(boolean flag);

    @AddedIn(17)
    public abstract void setMediaPlaybackRequiresUserGesture(boolean require);

    @AddedIn(3)
    public abstract void setBuiltInZoomControls(boolean enabled);

    @AddedIn(11)
    public abstract void setDisplayZoomControls(boolean enabled);

    @AddedIn(1)
    public abstract void setSupportZoom(boolean support);

    @AddedIn(3)
    public abstract void setAllowFileAccess(boolean allow);

    @AddedIn(11)
    public abstract void setAllowContentAccess(boolean allow);

    @AddedIn(21)
    public abstract void setMixedContentMode(int mode);

    @AddedIn(1)
    public abstract void setCacheMode(int mode);

    @AddedIn(3)
    public abstract void setUserAgentString(String ua);

    @AddedIn(3)
    public abstract String getUserAgentString();

    @AddedIn(17)
    public static String getDefaultUserAgent(android.content.Context context) {
        throw new RuntimeException("Stub!");
    }
}
