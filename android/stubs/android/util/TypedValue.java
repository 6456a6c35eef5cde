package android.util;

public class TypedValue {
    public static final int TYPE_NULL = 0x00;
    public static final int TYPE_REFERENCE = 0x01;
    public static final int TYPE_STRING = 0x03;
    public static final int TYPE_FIRST_COLOR_INT = 0x1c;
    public static final int TYPE_LAST_COLOR_INT = 0x1f;

    public int type;
    public CharSequence string;
    public int data;
    public int resourceId;

    public TypedValue() {
        throw new RuntimeException("Stub!");
    }
}
