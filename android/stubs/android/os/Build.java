package android.os;

import apilevel.AddedIn;

public class Build {
    @AddedIn(4)
    public static final String MANUFACTURER = null;
    @AddedIn(1)
    public static final String MODEL = null;

    public Build() {
        throw new RuntimeException("Stub!");
    }

    public static class VERSION {
        @AddedIn(4)
        public static final int SDK_INT = 0;
        @AddedIn(1)
        public static final String RELEASE = null;

        public VERSION() {
            throw new RuntimeException("Stub!");
        }
    }

    public static class VERSION_CODES {
        public static final int N = 24;
        public static final int N_MR1 = 25;
        public static final int O = 26;
        public static final int O_MR1 = 27;
        public static final int P = 28;
        public static final int Q = 29;
        public static final int R = 30;
        public static final int S = 31;
        public static final int S_V2 = 32;
        public static final int TIRAMISU = 33;
        public static final int UPSIDE_DOWN_CAKE = 34;
        public static final int VANILLA_ICE_CREAM = 35;
        public static final int BAKLAVA = 36;

        public VERSION_CODES() {
            throw new RuntimeException("Stub!");
        }
    }
}
