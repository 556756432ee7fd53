package com.facebook.react.uimanager;

import android.view.View;
import androidx.annotation.NonNull;
import androidx.annotation.Nullable;
import com.facebook.react.bridge.ReactApplicationContext;
import com.facebook.react.bridge.ReadableArray;
import java.util.Map;

public abstract class ViewManager<T extends View, C extends ReactShadowNode> {
    public ViewManager() { }
    public ViewManager(@Nullable ReactApplicationContext reactContext) { }

    public abstract @NonNull String getName();
    protected abstract @NonNull T createViewInstance(@NonNull ThemedReactContext reactContext);
    protected void addEventEmitters(@NonNull ThemedReactContext reactContext, @NonNull T view) { }
    protected void onAfterUpdateTransaction(@NonNull T view) { }
    protected @Nullable ViewManagerDelegate<T> getDelegate() { throw new RuntimeException(); }
    public void onDropViewInstance(@NonNull T view) { }
    public abstract Class<? extends C> getShadowNodeClass();
    public abstract void updateExtraData(@NonNull T view, Object extraData);
    public void receiveCommand(@NonNull T view, int commandId, ReadableArray args) { }
    public void receiveCommand(@NonNull T view, String commandId, ReadableArray args) { }
    public @Nullable Map<String, Integer> getCommandsMap() { throw new RuntimeException(); }
    public @Nullable Map<String, Object> getExportedCustomBubblingEventTypeConstants() { throw new RuntimeException(); }
    public @Nullable Map<String, Object> getExportedCustomDirectEventTypeConstants() { throw new RuntimeException(); }
    public @Nullable Map<String, Object> getExportedViewConstants() { throw new RuntimeException(); }
}
