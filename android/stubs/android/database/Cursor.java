package android.database;

import apilevel.AddedIn;

import java.io.Closeable;

public interface Cursor extends Closeable {
    @AddedIn(1)
    int getCount();

    @AddedIn(1)
    boolean moveToFirst();

    @AddedIn(1)
    boolean moveToNext();

    @AddedIn(1)
    int getColumnIndex(String columnName);

    @AddedIn(1)
    int getColumnIndexOrThrow(String columnName) throws IllegalArgumentException;

    @AddedIn(1)
    String getString(int columnIndex);

    @AddedIn(1)
    long getLong(int columnIndex);

    @AddedIn(1)
    int getInt(int columnIndex);

    @AddedIn(1)
    boolean isNull(int columnIndex);

    @Override
    @AddedIn(1)
    void close();
}
