package android.content.pm;

public class PackageInfo {
    public String packageName;
    public String versionName;
    /** @deprecated Use {@link #getLongVersionCode()} instead. */
    @Deprecated
    public int versionCode;
    public long lastUpdateTime;
    public long firstInstallTime;
    public String[] requestedPermissions;
    public ApplicationInfo applicationInfo;

    public PackageInfo() {
        throw new RuntimeException("Stub!");
    }

    public long getLongVersionCode() {
        throw new RuntimeException("Stub!");
    }
}
