package ir.velmora.tarsen.http;

import java.io.BufferedReader;
import java.io.IOException;
import java.io.InputStreamReader;
import java.nio.charset.StandardCharsets;
import java.util.Arrays;
import java.util.List;

/**
 * Asks {@link ServiceRoute#isRouteFetch} about requests the web view might make, for the tests on
 * the JDK. Each input line is {@code method TAB main-frame (true|false) TAB host TAB path TAB
 * header names, comma-separated}; the app's host is {@code localhost}. Prints true or false.
 */
public final class RouteRuleProbe {

    public static void main(String[] args) throws IOException {
        BufferedReader in = new BufferedReader(new InputStreamReader(System.in, StandardCharsets.UTF_8));
        for (String line; (line = in.readLine()) != null; ) {
            if (line.isEmpty()) continue;
            String[] fields = line.split("\t", -1);
            List<String> names = fields[4].isEmpty() ? List.of() : Arrays.asList(fields[4].split(","));
            System.out.println(ServiceRoute.isRouteFetch(
                    fields[0], Boolean.parseBoolean(fields[1]), fields[2], fields[3], names, "localhost"));
        }
    }
}
