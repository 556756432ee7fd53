// The home feed: header with the quota card, the two product sections, about and notice.
import { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { push } from '@/navigation/navigation';
import { preloadScreen } from '@/navigation/preloadScreen';
import { NetHead } from '@/net/net_configuration';
import { runApplicationGate } from '@/flows/applicationGate';
import { useChannelOptions } from '@/net/useChannelOptions';
import { SchemeListPublicModel } from '@/records/product_info_model';
import { channelHasAd, showProducts } from '@/session/channelOptions';
import { useAfterFirstFrame } from '@/ui/afterFirstFrame';
import { afterPressShown } from '@/ui/afterPressShown';
import { WIDTH_375 } from '@/ui/configuration';
import { chickOneProduct } from '@/flows/chickOneProduct';
import { fetchHomeLists, type HomeLists } from './fetchHomeLists';
import { HomeAbout } from './HomeAbout';
import { HomeHeader } from './HomeHeader';
import { homeFeedSettled, startPageLoad } from './moreProductsLoad';
import { RecommendSection, TopSection } from './HomeProductSections';
import { NOTICE_MIN_HEIGHT, noticeHeightFor, noticeHtml, noticeNavigationAllowed } from './noticeRules';
import { NoticeWebView } from './NoticeWebView';
import type { NoticePageHandle } from './NoticeWebView.types';
import { colors, spacing } from '@/ui/theme';

/** The notice page is measured this long after it has loaded. */
export const NOTICE_MEASURE_DELAY_MS = 1000;

/**
 * Array.from calls the factory once per slot, so the records are separate objects rather than one
 * shared instance.
 */
const placeholders = (count: number) => Array.from({ length: count }, () => new SchemeListPublicModel());

export function HomeListView() {
  const options = useChannelOptions();
  const [lists, setLists] = useState<HomeLists>(() => ({ top: placeholders(3), recommend: placeholders(6) }));
  const [noticeHeight, setNoticeHeight] = useState(NOTICE_MIN_HEIGHT);
  const notice = useRef<NoticePageHandle>(null);
  const measureTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const belowTheFold = useAfterFirstFrame();

  const homeCheck = useCallback(async (): Promise<void> => {
    if (showProducts.get() === 0) {
      setLists({ top: [], recommend: [] });
      return;
    }
    const read = await fetchHomeLists();
    if (read.top || read.recommend) setLists((shown) => ({ top: read.top ?? shown.top, recommend: read.recommend ?? shown.recommend }));
  }, []);

  useEffect(() => {
    // a product tap opens a web page next, "查看更多" the more-products page, the quota card
    // the application: their scripts load while the feed is read
    preloadScreen('jsWebViewPage');
    preloadScreen('RepayPageVC');
    preloadScreen('HomeApplyFirstVC');
    preloadScreen('HomeApplydSecondVC');
    // eslint-disable-next-line react-hooks/set-state-in-effect -- the feed is read from the service when the screen mounts
    void homeCheck().finally(homeFeedSettled);
    return () => clearTimeout(measureTimer.current);
  }, [homeCheck]);

  // one handler for every card: a card renders again only when its product changes
  const onProduct = useCallback(
    (product: SchemeListPublicModel) => chickOneProduct(product, { requireName: true, reload: () => void homeCheck() }),
    [homeCheck],
  );

  // the feed reloads when the screen the gate opened is popped
  const homeBtnClick = () => void runApplicationGate('home', () => void homeCheck());

  // these open their screen at once: the pressed look shows before that screen is built; the
  // more-products list's request goes out before the push, and is on its way while it renders
  const openMore = () =>
    afterPressShown(() => {
      startPageLoad();
      void push('RepayPageVC');
    });

  const openAbout = () => afterPressShown(() => void push('jsWebViewPage', { url: NetHead.AboutUsPage, title: '' }));

  const onNoticeLoaded = () => {
    clearTimeout(measureTimer.current);
    measureTimer.current = setTimeout(async () => {
      const measure = await notice.current?.measure();
      if (measure) setNoticeHeight(noticeHeightFor(measure.contentHeight, measure.zoomScale));
    }, NOTICE_MEASURE_DELAY_MS);
  };

  const appName = options.app.name ?? '';
  const showsSections = showProducts.get() !== 0 && channelHasAd.get();
  const u = WIDTH_375();

  return (
    <ScrollView testID="home-feed" style={styles.feed} contentContainerStyle={{ paddingBottom: spacing.ml * u }}>
      <HomeHeader appName={appName} onQuotaPress={homeBtnClick} />
      {showsSections ? (
        <TopSection products={lists.top} onProduct={onProduct} onMore={openMore} />
      ) : (
        <View testID="empty-strip" style={styles.strip} />
      )}
      {showsSections ? (
        <RecommendSection products={lists.recommend} onProduct={onProduct} onMore={openMore} />
      ) : (
        <View testID="empty-strip" style={styles.strip} />
      )}
      {belowTheFold ? (
        <>
          <HomeAbout appName={appName} onPress={openAbout} />
          <View style={{ marginTop: spacing.ml * u }}>
            <NoticeWebView
              ref={notice}
              html={noticeHtml()}
              baseUrl={options.app.h5_domain ?? ''}
              height={noticeHeight}
              onLoaded={onNoticeLoaded}
              shouldNavigate={noticeNavigationAllowed}
            />
          </View>
        </>
      ) : null}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  feed: { flex: 1, backgroundColor: colors.page },
  strip: { height: 0.1 },
});
