// Android: the page in the native web view, with the bridge script run before the page's
// content and again after it has loaded.
import { useEffect, useLayoutEffect, useMemo, useRef } from 'react';
import { StyleSheet } from 'react-native';
import { WebView, type WebViewMessageEvent, type WebViewNavigation } from 'react-native-webview';
import type { ShouldStartLoadRequest, WebViewOpenWindowEvent } from 'react-native-webview/lib/WebViewTypes';
import { colors } from '@/ui/theme';
import { readBridgeMessage } from './bridgeMessages';
import { BRIDGE_SCRIPT, answerScript, pageScript } from './bridgeScript';
import { PageScriptError, type BridgeController, type BridgeWebViewProps } from './BridgeWebView.types';
import { isPackageAddress } from './downloads';

const EVERY_ORIGIN = ['*'];

interface PendingScript {
  resolve(): void;
  reject(error: PageScriptError): void;
}

export function BridgeWebView(props: BridgeWebViewProps) {
  const webView = useRef<WebView>(null);
  const latest = useRef(props);
  useLayoutEffect(() => {
    latest.current = props;
  });
  const navigation = useRef({ url: props.url, canGoBack: false, title: '' });
  const reportTitle = (title: string) => {
    if (title === navigation.current.title) return;
    navigation.current.title = title;
    latest.current.onTitle(title);
  };
  const scripts = useRef(new Map<number, PendingScript>());
  const nextScript = useRef(1);

  // the first request only: later pages are loaded by the page itself
  const source = useMemo(() => ({ uri: props.url, headers: { 'user-agent': props.userAgent } }), []); // eslint-disable-line react-hooks/exhaustive-deps -- the first address only: later loads are the page's own

  /** Scripts of a page that is gone will never answer. */
  const settleScripts = () => {
    for (const pending of scripts.current.values()) pending.resolve();
    scripts.current.clear();
  };

  const controller = useMemo<BridgeController>(
    () => ({
      canGoBack: () => navigation.current.canGoBack,
      goBack: () => webView.current?.goBack(),
      loadUrl: (url) => webView.current?.injectJavaScript(`window.location.href = ${JSON.stringify(url)};\ntrue;`),
      stopLoading: () => webView.current?.stopLoading(),
      currentUrl: () => navigation.current.url,
      runScript: (js) =>
        new Promise<void>((resolve, reject) => {
          if (!webView.current) {
            resolve();
            return;
          }
          const id = nextScript.current++;
          scripts.current.set(id, { resolve, reject });
          webView.current.injectJavaScript(pageScript(id, js));
        }),
      clearCache: () => webView.current?.clearCache?.(true),
    }),
    [],
  );

  useEffect(() => {
    latest.current.onReady(controller);
    return settleScripts;
  }, [controller]);

  const onMessage = (event: WebViewMessageEvent) => {
    const message = readBridgeMessage(event.nativeEvent.data);
    if (!message) {
      console.log(`网页发来无法识别的消息 ${String(event.nativeEvent.data).slice(0, 200)}`);
      return;
    }
    if (message.type === 'console') {
      latest.current.onConsole(message.message);
    } else if (message.type === 'title') {
      reportTitle(message.title);
    } else if (message.type === 'script') {
      const pending = scripts.current.get(message.id);
      scripts.current.delete(message.id);
      if (message.error === null) pending?.resolve();
      else pending?.reject(new PageScriptError(message.error));
    } else if (!latest.current.isTrustedPage(event.nativeEvent.url)) {
      // device identifiers and the user number are for the operator's and the product's pages only
      console.log(`其他来源的网页不能调用方法 ${message.name} ${event.nativeEvent.url}`);
      webView.current?.injectJavaScript(answerScript(message.id, undefined));
    } else {
      void latest.current
        .onHandlerCall(message.name, message.args)
        .catch(() => undefined)
        .then((answer) => webView.current?.injectJavaScript(answerScript(message.id, answer)));
    }
  };

  // every navigation, whatever its scheme, reaches the check (see originWhitelist below)
  const onShouldStartLoadWithRequest = (request: ShouldStartLoadRequest) => {
    if (request.isTopFrame === false && isPackageAddress(request.url)) {
      // the download report cannot tell frames apart, so a frame's package stops here
      latest.current.onDownload({ url: request.url, pageUrl: navigation.current.url, isMainFrame: false });
      return false;
    }
    return latest.current.onShouldLoad(request.url);
  };

  // a new window the page opens is loaded in this page instead
  const onOpenWindow = (event: WebViewOpenWindowEvent) => {
    const url = event.nativeEvent.targetUrl;
    if (latest.current.onShouldLoad(url)) controller.loadUrl(url);
  };

  const onNavigationStateChange = (state: WebViewNavigation) => {
    navigation.current.url = state.url;
    navigation.current.canGoBack = state.canGoBack;
    // before a page has a title the web view reports its address instead
    if (!state.loading && typeof state.title === 'string' && state.title !== state.url) reportTitle(state.title);
  };

  return (
    <WebView
      ref={webView}
      style={styles.page}
      source={source}
      // without it the library opens addresses of other schemes itself, past the app's check
      originWhitelist={EVERY_ORIGIN}
      javaScriptEnabled
      injectedJavaScriptBeforeContentLoaded={BRIDGE_SCRIPT}
      injectedJavaScript={BRIDGE_SCRIPT}
      onMessage={onMessage}
      onShouldStartLoadWithRequest={onShouldStartLoadWithRequest}
      onOpenWindow={onOpenWindow}
      onNavigationStateChange={onNavigationStateChange}
      onLoadStart={(event) => {
        // Android reports every history entry as a load start, also a page's own route change
        // (pushState, a new hash) after it has loaded; that page stays, and no load end follows
        if (event.nativeEvent.loading === false) return;
        settleScripts();
        latest.current.onProgress(0);
        latest.current.onLoadStart(event.nativeEvent.url);
      }}
      onLoadProgress={(event) => latest.current.onProgress(event.nativeEvent.progress)}
      onLoadEnd={() => latest.current.onProgress(1)}
      // the library's download manager is bypassed: every download comes here (patches/)
      onFileDownload={(event) => {
        const { downloadUrl, pageUrl, mimeType, contentDisposition } = event.nativeEvent as {
          downloadUrl: string;
          pageUrl?: unknown;
          mimeType?: unknown;
          contentDisposition?: unknown;
        };
        latest.current.onDownload({
          url: downloadUrl,
          pageUrl: typeof pageUrl === 'string' && pageUrl !== '' ? pageUrl : navigation.current.url,
          isMainFrame: true,
          mimeType: typeof mimeType === 'string' ? mimeType : '',
          contentDisposition: typeof contentDisposition === 'string' ? contentDisposition : '',
        });
      }}
      mediaPlaybackRequiresUserAction={false}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.transparent },
});
