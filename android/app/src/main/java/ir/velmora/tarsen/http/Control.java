package ir.velmora.tarsen.http;

import java.io.IOException;
import java.io.InterruptedIOException;
import java.net.HttpURLConnection;
import java.net.SocketTimeoutException;
import java.util.concurrent.ScheduledFuture;
import java.util.concurrent.TimeUnit;

/**
 * One exchange's overall deadline and its cancellation. Ending it disconnects whatever
 * connection the exchange is on, from any thread, so a read that trickles or hangs stops at
 * once; the exchange then fails with the reason it was ended.
 */
final class Control {

    private final long limitMs;
    private final long deadlineNanos;
    private final ScheduledFuture<?> timer;
    private HttpURLConnection connection;
    private IOException ended;
    private boolean finished;

    Control(long limitMs) {
        this.limitMs = limitMs;
        this.deadlineNanos = System.nanoTime() + TimeUnit.MILLISECONDS.toNanos(limitMs);
        this.timer = Exchanges.deadlines().schedule(this::expire, limitMs, TimeUnit.MILLISECONDS);
    }

    /** The page gave up on the exchange. */
    void cancel() {
        end(new InterruptedIOException("The request was cancelled"));
    }

    private void expire() {
        end(timedOut());
    }

    private SocketTimeoutException timedOut() {
        return new SocketTimeoutException("No complete answer within " + limitMs / 1000 + " seconds");
    }

    private void end(IOException reason) {
        HttpURLConnection current;
        synchronized (this) {
            if (ended != null || finished) return;
            ended = reason;
            current = connection;
        }
        // On a thread of its own: the JDK's disconnect waits for a read of the same stream that
        // another thread is in, and the deadlines' one thread must never wait.
        if (current != null) new Thread(current::disconnect, "velmora-http-end").start();
    }

    /** The connection the exchange now uses; one that comes after the end is disconnected at once. */
    void attach(HttpURLConnection next) throws IOException {
        synchronized (this) {
            if (ended == null) {
                connection = next;
                return;
            }
        }
        next.disconnect();
        throw reason();
    }

    /** Fails with the reason the exchange was ended, if it was: checked between reads. */
    synchronized void check() throws IOException {
        if (ended != null) throw reason();
    }

    /**
     * What to report for a failure: the reason the exchange was ended, if it was (whatever the
     * stack threw when its connection went from under it), or the deadline where a step's own
     * time-out was cut short by it; else the failure itself.
     */
    synchronized Throwable failure(Throwable error) {
        if (ended != null) return reason();
        boolean late = error instanceof SocketTimeoutException && System.nanoTime() - deadlineNanos >= 0;
        return late ? timedOut() : error;
    }

    /** A fresh copy of the reason the exchange was ended. */
    private IOException reason() {
        return ended instanceof SocketTimeoutException
                ? new SocketTimeoutException(ended.getMessage())
                : new InterruptedIOException(ended.getMessage());
    }

    /** The time left, at most {@code cap}, for a step's own limit; at least 1 ms, as 0 means none. */
    int remainingMs(int cap) {
        long left = TimeUnit.NANOSECONDS.toMillis(deadlineNanos - System.nanoTime());
        return (int) Math.max(1, Math.min(cap, left));
    }

    /** The exchange is over: no deadline, no cancellation any more. */
    void finish() {
        synchronized (this) {
            finished = true;
            connection = null;
        }
        timer.cancel(false);
    }
}
