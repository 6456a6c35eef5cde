package android.content;

import apilevel.AddedIn;

import android.database.Cursor;
import android.content.res.AssetFileDescriptor;
import android.net.Uri;
import java.io.FileNotFoundException;
import java.io.InputStream;
import java.io.OutputStream;

public abstract class ContentResolver {
    @AddedIn(1)
    public static final String SCHEME_ANDROID_RESOURCE = "android.resource";
    @AddedIn(1)
    public static final String SCHEME_CONTENT = "content";
    @AddedIn(1)
    public static final String SCHEME_FILE = "file";

    @AddedIn(1)
    public ContentResolver(Context context) {
        throw new RuntimeException("Stub!");
    }

    @AddedIn(1)
    public final InputStream openInputStream(Uri uri) throws FileNotFoundException {
        throw new RuntimeException("Stub!");
    }

    @AddedIn(1)
    public final AssetFileDescriptor openAssetFileDescriptor(Uri uri, String mode) throws FileNotFoundException {
        throw new RuntimeException("Stub!");
    }

    @AddedIn(1)
    public final OutputStream openOutputStream(Uri uri) throws FileNotFoundException {
        throw new RuntimeException("Stub!");
    }

    @AddedIn(1)
    public final String getType(Uri url) {
        throw new RuntimeException("Stub!");
    }

    @AddedIn(1)
    public final Cursor query(Uri uri, String[] projection, String selection, String[] selectionArgs, String sortOrder) {
        throw new RuntimeException("Stub!");
    }
}
