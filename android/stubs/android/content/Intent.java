package android.content;

import android.net.Uri;
import android.os.Bundle;
import apilevel.AddedIn;

public class Intent implements Cloneable {
    @AddedIn(1)
    public static final String ACTION_VIEW = "android.intent.action.VIEW";
    @AddedIn(1)
    public static final String ACTION_MAIN = "android.intent.action.MAIN";
    @AddedIn(1)
    public static final String CATEGORY_BROWSABLE = "android.intent.category.BROWSABLE";
    @AddedIn(18)
    public static final String EXTRA_ALLOW_MULTIPLE = "android.intent.extra.ALLOW_MULTIPLE";
    @AddedIn(19)
    public static final String EXTRA_MIME_TYPES = "android.intent.extra.MIME_TYPES";
    @AddedIn(1)
    public static final int FLAG_GRANT_READ_URI_PERMISSION = 0x00000001;
    @AddedIn(1)
    public static final int FLAG_GRANT_WRITE_URI_PERMISSION = 0x00000002;
    @AddedIn(1)
    public static final int FLAG_ACTIVITY_NEW_TASK = 0x10000000;

    @AddedIn(1)
    public Intent() {
        throw new RuntimeException("Stub!");
    }

    @AddedIn(1)
    public Intent(String action) {
        throw new RuntimeException("Stub!");
    }

    @AddedIn(1)
    public Intent(String action, Uri uri) {
        throw new RuntimeException("Stub!");
    }

    @AddedIn(1)
    public Intent(Context packageContext, Class<?> cls) {
        throw new RuntimeException("Stub!");
    }

    @AddedIn(1)
    public String getAction() {
        throw new RuntimeException("Stub!");
    }

    @AddedIn(1)
    public Uri getData() {
        throw new RuntimeException("Stub!");
    }

    @AddedIn(1)
    public String getDataString() {
        throw new RuntimeException("Stub!");
    }

    @AddedIn(1)
    public String getType() {
        throw new RuntimeException("Stub!");
    }

    @AddedIn(1)
    public Bundle getExtras() {
        throw new RuntimeException("Stub!");
    }

    @AddedIn(1)
    public String getStringExtra(String name) {
        throw new RuntimeException("Stub!");
    }

    @AddedIn(1)
    public boolean getBooleanExtra(String name, boolean defaultValue) {
        throw new RuntimeException("Stub!");
    }

    @AddedIn(16)
    public ClipData getClipData() {
        throw new RuntimeException("Stub!");
    }

    @AddedIn(1)
    public Intent setAction(String action) {
        throw new RuntimeException("Stub!");
    }

    @AddedIn(1)
    public Intent setData(Uri data) {
        throw new RuntimeException("Stub!");
    }

    @AddedIn(1)
    public Intent setType(String type) {
        throw new RuntimeException("Stub!");
    }

    @AddedIn(1)
    public Intent addCategory(String category) {
        throw new RuntimeException("Stub!");
    }

    @AddedIn(1)
    public Intent addFlags(int flags) {
        throw new RuntimeException("Stub!");
    }

    @AddedIn(1)
    public Intent setFlags(int flags) {
        throw new RuntimeException("Stub!");
    }

    @AddedIn(1)
    public Intent putExtra(String name, boolean value) {
        throw new RuntimeException("Stub!");
    }

    @AddedIn(1)
    public Intent putExtra(String name, int value) {
        throw new RuntimeException("Stub!");
    }

    @AddedIn(1)
    public Intent putExtra(String name, String value) {
        throw new RuntimeException("Stub!");
    }

    @AddedIn(1)
    public Intent putExtra(String name, String[] value) {
        throw new RuntimeException("Stub!");
    }

    @AddedIn(1)
    public Intent putExtra(String name, android.os.Parcelable value) {
        throw new RuntimeException("Stub!");
    }

    @AddedIn(1)
    public static Intent createChooser(Intent target, CharSequence title) {
        throw new RuntimeException("Stub!");
    }

    @AddedIn(1)
    public ComponentName resolveActivity(android.content.pm.PackageManager pm) {
        throw new RuntimeException("Stub!");
    }
}
