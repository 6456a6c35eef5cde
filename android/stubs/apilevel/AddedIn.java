package apilevel;

import java.lang.annotation.ElementType;
import java.lang.annotation.Retention;
import java.lang.annotation.RetentionPolicy;
import java.lang.annotation.Target;

/**
 * The lowest API level on which a stubbed member may be called, from Android's reference: for
 * the framework the level that added it ("Added in API level N"), for AndroidX its
 * {@code @RequiresApi} level, or 1 when it has none (the manifest merger already refuses a
 * library whose own minSdk is above the app's). npm run android:compile refuses a call of the
 * app's own classes to a member without it, and a call above the app's minSdk without a
 * Build.VERSION.SDK_INT guard.
 */
@Retention(RetentionPolicy.SOURCE)
@Target({ElementType.METHOD, ElementType.CONSTRUCTOR, ElementType.FIELD})
public @interface AddedIn {
    int value();
}
