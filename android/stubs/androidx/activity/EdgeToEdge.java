package androidx.activity;

import apilevel.AddedIn;

public final class EdgeToEdge {
    private EdgeToEdge() {}

    @AddedIn(1)
    public static void enable(ComponentActivity activity) {
        throw new RuntimeException("Stub!");
    }

    @AddedIn(1)
    public static void enable(ComponentActivity activity, SystemBarStyle statusBarStyle) {
        throw new RuntimeException("Stub!");
    }

    @AddedIn(1)
    public static void enable(ComponentActivity activity, SystemBarStyle statusBarStyle, SystemBarStyle navigationBarStyle) {
        throw new RuntimeException("Stub!");
    }
}
