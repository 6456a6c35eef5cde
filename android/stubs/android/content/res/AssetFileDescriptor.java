package android.content.res;

import apilevel.AddedIn;

import java.io.Closeable;
import java.io.IOException;

public class AssetFileDescriptor implements Closeable {
    @AddedIn(1)
    public static final long UNKNOWN_LENGTH = -1;

    @AddedIn(1)
    public long getLength() {
        throw new RuntimeException("Stub!");
    }

    @AddedIn(1)
    @Override
    public void close() throws IOException {
        throw new RuntimeException("Stub!");
    }
}
