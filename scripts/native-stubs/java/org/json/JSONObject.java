package org.json;

import java.util.Map;

public class JSONObject {
    public JSONObject() { }
    public JSONObject(Map copyFrom) { }
    public JSONObject(String json) throws JSONException { }
    public JSONObject put(String name, Object value) throws JSONException { throw new RuntimeException(); }
    public JSONObject put(String name, boolean value) throws JSONException { throw new RuntimeException(); }
    public JSONObject put(String name, int value) throws JSONException { throw new RuntimeException(); }
    public JSONObject put(String name, double value) throws JSONException { throw new RuntimeException(); }
    public String getString(String name) throws JSONException { throw new RuntimeException(); }
    public boolean has(String name) { throw new RuntimeException(); }
    public static String quote(String data) { throw new RuntimeException(); }
    public String toString() { throw new RuntimeException(); }
}
