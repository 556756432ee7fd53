// Android: the notice block is an embedded web view showing the notice's HTML text.
import { useImperativeHandle, useRef } from 'react';
import { StyleSheet } from 'react-native';
import { WebView, type WebViewMessageEvent } from 'react-native-webview';
import { colors } from '@/ui/theme';
import type { NoticeMeasure, NoticeWebViewComponent } from './NoticeWebView.types';

const MEASURE_MESSAGE = 'notice-size';
// the root element's own box is the content's height; its scrollHeight never falls below
// the view's current height, so the block could grow but never shrink again
const MEASURE_SCRIPT = `(function () {
  var scale = (window.visualViewport && window.visualViewport.scale) || 1;
  window.ReactNativeWebView.postMessage(JSON.stringify({
    type: '${MEASURE_MESSAGE}', height: document.documentElement.getBoundingClientRect().height, scale: scale
  }));
})(); true;`;

/** A size message of the measuring script; anything else the page posts is ignored. */
function readMeasure(data: string): NoticeMeasure | undefined {
  try {
    const message: unknown = JSON.parse(data);
    if (typeof message !== 'object' || message === null) return undefined;
    const { type, height, scale } = message as Record<string, unknown>;
    if (type !== MEASURE_MESSAGE || typeof height !== 'number' || typeof scale !== 'number') return undefined;
    return { contentHeight: height, zoomScale: scale };
  } catch {
    return undefined;
  }
}

export const NoticeWebView: NoticeWebViewComponent = ({ html, baseUrl, height, ref, onLoaded, shouldNavigate }) => {
  const view = useRef<WebView>(null);
  const waiting = useRef<((measure: NoticeMeasure | undefined) => void)[]>([]);

  useImperativeHandle(ref, () => ({
    measure: () =>
      new Promise<NoticeMeasure | undefined>((resolve) => {
        if (!view.current) {
          resolve(undefined);
          return;
        }
        waiting.current.push(resolve);
        view.current.injectJavaScript(MEASURE_SCRIPT);
      }),
  }));

  const onMessage = (event: WebViewMessageEvent) => {
    const measure = readMeasure(event.nativeEvent.data);
    if (!measure) return;
    const resolvers = waiting.current.splice(0);
    for (const resolve of resolvers) resolve(measure);
  };

  return (
    <WebView
      ref={view}
      testID="notice-page"
      style={[styles.page, { height }]}
      containerStyle={{ height }}
      source={{ html, baseUrl }}
      // every address goes through shouldNavigate, "tel:" included
      originWhitelist={['*']}
      onShouldStartLoadWithRequest={(request) => shouldNavigate(request.url)}
      scalesPageToFit={false}
      setBuiltInZoomControls={false}
      setDisplayZoomControls={false}
      scrollEnabled={false}
      javaScriptEnabled
      onLoadEnd={onLoaded}
      onMessage={onMessage}
    />
  );
};

const styles = StyleSheet.create({
  page: { backgroundColor: colors.transparent },
});
