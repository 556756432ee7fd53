package com.facebook.react.bridge;

import android.app.Activity;
import android.content.Context;
import android.content.ContextWrapper;
import androidx.annotation.Nullable;

public abstract class ReactContext extends ContextWrapper {
    public ReactContext(Context base) { super(base); }

    public abstract <T extends JavaScriptModule> T getJSModule(Class<T> jsInterface);
    public abstract <T extends NativeModule> T getNativeModule(Class<T> nativeModuleInterface);
    public abstract @Nullable NativeModule getNativeModule(String moduleName);
    public abstract CatalystInstance getCatalystInstance();
    public abstract boolean hasActiveReactInstance();
    public void addLifecycleEventListener(final LifecycleEventListener listener) { throw new RuntimeException(); }
    public void removeLifecycleEventListener(LifecycleEventListener listener) { throw new RuntimeException(); }
    public void addActivityEventListener(ActivityEventListener listener) { throw new RuntimeException(); }
    public void removeActivityEventListener(ActivityEventListener listener) { throw new RuntimeException(); }
    public @Nullable Activity getCurrentActivity() { throw new RuntimeException(); }
    public abstract JavaScriptContextHolder getJavaScriptContextHolder();
}
