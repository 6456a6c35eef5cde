package android.graphics;

import android.os.Parcelable;
import java.io.OutputStream;

public final class Bitmap implements Parcelable {
    Bitmap() {}

    public int getWidth() {
        throw new RuntimeException("Stub!");
    }

    public int getHeight() {
        throw new RuntimeException("Stub!");
    }

    public boolean compress(CompressFormat format, int quality, OutputStream stream) {
        throw new RuntimeException("Stub!");
    }

    public void recycle() {
        throw new RuntimeException("Stub!");
    }

    @Override
    public int describeContents() {
        throw new RuntimeException("Stub!");
    }

    public enum CompressFormat {
        JPEG,
        PNG,
        WEBP_LOSSY,
        WEBP_LOSSLESS
    }
}
