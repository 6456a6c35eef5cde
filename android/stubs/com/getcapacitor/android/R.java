package com.getcapacitor.android;

/** The resource ids of Capacitor's library that its Java refers to. */
public final class R {
    public static final class id {
        public static final int webview = 0;
    }

    public static final class layout {
        public static final int capacitor_bridge_layout_main = 0;
        public static final int no_webview = 0;
    }

    public static final class style {
        public static final int AppTheme_NoActionBar = 0;
    }
}
