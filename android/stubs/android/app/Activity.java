package android.app;

import android.content.Intent;
import android.content.SharedPreferences;
import android.content.res.Configuration;
import android.os.Bundle;
import android.view.ContextThemeWrapper;
import android.view.KeyEvent;
import android.view.View;
import android.view.Window;
import android.view.WindowManager;
import apilevel.AddedIn;

public class Activity extends ContextThemeWrapper {
    @AddedIn(1)
    public static final int RESULT_CANCELED = 0;
    @AddedIn(1)
    public static final int RESULT_OK = -1;
    @AddedIn(1)
    public static final int RESULT_FIRST_USER = 1;

    @AddedIn(1)
    public Activity() {
        throw new RuntimeException("Stub!");
    }

    @AddedIn(11)
    public void recreate() {
        throw new RuntimeException("Stub!");
    }

    @AddedIn(1)
    public Intent getIntent() {
        throw new RuntimeException("Stub!");
    }

    @AddedIn(1)
    public void setIntent(Intent newIntent) {
        throw new RuntimeException("Stub!");
    }

    @AddedIn(1)
    public final Application getApplication() {
        throw new RuntimeException("Stub!");
    }

    @AddedIn(1)
    public WindowManager getWindowManager() {
        throw new RuntimeException("Stub!");
    }

    @AddedIn(1)
    public Window getWindow() {
        throw new RuntimeException("Stub!");
    }

    @AddedIn(1)
    protected void onCreate(Bundle savedInstanceState) {
        throw new RuntimeException("Stub!");
    }

    @AddedIn(1)
    protected void onRestoreInstanceState(Bundle savedInstanceState) {
        throw new RuntimeException("Stub!");
    }

    @AddedIn(1)
    protected void onPostCreate(Bundle savedInstanceState) {
        throw new RuntimeException("Stub!");
    }

    @AddedIn(1)
    protected void onStart() {
        throw new RuntimeException("Stub!");
    }

    @AddedIn(1)
    protected void onRestart() {
        throw new RuntimeException("Stub!");
    }

    @AddedIn(1)
    protected void onResume() {
        throw new RuntimeException("Stub!");
    }

    @AddedIn(1)
    protected void onPostResume() {
        throw new RuntimeException("Stub!");
    }

    @AddedIn(1)
    protected void onNewIntent(Intent intent) {
        throw new RuntimeException("Stub!");
    }

    @AddedIn(1)
    protected void onSaveInstanceState(Bundle outState) {
        throw new RuntimeException("Stub!");
    }

    @AddedIn(1)
    protected void onPause() {
        throw new RuntimeException("Stub!");
    }

    @AddedIn(1)
    protected void onStop() {
        throw new RuntimeException("Stub!");
    }

    @AddedIn(1)
    protected void onDestroy() {
        throw new RuntimeException("Stub!");
    }

    @AddedIn(1)
    public void onConfigurationChanged(Configuration newConfig) {
        throw new RuntimeException("Stub!");
    }

    @AddedIn(5)
    public void onAttachedToWindow() {
        throw new RuntimeException("Stub!");
    }

    @AddedIn(5)
    public void onDetachedFromWindow() {
        throw new RuntimeException("Stub!");
    }

    @AddedIn(1)
    public void onWindowFocusChanged(boolean hasFocus) {
        throw new RuntimeException("Stub!");
    }

    @AddedIn(1)
    public boolean onKeyDown(int keyCode, KeyEvent event) {
        throw new RuntimeException("Stub!");
    }

    /** @deprecated Use OnBackPressedDispatcher or OnBackInvokedCallback. */
    @Deprecated
    @AddedIn(5)
    public void onBackPressed() {
        throw new RuntimeException("Stub!");
    }

    @AddedIn(1)
    public <T extends View> T findViewById(int id) {
        throw new RuntimeException("Stub!");
    }

    @AddedIn(1)
    public void setContentView(int layoutResID) {
        throw new RuntimeException("Stub!");
    }

    @AddedIn(1)
    public void setContentView(View view) {
        throw new RuntimeException("Stub!");
    }

    @AddedIn(1)
    public SharedPreferences getPreferences(int mode) {
        throw new RuntimeException("Stub!");
    }

    @AddedIn(1)
    public final void runOnUiThread(Runnable action) {
        throw new RuntimeException("Stub!");
    }

    @AddedIn(1)
    public boolean isFinishing() {
        throw new RuntimeException("Stub!");
    }

    @AddedIn(17)
    public boolean isDestroyed() {
        throw new RuntimeException("Stub!");
    }

    @AddedIn(1)
    public void finish() {
        throw new RuntimeException("Stub!");
    }

    @AddedIn(1)
    public boolean moveTaskToBack(boolean nonRoot) {
        throw new RuntimeException("Stub!");
    }

    @AddedIn(1)
    public boolean isTaskRoot() {
        throw new RuntimeException("Stub!");
    }

    @Override
    @AddedIn(1)
    public void startActivity(Intent intent) {
        throw new RuntimeException("Stub!");
    }

    @AddedIn(16)
    public void startActivity(Intent intent, Bundle options) {
        throw new RuntimeException("Stub!");
    }

    /** @deprecated Use the Activity Result APIs. */
    @Deprecated
    @AddedIn(1)
    public void startActivityForResult(Intent intent, int requestCode) {
        throw new RuntimeException("Stub!");
    }

    /** @deprecated Use the Activity Result APIs. */
    @Deprecated
    @AddedIn(1)
    protected void onActivityResult(int requestCode, int resultCode, Intent data) {
        throw new RuntimeException("Stub!");
    }

    @AddedIn(23)
    public final void requestPermissions(String[] permissions, int requestCode) {
        throw new RuntimeException("Stub!");
    }

    @AddedIn(23)
    public void onRequestPermissionsResult(int requestCode, String[] permissions, int[] grantResults) {
        throw new RuntimeException("Stub!");
    }

    @AddedIn(23)
    public boolean shouldShowRequestPermissionRationale(String permission) {
        throw new RuntimeException("Stub!");
    }

    @AddedIn(1)
    public void setResult(int resultCode) {
        throw new RuntimeException("Stub!");
    }

    @AddedIn(1)
    public void setResult(int resultCode, Intent data) {
        throw new RuntimeException("Stub!");
    }
}
