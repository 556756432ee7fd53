package com.facebook.react.uimanager;

import android.view.View;
import androidx.annotation.NonNull;
import androidx.annotation.Nullable;
import com.facebook.react.bridge.ReactApplicationContext;

public abstract class BaseViewManager<T extends View, C extends LayoutShadowNode> extends ViewManager<T, C> {
    public BaseViewManager() { }
    public BaseViewManager(@Nullable ReactApplicationContext reactContext) { }

    public void setOpacity(@NonNull T view, float opacity) { }
    public void setBackgroundColor(@NonNull T view, int backgroundColor) { }
}
