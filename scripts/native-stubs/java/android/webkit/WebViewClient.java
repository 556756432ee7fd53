package android.webkit;

import android.graphics.Bitmap;
import android.net.http.SslError;

public class WebViewClient {
    public static final int ERROR_UNKNOWN = -1;
    public static final int ERROR_FAILED_SSL_HANDSHAKE = -11;

    public boolean shouldOverrideUrlLoading(WebView view, String url) { throw new RuntimeException(); }
    public boolean shouldOverrideUrlLoading(WebView view, WebResourceRequest request) { throw new RuntimeException(); }
    public void onPageStarted(WebView view, String url, Bitmap favicon) { }
    public void onPageFinished(WebView view, String url) { }
    public void doUpdateVisitedHistory(WebView view, String url, boolean isReload) { }
    public void onReceivedError(WebView view, int errorCode, String description, String failingUrl) { }
    public void onReceivedError(WebView view, WebResourceRequest request, WebResourceError error) { }
    public void onReceivedHttpError(WebView view, WebResourceRequest request, WebResourceResponse errorResponse) { }
    public void onReceivedSslError(WebView view, SslErrorHandler handler, SslError error) { }
    public void onReceivedHttpAuthRequest(WebView view, HttpAuthHandler handler, String host, String realm) { }
    public boolean onRenderProcessGone(WebView view, RenderProcessGoneDetail detail) { throw new RuntimeException(); }
}
