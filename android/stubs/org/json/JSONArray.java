package org.json;

import java.util.Collection;
import apilevel.AddedIn;

public class JSONArray {
    @AddedIn(1)
    public JSONArray() {
        throw new RuntimeException("Stub!");
    }

    @AddedIn(1)
    public JSONArray(Collection copyFrom) {
        throw new RuntimeException("Stub!");
    }

    @AddedIn(1)
    public JSONArray(JSONTokener readFrom) throws JSONException {
        throw new RuntimeException("Stub!");
    }

    @AddedIn(1)
    public JSONArray(String json) throws JSONException {
        throw new RuntimeException("Stub!");
    }

    @AddedIn(19)
    public JSONArray(Object array) throws JSONException {
        throw new RuntimeException("Stub!");
    }

    @AddedIn(1)
    public int length() {
        throw new RuntimeException("Stub!");
    }

    @AddedIn(1)
    public JSONArray put(boolean value) {
        throw new RuntimeException("Stub!");
    }

    @AddedIn(1)
    public JSONArray put(double value) throws JSONException {
        throw new RuntimeException("Stub!");
    }

    @AddedIn(1)
    public JSONArray put(int value) {
        throw new RuntimeException("Stub!");
    }

    @AddedIn(1)
    public JSONArray put(long value) {
        throw new RuntimeException("Stub!");
    }

    @AddedIn(1)
    public JSONArray put(Object value) {
        throw new RuntimeException("Stub!");
    }

    @AddedIn(1)
    public JSONArray put(int index, boolean value) throws JSONException {
        throw new RuntimeException("Stub!");
    }

    @AddedIn(1)
    public JSONArray put(int index, double value) throws JSONException {
        throw new RuntimeException("Stub!");
    }

    @AddedIn(1)
    public JSONArray put(int index, int value) throws JSONException {
        throw new RuntimeException("Stub!");
    }

    @AddedIn(1)
    public JSONArray put(int index, long value) throws JSONException {
        throw new RuntimeException("Stub!");
    }

    @AddedIn(1)
    public JSONArray put(int index, Object value) throws JSONException {
        throw new RuntimeException("Stub!");
    }

    @AddedIn(1)
    public boolean isNull(int index) {
        throw new RuntimeException("Stub!");
    }

    @AddedIn(1)
    public Object get(int index) throws JSONException {
        throw new RuntimeException("Stub!");
    }

    @AddedIn(1)
    public Object opt(int index) {
        throw new RuntimeException("Stub!");
    }

    @AddedIn(19)
    public Object remove(int index) {
        throw new RuntimeException("Stub!");
    }

    @AddedIn(1)
    public boolean getBoolean(int index) throws JSONException {
        throw new RuntimeException("Stub!");
    }

    @AddedIn(1)
    public boolean optBoolean(int index) {
        throw new RuntimeException("Stub!");
    }

    @AddedIn(1)
    public double getDouble(int index) throws JSONException {
        throw new RuntimeException("Stub!");
    }

    @AddedIn(1)
    public int getInt(int index) throws JSONException {
        throw new RuntimeException("Stub!");
    }

    @AddedIn(1)
    public int optInt(int index) {
        throw new RuntimeException("Stub!");
    }

    @AddedIn(1)
    public long getLong(int index) throws JSONException {
        throw new RuntimeException("Stub!");
    }

    @AddedIn(1)
    public String getString(int index) throws JSONException {
        throw new RuntimeException("Stub!");
    }

    @AddedIn(1)
    public String optString(int index) {
        throw new RuntimeException("Stub!");
    }

    @AddedIn(1)
    public String optString(int index, String fallback) {
        throw new RuntimeException("Stub!");
    }

    @AddedIn(1)
    public JSONArray getJSONArray(int index) throws JSONException {
        throw new RuntimeException("Stub!");
    }

    @AddedIn(1)
    public JSONArray optJSONArray(int index) {
        throw new RuntimeException("Stub!");
    }

    @AddedIn(1)
    public JSONObject getJSONObject(int index) throws JSONException {
        throw new RuntimeException("Stub!");
    }

    @AddedIn(1)
    public JSONObject optJSONObject(int index) {
        throw new RuntimeException("Stub!");
    }

    @AddedIn(1)
    public String join(String separator) throws JSONException {
        throw new RuntimeException("Stub!");
    }

    @Override
    @AddedIn(1)
    public String toString() {
        throw new RuntimeException("Stub!");
    }

    @AddedIn(1)
    public String toString(int indentSpaces) throws JSONException {
        throw new RuntimeException("Stub!");
    }
}
