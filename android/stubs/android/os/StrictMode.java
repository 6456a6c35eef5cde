package android.os;

public final class StrictMode {
    StrictMode() {}

    public static void setThreadPolicy(ThreadPolicy policy) {
        throw new RuntimeException("Stub!");
    }

    public static ThreadPolicy getThreadPolicy() {
        throw new RuntimeException("Stub!");
    }

    public static final class ThreadPolicy {
        public static final ThreadPolicy LAX = null;

        ThreadPolicy() {}

        public static final class Builder {
            public Builder() {
                throw new RuntimeException("Stub!");
            }

            public Builder(ThreadPolicy policy) {
                throw new RuntimeException("Stub!");
            }

            public Builder permitAll() {
                throw new RuntimeException("Stub!");
            }

            public Builder permitNetwork() {
                throw new RuntimeException("Stub!");
            }

            public ThreadPolicy build() {
                throw new RuntimeException("Stub!");
            }
        }
    }
}
