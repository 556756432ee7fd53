package com.facebook.react.bridge;

import android.os.Bundle;
import java.util.List;
import java.util.Map;

public final class Arguments {
    public static WritableArray createArray() { throw new RuntimeException(); }
    public static WritableMap createMap() { throw new RuntimeException(); }
    public static WritableMap fromBundle(Bundle bundle) { throw new RuntimeException(); }
    public static WritableNativeArray makeNativeArray(List<?> objects) { throw new RuntimeException(); }
    public static WritableNativeMap makeNativeMap(Map<String, Object> objects) { throw new RuntimeException(); }
}
