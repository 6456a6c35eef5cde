package android.net;

import android.os.Parcelable;
import java.util.List;
import java.util.Set;
import apilevel.AddedIn;

public abstract class Uri implements Parcelable, Comparable<Uri> {
    @AddedIn(1)
    public static final Uri EMPTY = null;

    @AddedIn(1)
    Uri() {}

    @AddedIn(1)
    public static Uri parse(String uriString) {
        throw new RuntimeException("Stub!");
    }

    @AddedIn(1)
    public static Uri fromFile(java.io.File file) {
        throw new RuntimeException("Stub!");
    }

    @AddedIn(1)
    public static Uri withAppendedPath(Uri baseUri, String pathSegment) {
        throw new RuntimeException("Stub!");
    }

    @AddedIn(1)
    public static String encode(String s) {
        throw new RuntimeException("Stub!");
    }

    @AddedIn(1)
    public static String decode(String s) {
        throw new RuntimeException("Stub!");
    }

    @AddedIn(1)
    public abstract boolean isHierarchical();

    @AddedIn(1)
    public abstract boolean isRelative();

    @AddedIn(1)
    public abstract String getScheme();

    @AddedIn(1)
    public abstract String getSchemeSpecificPart();

    @AddedIn(1)
    public abstract String getEncodedSchemeSpecificPart();

    @AddedIn(1)
    public abstract String getAuthority();

    @AddedIn(1)
    public abstract String getEncodedAuthority();

    @AddedIn(1)
    public abstract String getUserInfo();

    @AddedIn(1)
    public abstract String getHost();

    @AddedIn(1)
    public abstract int getPort();

    @AddedIn(1)
    public abstract String getPath();

    @AddedIn(1)
    public abstract String getEncodedPath();

    @AddedIn(1)
    public abstract String getQuery();

    @AddedIn(1)
    public abstract String getEncodedQuery();

    @AddedIn(1)
    public abstract String getFragment();

    @AddedIn(1)
    public abstract String getEncodedFragment();

    @AddedIn(1)
    public abstract List<String> getPathSegments();

    @AddedIn(1)
    public abstract String getLastPathSegment();

    @AddedIn(11)
    public Set<String> getQueryParameterNames() {
        throw new RuntimeException("Stub!");
    }

    @AddedIn(1)
    public List<String> getQueryParameters(String key) {
        throw new RuntimeException("Stub!");
    }

    @AddedIn(1)
    public String getQueryParameter(String key) {
        throw new RuntimeException("Stub!");
    }

    @AddedIn(1)
    public abstract Builder buildUpon();

    @Override
    @AddedIn(1)
    public abstract String toString();

    @Override
    @AddedIn(1)
    public int compareTo(Uri other) {
        throw new RuntimeException("Stub!");
    }

    public static final class Builder {
        @AddedIn(1)
        public Builder() {
            throw new RuntimeException("Stub!");
        }

        @AddedIn(1)
        public Builder scheme(String scheme) {
            throw new RuntimeException("Stub!");
        }

        @AddedIn(1)
        public Builder authority(String authority) {
            throw new RuntimeException("Stub!");
        }

        @AddedIn(1)
        public Builder encodedAuthority(String authority) {
            throw new RuntimeException("Stub!");
        }

        @AddedIn(1)
        public Builder path(String path) {
            throw new RuntimeException("Stub!");
        }

        @AddedIn(1)
        public Builder encodedPath(String path) {
            throw new RuntimeException("Stub!");
        }

        @AddedIn(1)
        public Builder appendPath(String newSegment) {
            throw new RuntimeException("Stub!");
        }

        @AddedIn(1)
        public Builder query(String query) {
            throw new RuntimeException("Stub!");
        }

        @AddedIn(1)
        public Builder encodedQuery(String query) {
            throw new RuntimeException("Stub!");
        }

        @AddedIn(1)
        public Builder appendQueryParameter(String key, String value) {
            throw new RuntimeException("Stub!");
        }

        @AddedIn(1)
        public Builder clearQuery() {
            throw new RuntimeException("Stub!");
        }

        @AddedIn(1)
        public Builder fragment(String fragment) {
            throw new RuntimeException("Stub!");
        }

        @AddedIn(1)
        public Uri build() {
            throw new RuntimeException("Stub!");
        }
    }
}
