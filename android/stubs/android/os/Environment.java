package android.os;

import java.io.File;

public class Environment {
    public static String DIRECTORY_PICTURES = "Pictures";
    public static String DIRECTORY_DOWNLOADS = "Download";
    public static String DIRECTORY_DOCUMENTS = "Documents";

    public Environment() {
        throw new RuntimeException("Stub!");
    }

    /** @deprecated Apps should use app-specific or shared storage. */
    @Deprecated
    public static File getExternalStorageDirectory() {
        throw new RuntimeException("Stub!");
    }

    public static String getExternalStorageState() {
        throw new RuntimeException("Stub!");
    }
}
