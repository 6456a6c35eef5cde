package ir.velmora.tarsen.http;

import java.util.concurrent.ExecutorService;
import java.util.concurrent.LinkedBlockingQueue;
import java.util.concurrent.ScheduledExecutorService;
import java.util.concurrent.ScheduledThreadPoolExecutor;
import java.util.concurrent.ThreadPoolExecutor;
import java.util.concurrent.TimeUnit;

/** The threads exchanges run on (never the UI thread, never the web view's), and the one that ends late ones. */
final class Exchanges {

    // Enough that a slow answer never holds the others back, few enough for a phone.
    private static final int THREADS = 16;

    private static final ThreadPoolExecutor POOL =
            new ThreadPoolExecutor(THREADS, THREADS, 30, TimeUnit.SECONDS, new LinkedBlockingQueue<>(), runnable -> {
                Thread thread = new Thread(runnable, "velmora-http");
                thread.setDaemon(true);
                return thread;
            });

    private static final ScheduledThreadPoolExecutor DEADLINES = new ScheduledThreadPoolExecutor(1, runnable -> {
        Thread thread = new Thread(runnable, "velmora-http-deadlines");
        thread.setDaemon(true);
        return thread;
    });

    static {
        POOL.allowCoreThreadTimeOut(true);
        DEADLINES.setRemoveOnCancelPolicy(true);
    }

    private Exchanges() {}

    static ExecutorService pool() {
        return POOL;
    }

    static ScheduledExecutorService deadlines() {
        return DEADLINES;
    }
}
