package android.provider;

import apilevel.AddedIn;

public interface OpenableColumns {
    @AddedIn(1)
    String DISPLAY_NAME = "_display_name";
    @AddedIn(1)
    String SIZE = "_size";
}
