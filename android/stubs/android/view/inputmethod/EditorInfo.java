package android.view.inputmethod;

import android.os.Parcelable;

public class EditorInfo implements Parcelable {
    public static final int TYPE_NULL = 0;
    public static final int IME_ACTION_DONE = 6;
    public static final int IME_FLAG_NO_EXTRACT_UI = 0x10000000;
    public int inputType;
    public int imeOptions;

    public EditorInfo() {
        throw new RuntimeException("Stub!");
    }

    @Override
    public int describeContents() {
        throw new RuntimeException("Stub!");
    }
}
