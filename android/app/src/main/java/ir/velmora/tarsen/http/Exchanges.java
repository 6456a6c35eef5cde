package ir.velmora.tarsen.http;

import java.util.concurrent.ExecutorService;
import java.util.concurrent.LinkedBlockingQueue;
import java.util.concurrent.ThreadPoolExecutor;
import java.util.concurrent.TimeUnit;

/** The threads the plugin's exchanges run on: never the UI thread, and many at once. */
public final class Exchanges {

    // Enough that a slow answer never holds the others back, few enough for a phone.
    private static final int THREADS = 16;

    private static final ThreadPoolExecutor POOL =
            new ThreadPoolExecutor(THREADS, THREADS, 30, TimeUnit.SECONDS, new LinkedBlockingQueue<>(), runnable -> {
                Thread thread = new Thread(runnable, "velmora-http");
                thread.setDaemon(true);
                return thread;
            });

    static {
        POOL.allowCoreThreadTimeOut(true);
    }

    private Exchanges() {}

    public static ExecutorService pool() {
        return POOL;
    }
}
