package android.content.pm;

public class ApplicationInfo extends PackageItemInfo {
    public static final int FLAG_DEBUGGABLE = 1 << 1;
    public int flags;
    public String dataDir;
    public String sourceDir;
    public int targetSdkVersion;

    public ApplicationInfo() {
        throw new RuntimeException("Stub!");
    }
}
