package android.webkit;

import android.net.Uri;
import java.util.Map;
import apilevel.AddedIn;

public interface WebResourceRequest {
    @AddedIn(21)
    Uri getUrl();

    @AddedIn(21)
    boolean isForMainFrame();

    @AddedIn(24)
    boolean isRedirect();

    @AddedIn(21)
    boolean hasGesture();

    @AddedIn(21)
    String getMethod();

    @AddedIn(21)
    Map<String, String> getRequestHeaders();
}
