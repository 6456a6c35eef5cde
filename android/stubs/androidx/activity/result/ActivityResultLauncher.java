package androidx.activity.result;

import androidx.activity.result.contract.ActivityResultContract;

public abstract class ActivityResultLauncher<I> {
    public ActivityResultLauncher() {
        throw new RuntimeException("Stub!");
    }

    public void launch(I input) {
        throw new RuntimeException("Stub!");
    }

    public abstract void unregister();

    public abstract ActivityResultContract<I, ?> getContract();
}
