package androidx.activity;

import apilevel.AddedIn;

public final class SystemBarStyle {
    private SystemBarStyle() {}

    @AddedIn(1)
    public static SystemBarStyle auto(int lightScrim, int darkScrim) {
        throw new RuntimeException("Stub!");
    }

    @AddedIn(1)
    public static SystemBarStyle dark(int scrim) {
        throw new RuntimeException("Stub!");
    }

    @AddedIn(1)
    public static SystemBarStyle light(int scrim, int darkScrim) {
        throw new RuntimeException("Stub!");
    }
}
