package android.content.pm;

import android.os.Bundle;

public class PackageItemInfo {
    public String name;
    public String packageName;
    public Bundle metaData;

    public PackageItemInfo() {
        throw new RuntimeException("Stub!");
    }
}
