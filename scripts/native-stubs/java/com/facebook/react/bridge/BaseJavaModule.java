package com.facebook.react.bridge;

import java.util.Map;

public abstract class BaseJavaModule implements NativeModule {
    public BaseJavaModule() { }
    public BaseJavaModule(ReactApplicationContext reactContext) { }
    public Map<String, Object> getConstants() { throw new RuntimeException(); }
    public void initialize() { }
    public boolean canOverrideExistingModule() { throw new RuntimeException(); }
    public void invalidate() { }
    protected final ReactApplicationContext getReactApplicationContext() { throw new RuntimeException(); }
}
