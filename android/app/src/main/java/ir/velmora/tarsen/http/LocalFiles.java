package ir.velmora.tarsen.http;

import java.io.File;
import java.io.FileInputStream;
import java.io.FileNotFoundException;
import java.io.IOException;
import java.io.InputStream;
import java.net.URI;
import java.net.URISyntaxException;

/** Reads the local files a request's body names. */
public interface LocalFiles {

    InputStream open(String address) throws IOException;

    /** The file's size in bytes, or -1 when it cannot be known before it is read. */
    long size(String address) throws IOException;

    /** Plain paths and {@code file:} addresses, as the JDK reads them. */
    LocalFiles PLAIN = new LocalFiles() {
        @Override
        public InputStream open(String address) throws IOException {
            return new FileInputStream(fileOf(address));
        }

        @Override
        public long size(String address) throws IOException {
            File file = fileOf(address);
            if (!file.isFile()) throw new FileNotFoundException(address);
            return file.length();
        }
    };

    static File fileOf(String address) throws IOException {
        if (address.startsWith("/")) return new File(address);
        if (address.startsWith("file:")) {
            try {
                return new File(new URI(address));
            } catch (URISyntaxException | IllegalArgumentException e) {
                throw new FileNotFoundException("Not a file address: " + address);
            }
        }
        throw new FileNotFoundException("Not a local file: " + address);
    }
}
