package ir.velmora.tarsen.http;

import java.io.BufferedReader;
import java.io.ByteArrayOutputStream;
import java.io.IOException;
import java.io.InputStream;
import java.io.InputStreamReader;
import java.io.PrintStream;
import java.nio.charset.StandardCharsets;
import java.util.ArrayList;
import java.util.Base64;
import java.util.List;
import java.util.concurrent.CompletableFuture;
import java.util.concurrent.ExecutionException;
import java.util.concurrent.TimeUnit;
import java.util.concurrent.TimeoutException;

/**
 * Runs the HTTP core as the app does, for the tests on the JDK. Each input line is one request:
 * {@code id TAB plugin|route TAB method TAB url TAB headers TAB body}, where headers are
 * base64 of "name TAB value" lines and the body is base64. All requests run at once: plugin
 * requests on the plugin's own pool, route requests each on a thread of its own, as the web
 * view calls the route. Each answer is printed as {@code id TAB meta TAB body}, as it ends.
 */
public final class ExchangeProbe {

    private static final int LIMIT_SECONDS = 20;

    public static void main(String[] args) throws IOException {
        PrintStream out = new PrintStream(System.out, true, StandardCharsets.UTF_8);
        BufferedReader in = new BufferedReader(new InputStreamReader(System.in, StandardCharsets.UTF_8));
        List<CompletableFuture<Void>> running = new ArrayList<>();
        for (String line; (line = in.readLine()) != null; ) {
            if (line.isEmpty()) continue;
            String[] fields = line.split("\t", -1);
            String id = fields[0];
            OutgoingRequest request = new OutgoingRequest(fields[2], fields[3], headers(fields[4]), decode(fields[5]));
            Runnable run = fields[1].equals("route") ? () -> print(out, id, route(request.url())) : () -> print(out, id, plugin(request));
            running.add(fields[1].equals("route") ? CompletableFuture.runAsync(run, task -> new Thread(task).start())
                    : CompletableFuture.runAsync(run, Exchanges.pool()));
        }
        try {
            CompletableFuture.allOf(running.toArray(CompletableFuture<?>[]::new)).get(LIMIT_SECONDS, TimeUnit.SECONDS);
        } catch (TimeoutException | InterruptedException | ExecutionException e) {
            // A hung exchange must fail the test with where it hangs, not hold it up.
            System.err.println("The requests did not end: " + e);
            Thread.getAllStackTraces().forEach((thread, stack) -> {
                System.err.println(thread);
                for (StackTraceElement frame : stack) System.err.println("    at " + frame);
            });
            System.exit(3);
        }
    }

    /** What the plugin resolves with. */
    private static String[] plugin(OutgoingRequest request) {
        try {
            Exchange.Reply reply = Exchange.fetch(request);
            return new String[] {AnswerMeta.of(reply.status(), reply.headers()), encode(reply.body())};
        } catch (Exception e) {
            return new String[] {AnswerMeta.failure(e), ""};
        }
    }

    /** What the web view reads from the route: its meta header, then the streamed body. */
    private static String[] route(String url) {
        ServiceRoute.Reply reply = ServiceRoute.answer(url);
        try (InputStream body = reply.body()) {
            ByteArrayOutputStream bytes = new ByteArrayOutputStream();
            body.transferTo(bytes);
            return new String[] {reply.meta(), encode(bytes.toByteArray())};
        } catch (IOException e) {
            return new String[] {AnswerMeta.failure(e), ""};
        }
    }

    private static synchronized void print(PrintStream out, String id, String[] answer) {
        out.println(id + "\t" + answer[0] + "\t" + answer[1]);
    }

    private static List<Header> headers(String field) {
        List<Header> headers = new ArrayList<>();
        for (String line : new String(decode(field), StandardCharsets.UTF_8).split("\n")) {
            if (line.isEmpty()) continue;
            String[] parts = line.split("\t", 2);
            headers.add(new Header(parts[0], parts[1]));
        }
        return headers;
    }

    private static byte[] decode(String base64) {
        return Base64.getDecoder().decode(base64);
    }

    private static String encode(byte[] bytes) {
        return Base64.getEncoder().encodeToString(bytes);
    }
}
