package ir.velmora.tarsen;

import android.content.ContentResolver;
import android.content.res.AssetFileDescriptor;
import android.net.Uri;
import ir.velmora.tarsen.http.LocalFiles;
import java.io.FileNotFoundException;
import java.io.IOException;
import java.io.InputStream;

/** The device's files for a request's body: content: addresses through the content resolver, paths as they are. */
final class DeviceFiles implements LocalFiles {

    private final ContentResolver resolver;

    DeviceFiles(ContentResolver resolver) {
        this.resolver = resolver;
    }

    @Override
    public InputStream open(String address) throws IOException {
        if (!isContent(address)) return LocalFiles.PLAIN.open(address);
        InputStream stream = resolver.openInputStream(Uri.parse(address));
        if (stream == null) throw new FileNotFoundException(address);
        return stream;
    }

    @Override
    public long size(String address) throws IOException {
        if (!isContent(address)) return LocalFiles.PLAIN.size(address);
        try (AssetFileDescriptor file = resolver.openAssetFileDescriptor(Uri.parse(address), "r")) {
            // A provider that cannot tell the size gets the body sent in chunks.
            return file == null ? -1 : file.getLength();
        }
    }

    private static boolean isContent(String address) {
        return address.startsWith(ContentResolver.SCHEME_CONTENT + ":");
    }
}
