package androidx.activity;

import android.content.Intent;
import android.os.Bundle;
import androidx.activity.result.ActivityResultCallback;
import androidx.activity.result.ActivityResultCaller;
import androidx.activity.result.ActivityResultLauncher;
import androidx.activity.result.ActivityResultRegistry;
import androidx.activity.result.ActivityResultRegistryOwner;
import androidx.activity.result.contract.ActivityResultContract;
import apilevel.AddedIn;

public class ComponentActivity extends androidx.core.app.ComponentActivity
    implements OnBackPressedDispatcherOwner, ActivityResultRegistryOwner, ActivityResultCaller {

    public ComponentActivity() {
        throw new RuntimeException("Stub!");
    }

    public ComponentActivity(int contentLayoutId) {
        throw new RuntimeException("Stub!");
    }

    @Override
    protected void onCreate(Bundle savedInstanceState) {
        throw new RuntimeException("Stub!");
    }

    @Override
    protected void onSaveInstanceState(Bundle outState) {
        throw new RuntimeException("Stub!");
    }

    @Override
    @AddedIn(1)
    public final OnBackPressedDispatcher getOnBackPressedDispatcher() {
        throw new RuntimeException("Stub!");
    }

    /** @deprecated Use {@link #getOnBackPressedDispatcher()}. */
    @Deprecated
    @Override
    public void onBackPressed() {
        throw new RuntimeException("Stub!");
    }

    @Override
    public final ActivityResultRegistry getActivityResultRegistry() {
        throw new RuntimeException("Stub!");
    }

    @Override
    public final <I, O> ActivityResultLauncher<I> registerForActivityResult(
        ActivityResultContract<I, O> contract,
        ActivityResultRegistry registry,
        ActivityResultCallback<O> callback
    ) {
        throw new RuntimeException("Stub!");
    }

    @Override
    public final <I, O> ActivityResultLauncher<I> registerForActivityResult(
        ActivityResultContract<I, O> contract,
        ActivityResultCallback<O> callback
    ) {
        throw new RuntimeException("Stub!");
    }

    /** @deprecated Use {@link #registerForActivityResult}. */
    @Deprecated
    @Override
    protected void onActivityResult(int requestCode, int resultCode, Intent data) {
        throw new RuntimeException("Stub!");
    }

    /** @deprecated Use {@link #registerForActivityResult}. */
    @Deprecated
    @Override
    public void onRequestPermissionsResult(int requestCode, String[] permissions, int[] grantResults) {
        throw new RuntimeException("Stub!");
    }

    @Override
    protected void onNewIntent(Intent intent) {
        throw new RuntimeException("Stub!");
    }
}
