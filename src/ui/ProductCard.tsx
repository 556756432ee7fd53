// The standard card of one partner product; a tap anywhere on it is a tap on the product.
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { Pressable } from './Pressable';
import type { SchemeListPublicModel } from '@/records/product_info_model';
import { FIGURE_FONT, WIDTH_375 } from './configuration';
import { CutName } from './CutName';
import { NetImage } from './NetImage';
import { amountRange, cardName, rateText, termText } from './productText';
import { colors, pressedLooks, shadows } from './theme';

interface Props {
  product: SchemeListPublicModel;
  /**
   * Gets the very object passed as product, so a list can share one handler among its cards.
   */
  onPress: (product: SchemeListPublicModel) => void;
  /**
   * Merged last, after the card's own look and the pressed look, so whatever is set here wins over
   * both, even while a finger is down.
   */
  style?: StyleProp<ViewStyle>;
  /** Clips the logo to a circle. */
  roundLogo?: boolean;
}

/**
 * The pill and the apply button are plain views with fixed texts, without handlers of their own: a
 * tap on either lands on the surrounding Pressable and reports the product once. Giving one of
 * them its own press handler would take those taps away from the card.
 */
export function ProductCard({ product, onPress, style, roundLogo = false }: Props) {
  // The factor for sizes that follow the screen: at 1 the card has a corner radius of 10 and side
  // padding of 14, at 1.2 they are 12 and 16.8. The logo's 16 by 16 and the margins in the style
  // sheet do not scale with it.
  const u = WIDTH_375();
  // CutName gets both this text, as the one to show, and the untouched product name as the full
  // one.
  const name = cardName(product.name);
  return (
    <Pressable
      testID="product-card"
      accessibilityRole="button"
      onPress={() => onPress(product)}
      style={({ pressed }) => [styles.card, { borderRadius: 10 * u, paddingHorizontal: 14 * u }, pressed && styles.pressed, style]}
    >
      <View style={[styles.firstRow, { height: 36 * u }]}>
        <View style={roundLogo && styles.roundLogo}>
          <NetImage uri={product.logo} style={{ width: 16, height: 16 }} />
        </View>
        <CutName shown={name} full={product.name} style={[styles.name, { fontSize: 15 * u, marginHorizontal: 6 * u }]} />
        {/* the pill and the button stand side by side: the name gives way first, then the pill's text */}
        <View testID="stock-pill" style={[styles.pill, { height: 24 * u, borderRadius: 12 * u, paddingHorizontal: 10 * u }]}>
          <Text style={[styles.pillText, { fontSize: 11 * u }]} numberOfLines={1}>
            今日仅剩：168
          </Text>
        </View>
        <View testID="apply-button" style={[styles.button, { height: 28 * u, width: 80 * u, borderRadius: 14 * u, marginLeft: 6 * u }]}>
          <Text style={[styles.buttonText, { fontSize: 13 * u }]} numberOfLines={1}>
            立即申请
          </Text>
        </View>
      </View>
      <View style={[styles.secondRow, { paddingBottom: 10 * u }]}>
        <View style={styles.amountColumn}>
          <Text style={[styles.amount, { fontSize: 20 * u }]} numberOfLines={1}>
            {amountRange(product.loan_min, product.loan_max)}
          </Text>
          <Text style={[styles.caption, { fontSize: 11 * u }]}>可借额度(元）</Text>
        </View>
        <View style={styles.column}>
          <Text style={[styles.rate, { fontSize: 15 * u }]}>{rateText(product.rate_min)}</Text>
          <Text style={[styles.caption, { fontSize: 11 * u }]}>参考利率(月%）</Text>
        </View>
        <View style={styles.column}>
          <Text style={[styles.term, { fontSize: 15 * u }]}>{termText(product.loan_period)}</Text>
          <Text style={[styles.caption, { fontSize: 11 * u }]}>期限(月）</Text>
        </View>
      </View>
    </Pressable>
  );
}

/**
 * Holds what does not depend on the width factor; scaled sizes are added inline. Shrinking is
 * weighted by flexShrink times base width: with a name 100 wide, a pill 90 wide and 20 missing,
 * the weights are 10000 and 90, so the name gives up about 19.8 and the pill 0.2. In the second
 * row the columns share the width 1.4 to 1 to 1, so 340 splits into 140, 100 and 100. The logo's
 * radius of 8 is half its fixed side, which makes the circle.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.white,
    ...shadows.productCard,
  },
  pressed: pressedLooks.productCard,
  roundLogo: { borderRadius: 8, overflow: 'hidden' },
  firstRow: { flexDirection: 'row', alignItems: 'center' },
  // grows into the free room; when there is none it shrinks well before the pill does
  name: { flexGrow: 1, flexShrink: 100, flexBasis: 'auto', minWidth: 0, color: colors.title, fontWeight: 'bold' },
  pill: { flexShrink: 1, minWidth: 0, justifyContent: 'center', backgroundColor: colors.page },
  pillText: { color: colors.mutedText },
  button: {
    flexShrink: 0,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.brand,
  },
  buttonText: { color: colors.white, fontWeight: 'bold' },
  secondRow: { flexDirection: 'row', alignItems: 'flex-end' },
  amountColumn: { flex: 1.4 },
  column: { flex: 1, alignItems: 'center' },
  amount: { color: colors.brand, fontFamily: FIGURE_FONT },
  rate: { color: colors.title, fontWeight: 'bold', fontFamily: FIGURE_FONT, marginBottom: 3 },
  term: { color: colors.title, fontFamily: FIGURE_FONT, marginBottom: 3 },
  caption: { color: colors.mutedText, marginTop: 4 },
});
