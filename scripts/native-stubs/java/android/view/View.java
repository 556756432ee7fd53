package android.view;

import android.content.Context;
import android.graphics.Rect;

public class View {
    public static final int VISIBLE = 0;
    public static final int INVISIBLE = 4;
    public static final int GONE = 8;
    public static final int LAYER_TYPE_NONE = 0;
    public static final int LAYER_TYPE_SOFTWARE = 1;
    public static final int LAYER_TYPE_HARDWARE = 2;
    public static final int OVER_SCROLL_ALWAYS = 0;
    public static final int OVER_SCROLL_IF_CONTENT_SCROLLS = 1;
    public static final int OVER_SCROLL_NEVER = 2;
    public static final int SYSTEM_UI_FLAG_LOW_PROFILE = 1;
    public static final int SYSTEM_UI_FLAG_HIDE_NAVIGATION = 2;
    public static final int SYSTEM_UI_FLAG_FULLSCREEN = 4;
    public static final int SYSTEM_UI_FLAG_LAYOUT_STABLE = 256;
    public static final int SYSTEM_UI_FLAG_LAYOUT_HIDE_NAVIGATION = 512;
    public static final int SYSTEM_UI_FLAG_LAYOUT_FULLSCREEN = 1024;
    public static final int SYSTEM_UI_FLAG_IMMERSIVE = 2048;
    public static final int SYSTEM_UI_FLAG_IMMERSIVE_STICKY = 4096;

    public interface OnTouchListener {
        boolean onTouch(View v, MotionEvent event);
    }

    public View(Context context) { }

    public Context getContext() { throw new RuntimeException(); }
    public View getRootView() { throw new RuntimeException(); }
    public ViewParent getParent() { throw new RuntimeException(); }
    public int getId() { throw new RuntimeException(); }
    public void setId(int id) { throw new RuntimeException(); }
    public int getVisibility() { throw new RuntimeException(); }
    public void setVisibility(int visibility) { throw new RuntimeException(); }
    public ViewGroup.LayoutParams getLayoutParams() { throw new RuntimeException(); }
    public void setLayoutParams(ViewGroup.LayoutParams params) { throw new RuntimeException(); }
    public void setBackgroundColor(int color) { throw new RuntimeException(); }
    public void setLayerType(int layerType, android.graphics.Paint paint) { throw new RuntimeException(); }
    public int getOverScrollMode() { throw new RuntimeException(); }
    public void setOverScrollMode(int overScrollMode) { throw new RuntimeException(); }
    public int getSystemUiVisibility() { throw new RuntimeException(); }
    public void setSystemUiVisibility(int visibility) { throw new RuntimeException(); }
    public boolean isHorizontalScrollBarEnabled() { throw new RuntimeException(); }
    public void setHorizontalScrollBarEnabled(boolean enabled) { throw new RuntimeException(); }
    public boolean isVerticalScrollBarEnabled() { throw new RuntimeException(); }
    public void setVerticalScrollBarEnabled(boolean enabled) { throw new RuntimeException(); }
    public boolean post(Runnable action) { throw new RuntimeException(); }
    public boolean requestFocus() { throw new RuntimeException(); }
    public boolean requestFocus(int direction) { throw new RuntimeException(); }
    public void setOnTouchListener(OnTouchListener listener) { throw new RuntimeException(); }
    public boolean onTouchEvent(MotionEvent event) { throw new RuntimeException(); }
    protected void onScrollChanged(int x, int y, int oldX, int oldY) { throw new RuntimeException(); }
    protected void onSizeChanged(int w, int h, int ow, int oh) { throw new RuntimeException(); }
    public int getWidth() { throw new RuntimeException(); }
    public int getHeight() { throw new RuntimeException(); }
    public int getScrollX() { throw new RuntimeException(); }
    public int getScrollY() { throw new RuntimeException(); }
    public void setFocusable(boolean focusable) { throw new RuntimeException(); }
    public void setFocusableInTouchMode(boolean focusable) { throw new RuntimeException(); }
    public ActionMode startActionMode(ActionMode.Callback callback, int type) { throw new RuntimeException(); }
    public void getGlobalVisibleRect(Rect r) { throw new RuntimeException(); }
    public float getAlpha() { throw new RuntimeException(); }
    public void setAlpha(float alpha) { throw new RuntimeException(); }
}
