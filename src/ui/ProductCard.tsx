// The standard card of one partner product; a tap anywhere on it is a tap on the product.
import { memo } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { Pressable } from './Pressable';
import type { SchemeListPublicModel } from '@/records/product_info_model';
import { FIGURE_FONT } from './configuration';
import { CutName } from './CutName';
import { NetImage } from './NetImage';
import { amountRange, cardName, rateText, termText } from './productText';
import { scaledStyles } from './scaledStyles';
import { colors, fontSizes, pressedLooks, radii, shadows, spacing } from './theme';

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

const LOGO = { width: 16, height: 16 };

/** A card renders again only when its product, its handler or its look changes. */
export const ProductCard = memo(function ProductCard({ product, onPress, style, roundLogo = false }: Props) {
  const scaled = scaledSheet();
  const name = cardName(product.name);
  return (
    <Pressable
      testID="product-card"
      accessibilityRole="button"
      onPress={() => onPress(product)}
      style={({ pressed }) => [styles.card, scaled.card, pressed && styles.pressed, style]}
    >
      <View style={[styles.firstRow, scaled.firstRow]}>
        {roundLogo ? (
          <View style={styles.roundLogo}>
            <NetImage uri={product.logo} style={LOGO} />
          </View>
        ) : (
          <NetImage uri={product.logo} style={LOGO} />
        )}
        <CutName shown={name} full={product.name} style={scaled.name} />
        {/* the pill and the button stand side by side: the name gives way first, then the pill's text */}
        <Text testID="stock-pill" style={scaled.pill} numberOfLines={1}>
          今日仅剩：168
        </Text>
        <Text testID="apply-button" style={scaled.button} numberOfLines={1}>
          立即申请
        </Text>
      </View>
      {/* the figures over their captions, in the same three columns */}
      <View style={styles.figures}>
        <Text style={[scaled.amount, styles.first]} numberOfLines={1}>
          {amountRange(product.loan_min, product.loan_max)}
        </Text>
        <Text style={[scaled.rate, styles.other]}>{rateText(product.rate_min)}</Text>
        <Text style={[scaled.term, styles.other]}>{termText(product.loan_period)}</Text>
      </View>
      <View style={[styles.captions, scaled.captions]}>
        <Text style={[scaled.caption, styles.first]}>可借额度(元）</Text>
        <Text style={[scaled.caption, styles.other]}>参考利率(月%）</Text>
        <Text style={[scaled.caption, styles.other]}>期限(月）</Text>
      </View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.white,
    ...shadows.productCard,
  },
  pressed: pressedLooks.productCard,
  roundLogo: { borderRadius: 8, overflow: 'hidden' },
  firstRow: { flexDirection: 'row', alignItems: 'center' },
  figures: { flexDirection: 'row', alignItems: 'flex-end' },
  captions: { flexDirection: 'row' },
  first: { flex: 1.4 },
  other: { flex: 1, textAlign: 'center' },
});

const scaledSheet = scaledStyles((u) => ({
  card: { borderRadius: radii.card * u, paddingHorizontal: 14 * u },
  firstRow: { height: 36 * u },
  // grows into the free room; when there is none it shrinks well before the pill does
  name: {
    flexGrow: 1,
    flexShrink: 100,
    flexBasis: 'auto',
    minWidth: 0,
    color: colors.title,
    fontWeight: 'bold',
    fontSize: fontSizes.subtitle * u,
    marginHorizontal: spacing.s * u,
  },
  // each a text that draws its own box: a line as high as the box centres it
  pill: {
    flexShrink: 1,
    minWidth: 0,
    backgroundColor: colors.page,
    height: 24 * u,
    lineHeight: 24 * u,
    textAlignVertical: 'center',
    borderRadius: radii.l * u,
    paddingHorizontal: spacing.m * u,
    overflow: 'hidden',
    color: colors.mutedText,
    fontSize: fontSizes.tiny * u,
  },
  button: {
    flexShrink: 0,
    textAlign: 'center',
    textAlignVertical: 'center',
    backgroundColor: colors.brand,
    height: 28 * u,
    lineHeight: 28 * u,
    width: 80 * u,
    borderRadius: 14 * u,
    marginLeft: spacing.s * u,
    overflow: 'hidden',
    color: colors.white,
    fontWeight: 'bold',
    fontSize: fontSizes.small * u,
  },
  captions: { paddingBottom: spacing.m * u },
  amount: { color: colors.brand, fontFamily: FIGURE_FONT, fontSize: fontSizes.display * u },
  rate: { color: colors.title, fontWeight: 'bold', fontFamily: FIGURE_FONT, marginBottom: 3, fontSize: fontSizes.subtitle * u },
  term: { color: colors.title, fontFamily: FIGURE_FONT, marginBottom: 3, fontSize: fontSizes.subtitle * u },
  caption: { color: colors.mutedText, marginTop: 4, fontSize: fontSizes.tiny * u },
}));

/** The sized sheet, for a screen that makes it ahead. */
export const productCardStyles = scaledSheet;
