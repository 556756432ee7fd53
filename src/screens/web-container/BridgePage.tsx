// A web page screen: the app bar over the page.
import { StyleSheet, View } from 'react-native';
import { observable, type Observable } from '@/config/observable';
import { AppBar } from '@/ui/AppBar';
import { colors } from '@/ui/theme';
import { warmRender } from '@/ui/warmStyles';
import { BridgeWebView } from './BridgeWebView';
import { useBridgePage, type BridgePageOptions } from './useBridgePage';

export function BridgePage({ options }: { options: BridgePageOptions }) {
  const page = useBridgePage(options);
  return (
    <View style={styles.page}>
      <PageBar title={page.title} onBack={page.onBackPressed} />
      <View style={styles.body}>
        <BridgeWebView {...page.webViewProps} />
        <PageProgress progress={page.progress} />
      </View>
    </View>
  );
}

// the title and the progress are drawn by these two alone: the page's frame is not rendered again for them
function PageBar({ title, onBack }: { title: Observable<string>; onBack(): void }) {
  return <AppBar title={title.use()} onBack={onBack} />;
}

/** A thin bar along the app bar's lower edge until the page has loaded; it covers nothing. */
function PageProgress({ progress: value }: { progress: Observable<number> }) {
  const progress = value.use();
  if (progress >= 1) return null;
  // a page that has only started still shows that it is on its way
  const shown = Math.max(progress, 0.1);
  return (
    <View
      testID="page-progress"
      accessible
      role="progressbar"
      aria-label="加载中"
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={Math.round(shown * 100)}
      pointerEvents="none"
      style={styles.track}
    >
      <View style={[styles.bar, { width: `${shown * 100}%` }]} />
    </View>
  );
}

const ignore = () => {};

/**
 * The app bar and the progress strip rendered once off screen while the screen before shows
 * (nothing on Android): no screen before the first web page has an app bar, so the page's
 * push ran their code cold and opened the title's bold type in its first layout. The frame is
 * left out: it would load a page.
 */
function warmBridgePage(): void {
  warmRender(() => (
    <View style={styles.page}>
      <PageBar title={observable('青禾贷')} onBack={ignore} />
      <View style={styles.body}>
        <PageProgress progress={observable(0)} />
      </View>
    </View>
  ));
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  body: { flex: 1 },
  track: { position: 'absolute', top: 0, left: 0, right: 0, height: 2 },
  bar: { height: 2, backgroundColor: colors.brand },
});

// this module arrives ahead of the first web page's push (the screen before loads it)
warmBridgePage();
