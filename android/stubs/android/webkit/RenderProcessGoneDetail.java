package android.webkit;

import apilevel.AddedIn;

public abstract class RenderProcessGoneDetail {
    @AddedIn(26)
    public RenderProcessGoneDetail() {
        throw new RuntimeException("Stub!");
    }

    @AddedIn(26)
    public abstract boolean didCrash();

    @AddedIn(26)
    public abstract int rendererPriorityAtExit();
}
