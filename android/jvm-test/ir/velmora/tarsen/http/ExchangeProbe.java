package ir.velmora.tarsen.http;

import static ir.velmora.tarsen.http.ProbeFields.encode;
import static ir.velmora.tarsen.http.ProbeFields.headers;
import static ir.velmora.tarsen.http.ProbeFields.pieces;
import static ir.velmora.tarsen.http.ProbeFields.readAll;

import java.io.BufferedReader;
import java.io.IOException;
import java.io.InputStream;
import java.io.InputStreamReader;
import java.io.PrintStream;
import java.net.URL;
import java.nio.charset.StandardCharsets;
import java.util.ArrayList;
import java.util.Arrays;
import java.util.List;
import java.util.Map;
import java.util.concurrent.ConcurrentHashMap;
import java.util.concurrent.CountDownLatch;
import java.util.concurrent.TimeUnit;

/**
 * Runs the HTTP core through {@link NativeHttp}, as the plugin and the route run it, for the tests
 * on the JDK. Arguments: the stack ({@code jdk}, {@code okhttp}, or {@code broken}, whose every
 * connection fails with an Error), the overall limit in ms, the User-Agent, then the service's base
 * addresses.
 *
 * <p>Each input line is a command, run as it arrives:
 * <ul>
 *   <li>{@code id TAB plugin|route TAB method TAB url TAB headers TAB pieces}: headers are base64 of
 *       "name TAB value" lines; pieces are comma-separated {@code b:<base64>} or {@code f:<base64 of
 *       a path>}. Plugin requests resolve on the core's pool; route bodies are read each on a thread
 *       of its own, as the web view reads them.
 *   <li>{@code cancel TAB id}: the plugin's cancel; {@code close TAB id}: the web view closing the
 *       route's body.
 * </ul>
 * Each answer is printed as it ends: {@code id TAB meta TAB body} for the plugin, {@code id TAB
 * route TAB raw body} for the route (base64), or {@code id TAB failed TAB text} when reading the
 * route's body failed.
 */

public final class ExchangeProbe {

    private static final int LIMIT_SECONDS = 60;

    public static void main(String[] args) throws IOException, InterruptedException {
        PrintStream out = new PrintStream(System.out, true, StandardCharsets.UTF_8);
        NativeHttp http = new NativeHttp(new Setup(
                ServiceAddresses.under(Arrays.asList(args).subList(3, args.length)),
                stack(args[0]),
                LocalFiles.PLAIN,
                args[2],
                Long.parseLong(args[1])));
        BufferedReader in = new BufferedReader(new InputStreamReader(System.in, StandardCharsets.UTF_8));
        Map<String, InputStream> routes = new ConcurrentHashMap<>();
        List<CountDownLatch> running = new ArrayList<>();
        for (String line; (line = in.readLine()) != null; ) {
            if (line.isEmpty()) continue;
            String[] fields = line.split("\t", -1);
            String id = fields[0].equals("cancel") || fields[0].equals("close") ? fields[1] : fields[0];
            if (fields[0].equals("cancel")) {
                http.cancel(id);
                continue;
            }
            if (fields[0].equals("close")) {
                routes.get(id).close();
                continue;
            }
            CountDownLatch done = new CountDownLatch(1);
            running.add(done);
            if (fields[1].equals("route")) {
                InputStream body = http.route(fields[3]);
                routes.put(id, body);
                new Thread(() -> {
                    print(out, id, read(body));
                    done.countDown();
                }).start();
            } else {
                OutgoingRequest request = new OutgoingRequest(fields[2], fields[3], headers(fields[4]), pieces(fields[5]));
                http.request(id, request, reply -> {
                    print(out, id, new String[] {reply.meta(), encode(reply.body())});
                    done.countDown();
                });
            }
        }
        for (CountDownLatch done : running) {
            if (!done.await(LIMIT_SECONDS, TimeUnit.SECONDS)) {
                // A hung exchange must fail the test with where it hangs, not hold it up.
                System.err.println("The requests did not end");
                Thread.getAllStackTraces().forEach((thread, stack) -> {
                    System.err.println(thread);
                    for (StackTraceElement frame : stack) System.err.println("    at " + frame);
                });
                System.exit(3);
            }
        }
        // OkHttp's dispatcher threads would keep the JVM up for another minute.
        System.exit(0);
    }

    private static ConnectionOpener stack(String name) {
        switch (name) {
            case "jdk":
                return new PlatformConnections();
            case "okhttp":
                return new OkHttpConnections();
            case "broken":
                return (URL url, boolean fresh) -> {
                    throw new NoSuchMethodError("java.io.InputStream.transferTo(java.io.OutputStream)");
                };
            default:
                throw new IllegalArgumentException("No such stack: " + name);
        }
    }

    /** What the web view reads from the route, read as it reads it. */
    private static String[] read(InputStream body) {
        try (body) {
            return new String[] {"route", encode(readAll(body))};
        } catch (IOException e) {
            return new String[] {"failed", e.toString()};
        }
    }

    private static synchronized void print(PrintStream out, String id, String[] answer) {
        out.println(id + "\t" + answer[0] + "\t" + answer[1]);
    }
}
