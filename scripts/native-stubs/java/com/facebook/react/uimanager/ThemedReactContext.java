package com.facebook.react.uimanager;

import android.content.Context;
import androidx.annotation.Nullable;
import com.facebook.react.bridge.ReactApplicationContext;
import com.facebook.react.bridge.ReactContext;

public abstract class ThemedReactContext extends ReactContext {
    public ThemedReactContext(ReactApplicationContext reactApplicationContext, Context base, @Nullable String moduleName, int surfaceId) { super(base); }

    public ReactApplicationContext getReactApplicationContext() { throw new RuntimeException(); }
    public @Nullable String getModuleName() { throw new RuntimeException(); }
    public int getSurfaceId() { throw new RuntimeException(); }
}
