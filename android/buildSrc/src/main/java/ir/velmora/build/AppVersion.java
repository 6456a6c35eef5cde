package ir.velmora.build;

import java.util.regex.Matcher;
import java.util.regex.Pattern;

/** package.json's version as Android's versionCode: major × 10000 + minor × 100 + patch. */
public final class AppVersion {

    // Google Play refuses a larger versionCode.
    private static final int PLAY_MAX_VERSION_CODE = 2_100_000_000;
    private static final int MAX_MAJOR = (PLAY_MAX_VERSION_CODE - 9999) / 10000;

    private static final Pattern PLAIN = Pattern.compile("(0|[1-9][0-9]*)\\.(0|[1-9][0-9]*)\\.(0|[1-9][0-9]*)");
    private static final Pattern SUFFIXED = Pattern.compile("[0-9]+\\.[0-9]+\\.[0-9]+[-+.A-Za-z].*");

    private AppVersion() {}

    /** The versionCode of a release version; refuses what a versionCode cannot order. */
    public static int versionCode(String version) {
        Matcher plain = PLAIN.matcher(version);
        if (!plain.matches()) {
            if (SUFFIXED.matcher(version).matches()) {
                throw new IllegalArgumentException(
                    "package.json version " + version + " has a pre-release or build suffix, which versionCode cannot " +
                    "order: release plain major.minor.patch versions only"
                );
            }
            throw new IllegalArgumentException("package.json version " + version + " must be major.minor.patch, such as 1.2.3");
        }
        long major = digits(plain.group(1));
        long minor = digits(plain.group(2));
        long patch = digits(plain.group(3));
        if (minor > 99 || patch > 99) {
            throw new IllegalArgumentException("package.json version " + version + ": minor and patch must be below 100");
        }
        if (major > MAX_MAJOR) {
            throw new IllegalArgumentException(
                "package.json version " + version + ": the major must be at most " + MAX_MAJOR +
                ", or versionCode passes Google Play's limit " + PLAY_MAX_VERSION_CODE
            );
        }
        int code = (int) (major * 10000 + minor * 100 + patch);
        if (code == 0) {
            throw new IllegalArgumentException("package.json version 0.0.0 gives versionCode 0; Android needs 1 or more");
        }
        return code;
    }

    // Longer than any allowed major, so that huge numbers are refused by size, not overflow.
    private static long digits(String number) {
        return number.length() > 7 ? Long.MAX_VALUE : Long.parseLong(number);
    }
}
