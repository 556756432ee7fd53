// The one layout of the two result screens; what differs between them comes in as props.
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { screenWidth } from '@/config';
import { AppBar } from '@/ui/AppBar';
import { AppImage } from '@/ui/AppImage';
import { WIDTH_375 } from '@/ui/configuration';
import type { ImageName } from '@/ui/images';
import { Paragraph } from '@/ui/Paragraph';
import { colors, fontSizes, spacing } from '@/ui/theme';
import { WideButton } from '@/ui/WideButton';
import { NoticeTicker } from './NoticeTicker';

export const FRAUD_NOTICE =
  '请警惕任何要求您提前支付手续费、保证金或其他费用的请求，我们绝不会要求您在借款环节支付任何额外费用。';

/**
 * Texts, picture names and finished rows come from the caller; the layout keeps no state. The one
 * thing it decides itself is how to arrange the page with and without product rows.
 */
interface Props {
  title: string;
  /**
   * Placed absolutely at the right of the header, so it takes no width from the status and the
   * explanation; a long explanation can run across it.
   */
  figure: ImageName;
  statusPicture: ImageName;
  statusText: string;
  /**
   * Two separate paragraphs: the caller decides where the text is split, and each part can still
   * wrap by itself. The gap to the status row belongs to the first one.
   */
  explanation: [string, string];
  /** The product rows; the section is left out when there are none. */
  products: ReactNode[];
  /** The back arrow and "返回首页". */
  onHome(): void;
}

export function ApplyResultLayout({ title, figure, statusPicture, statusText, explanation, products, onHome }: Props) {
  const insets = useSafeAreaInsets();
  const u = WIDTH_375();
  const headerHeight = insets.top + 250 * u;
  const hasProducts = products.length > 0;
  return (
    <ScrollView style={styles.page} contentContainerStyle={{ paddingBottom: insets.bottom + 24 }}>
      <View style={[styles.headerBack, { height: headerHeight }]}>
        <AppImage name="all_top_bg2" resizeMode="cover" style={{ width: screenWidth.get(), height: headerHeight }} />
      </View>
      {/* the product panel is drawn over the header's lower end; without it, "返回首页" follows
          the header instead of sitting across its edge */}
      <View style={!hasProducts && { minHeight: headerHeight }}>
        <AppBar title={title} onBack={onHome} backIcon="arrow_left_white2" titleStyle={styles.title} />
        <View style={[styles.head, { paddingHorizontal: spacing.xl * u, minHeight: 120 * u }]}>
          <AppImage name={figure} style={[styles.figure, { width: 110 * u, height: 110 * u }]} />
          <View style={styles.statusRow}>
            <AppImage name={statusPicture} style={styles.statusIcon} />
            <Text style={[styles.status, { fontSize: fontSizes.hero * u }]}>{statusText}</Text>
          </View>
          <Text style={[styles.explanation, { marginTop: spacing.m * u }]}>{explanation[0]}</Text>
          <Text style={styles.explanation}>{explanation[1]}</Text>
        </View>
        <View style={[styles.strip, { marginHorizontal: spacing.l * u, marginTop: 14 * u }]}>
          <AppImage name="home_center_new" style={styles.stripIcon} />
          <NoticeTicker text={FRAUD_NOTICE} textStyle={styles.stripText} />
        </View>
      </View>
      {hasProducts && (
        <View testID="product-section" style={[styles.section, { marginHorizontal: spacing.l * u }]}>
          {/* the theme colour only behind the panel's head: under the white rows it would show
              as a thin edge along their rounded end */}
          <View style={styles.sectionBack}>
            <AppImage name="order_over_small_bg" resizeMode="cover" style={styles.sectionBackPicture} />
          </View>
          <View style={styles.sectionHead}>
            <AppImage name="order_over_small_icon" style={styles.sectionIcon} />
            <View style={styles.sectionTexts}>
              <Text style={styles.sectionTitle} accessibilityRole="header">
                {'平台精选贷款产品  '}
              </Text>
              <Paragraph style={styles.sectionSubtitle}>根据您的综合资信情况，为您申请以下贷款产品  </Paragraph>
            </View>
          </View>
          <View style={styles.rows}>{products}</View>
        </View>
      )}
      <WideButton title="返回首页" onPress={onHome} width={screenWidth.get() - 30 * u} height={50} style={styles.home} />
    </ScrollView>
  );
}

/**
 * The panel's coloured back is 90 high and its head 70. The 20 below the head fill the cut-out
 * behind the rows' rounded upper corners, whose radius is 14; with a back of only 70, the panel's
 * white would show there and the corners would vanish.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  headerBack: { position: 'absolute', top: 0, left: 0, right: 0, backgroundColor: colors.brand, overflow: 'hidden' },
  title: { color: colors.white },
  head: { justifyContent: 'center', paddingTop: 8 },
  figure: { position: 'absolute', right: 12, top: 0 },
  statusRow: { flexDirection: 'row', alignItems: 'center' },
  statusIcon: { width: 24, height: 24, marginRight: 8 },
  status: { color: colors.white, fontWeight: 'bold' },
  explanation: { color: colors.softWhite, fontSize: 13, lineHeight: 19 },
  strip: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 40,
    paddingHorizontal: 12,
    borderRadius: 20,
    backgroundColor: colors.white,
  },
  stripIcon: { width: 18, height: 18, marginRight: 8 },
  stripText: { fontSize: 13, color: colors.text },
  section: { marginTop: 14, borderRadius: 14, overflow: 'hidden', backgroundColor: colors.white },
  sectionBack: { position: 'absolute', top: 0, left: 0, right: 0, height: 90, backgroundColor: colors.brand },
  sectionBackPicture: { width: '100%', height: 90 },
  sectionHead: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 14, height: 70 },
  sectionIcon: { width: 20, height: 20, marginRight: 8 },
  sectionTexts: { flex: 1 },
  sectionTitle: { color: colors.white, fontSize: 16, fontWeight: 'bold' },
  sectionSubtitle: { color: colors.softWhite, fontSize: 12, marginTop: 2 },
  // the panel's own corners round the rows' lower end
  rows: { backgroundColor: colors.white, borderTopLeftRadius: 14, borderTopRightRadius: 14, paddingHorizontal: 10, paddingVertical: 4 },
  home: { marginTop: 24 },
});
