package ir.velmora.tarsen.http;

import java.io.ByteArrayInputStream;
import java.io.IOException;
import java.io.InputStream;
import java.io.InterruptedIOException;
import java.nio.charset.StandardCharsets;
import java.util.concurrent.CountDownLatch;

/**
 * What the route hands the web view at once: the meta line, {@code \n}, then the service's
 * bytes as they arrive. The exchange is opened on the exchange pool; a read waits for its
 * head. Closing the stream before its end (the page aborted the fetch, or the web view went
 * away) ends the exchange. Every failure of a read, an Error included, reaches the web view as
 * an IOException, so the fetch fails and the app goes on.
 */
final class RouteBody extends InputStream {

    private final CountDownLatch opened = new CountDownLatch(1);
    private final Control control;
    private InputStream head;
    private Exchange exchange;
    private boolean headRead;
    private boolean closed;

    RouteBody(Setup setup, String address) {
        control = new Control(setup.limitMs());
        Exchanges.pool().execute(() -> open(setup, address));
    }

    private void open(Setup setup, String address) {
        String meta;
        Exchange opening = null;
        try {
            if (address == null) throw new IOException("No address was given");
            opening = Exchange.open(OutgoingRequest.get(address), setup, control);
            meta = AnswerMeta.of(opening.status(), opening.headers());
        } catch (Throwable e) {
            meta = AnswerMeta.failure(control.failure(e));
            control.finish();
        }
        boolean unread;
        synchronized (this) {
            head = new ByteArrayInputStream((meta + "\n").getBytes(StandardCharsets.US_ASCII));
            exchange = opening;
            unread = closed;
        }
        if (unread && opening != null) opening.close();
        opened.countDown();
    }

    @Override
    public int read() throws IOException {
        byte[] one = new byte[1];
        int read = read(one, 0, 1);
        return read == -1 ? -1 : one[0] & 0xff;
    }

    @Override
    public int read(byte[] buffer, int offset, int length) throws IOException {
        try {
            opened.await();
        } catch (InterruptedException e) {
            Thread.currentThread().interrupt();
            throw new InterruptedIOException("The route's read was interrupted");
        }
        try {
            if (!headRead) {
                int read = head.read(buffer, offset, length);
                if (read != -1) return read;
                headRead = true;
            }
            if (exchange == null) return -1;
            return exchange.read(buffer, offset, length);
        } catch (Throwable e) {
            Throwable failure = control.failure(e);
            throw failure instanceof IOException io ? io : new IOException(failure.toString(), failure);
        }
    }

    @Override
    public void close() {
        Exchange open;
        synchronized (this) {
            if (closed) return;
            closed = true;
            open = exchange;
        }
        // Still opening: the pool closes it once it is open.
        control.cancel();
        if (open != null) open.close();
    }
}
