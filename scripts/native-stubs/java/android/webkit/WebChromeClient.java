package android.webkit;

import android.graphics.Bitmap;
import android.net.Uri;
import android.os.Message;
import android.view.View;

public class WebChromeClient {
    public interface CustomViewCallback {
        void onCustomViewHidden();
    }

    public abstract static class FileChooserParams {
        public static final int MODE_OPEN = 0;
        public static final int MODE_OPEN_MULTIPLE = 1;
        public abstract int getMode();
        public abstract String[] getAcceptTypes();
        public abstract boolean isCaptureEnabled();
        public static Uri[] parseResult(int resultCode, android.content.Intent data) { throw new RuntimeException(); }
    }

    public void onProgressChanged(WebView view, int newProgress) { }
    public boolean onConsoleMessage(ConsoleMessage consoleMessage) { throw new RuntimeException(); }
    public boolean onCreateWindow(WebView view, boolean isDialog, boolean isUserGesture, Message resultMsg) { throw new RuntimeException(); }
    public void onPermissionRequest(PermissionRequest request) { }
    public void onGeolocationPermissionsShowPrompt(String origin, GeolocationPermissions.Callback callback) { }
    public boolean onShowFileChooser(WebView webView, ValueCallback<Uri[]> filePathCallback, FileChooserParams fileChooserParams) { throw new RuntimeException(); }
    public void onShowCustomView(View view, CustomViewCallback callback) { }
    public void onHideCustomView() { }
    public Bitmap getDefaultVideoPoster() { throw new RuntimeException(); }
    public void onReceivedTitle(WebView view, String title) { }
}
