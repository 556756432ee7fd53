package com.facebook.react.uimanager;

import android.view.ViewGroup;
import androidx.annotation.Nullable;
import com.facebook.react.bridge.ReactApplicationContext;

public abstract class ViewGroupManager<T extends ViewGroup> extends BaseViewManager<T, LayoutShadowNode> {
    public ViewGroupManager() { }
    public ViewGroupManager(@Nullable ReactApplicationContext reactContext) { }

    public Class<? extends LayoutShadowNode> getShadowNodeClass() { throw new RuntimeException(); }
    public void updateExtraData(T root, Object extraData) { }
}
