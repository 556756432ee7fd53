// The two product sections of the home feed: the day's top three and the recommendations.
import { Fragment, memo } from 'react';
import { ScrollView, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { Pressable } from '@/ui/Pressable';
import type { SchemeListPublicModel } from '@/records/product_info_model';
import { AppImage } from '@/ui/AppImage';
import { FIGURE_FONT } from '@/ui/configuration';
import type { ImageName } from '@/ui/images';
import { CutName } from '@/ui/CutName';
import { NetImage } from '@/ui/NetImage';
import { ProductCard } from '@/ui/ProductCard';
import { maxAmountText, shortName } from '@/ui/productText';
import { scaledStyles } from '@/ui/scaledStyles';
import { colors, fontSizes, pressedLooks, radii, rankBadgeColors, spacing } from '@/ui/theme';
import { padToTarget } from '@/ui/touchTarget';
import { gradientFill } from './rankBadgeBackground';

type OnProduct = (product: SchemeListPublicModel) => void;

const LOGO = { width: 16, height: 16 };

/**
 * The subtitle takes the free width with flex 1, which pushes the link to the right edge whatever
 * the length of the title.
 */
function SectionHeading({ title, subtitle, onMore }: { title: string; subtitle: string; onMore: () => void }) {
  // scaledSheet is a const declared at the end of the module. Calling it here works because
  // rendering happens after the whole module has run; a call at the top level, above the
  // declaration, would throw.
  const scaled = scaledSheet();
  return (
    <View style={scaled.heading}>
      <Text style={scaled.title} role="heading">
        {title}
      </Text>
      <Text style={scaled.subtitle}>{subtitle}</Text>
      {/* 44 high to the touch around the drawn line */}
      <Pressable
        accessibilityRole="button"
        onPress={onMore}
        style={({ pressed }) => [styles.more, scaled.moreTarget, pressed && styles.pressed]}
      >
        <Text style={scaled.moreText}>查看更多</Text>
        <AppImage name="home_more_arrow" style={scaled.moreArrow} />
      </Pressable>
    </View>
  );
}

/** One text that draws its own outline. */
function ApplyLabel() {
  const scaled = scaledSheet();
  // This is plain text with no press handler: a tap on it counts for the card's Pressable around
  // it, so the whole card has one action.
  return <Text style={scaled.applyLabel}>立即申请</Text>;
}

/**
 * The optional style comes after logoRow and can override it. SmallCard passes none, and React
 * Native skips an undefined entry in a style array.
 */
function LogoAndName({ product, style }: { product: SchemeListPublicModel; style?: StyleProp<ViewStyle> }) {
  const scaled = scaledSheet();
  return (
    <View style={[styles.logoRow, style]}>
      <NetImage uri={product.logo} style={LOGO} />
      <CutName shown={shortName(product.name)} full={product.name} style={scaled.shortName} />
    </View>
  );
}

interface TopCardProps {
  product: SchemeListPublicModel;
  /**
   * Counts from 1 and also picks the picture: rank 2 gives home_bao2. The cast to ImageName keeps
   * the compiler from checking that such a picture exists.
   */
  rank: number;
  onPress: OnProduct;
}

/** Cards render again only when their product or handler changes. */
const TopCard = memo(function TopCard({ product, rank, onPress }: TopCardProps) {
  const scaled = scaledSheet();
  // Rank 1 reads index 0. A rank beyond the colour list would give undefined, and reading
  // scheme.from would then throw; TopSection stays within ranks 1 to 3 by cutting its list.
  const scheme = rankBadgeColors[rank - 1];
  return (
    <Pressable
      testID="top-card"
      accessibilityRole="button"
      onPress={() => onPress(product)}
      style={({ pressed }) => [styles.topCard, scaled.topCard, pressed && styles.pressed]}
    >
      <View style={[styles.badge, gradientFill(scheme.from, scheme.to), scaled.badge]}>
        <AppImage name={`home_bao${rank}` as ImageName} style={scaled.badgeIcon} />
        <Text style={[scaled.badgeText, { color: scheme.label }]}>{`Top${rank}`}</Text>
      </View>
      <LogoAndName product={product} style={scaled.topName} />
      <Text style={scaled.topAmount} numberOfLines={1}>
        {maxAmountText(product.loan_max)}
      </Text>
      <Text style={scaled.topCaption}>最高额度（元）</Text>
      <ApplyLabel />
    </Pressable>
  );
});

/**
 * The memo compares product and onPress by reference, so it saves work only while the parent
 * passes the same handler; an arrow function made afresh in the parent would defeat it. With flex
 * 1 the cards share the row evenly: two take about half each, and a single one takes it all.
 */
const SmallCard = memo(function SmallCard({ product, onPress }: { product: SchemeListPublicModel; onPress: OnProduct }) {
  const scaled = scaledSheet();
  return (
    <Pressable
      testID="small-card"
      accessibilityRole="button"
      onPress={() => onPress(product)}
      style={({ pressed }) => [styles.smallCard, scaled.smallCard, pressed && styles.pressed]}
    >
      <LogoAndName product={product} />
      <Text style={scaled.smallAmount} numberOfLines={1}>
        {maxAmountText(product.loan_max)}
      </Text>
      <Text style={scaled.smallCaption}>最高额度（元）</Text>
      <ApplyLabel />
    </Pressable>
  );
});

interface SectionProps {
  products: SchemeListPublicModel[];
  onProduct: OnProduct;
  onMore: () => void;
}

/**
 * Takes at most three products in the order given; nothing is sorted here. With an empty list the
 * heading and its link still show over an empty row. The keys are positions, so when another
 * product moves into a place, that card updates instead of being mounted anew.
 */
export function TopSection({ products, onProduct, onMore }: SectionProps) {
  const scaled = scaledSheet();
  return (
    <View testID="top-section" style={[styles.section, scaled.topSection]}>
      <SectionHeading title="今日爆款" subtitle="下款速度TOP3" onMore={onMore} />
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={scaled.topRow}>
        {products.slice(0, 3).map((product, position) => (
          <TopCard key={position} product={product} rank={position + 1} onPress={onProduct} />
        ))}
      </ScrollView>
    </View>
  );
}

export function RecommendSection({ products, onProduct, onMore }: SectionProps) {
  const scaled = scaledSheet();
  // Of six products, the first becomes the large card, the second to fourth the small ones, and
  // the last two are left out. An empty list gives first as undefined and rest as an empty array,
  // so only the heading is drawn.
  const [first, ...rest] = products;
  // With a single product this is empty and the whole row is left out; otherwise its top border
  // would show as a line with no cards under it.
  const small = rest.slice(0, 3);
  return (
    <View testID="recommend-section" style={[styles.section, scaled.recommendSection]}>
      <SectionHeading title="精选推荐" subtitle="根据资质为您精准匹配" onMore={onMore} />
      {first ? <ProductCard product={first} onPress={onProduct} style={scaled.firstCard} /> : null}
      {small.length > 0 ? (
        <View style={[styles.smallRow, scaled.smallRow]}>
          {/* cards and dividers side by side in the row, without a box around each pair */}
          {small.map((product, index) => (
            <Fragment key={index}>
              {index > 0 ? <View style={[styles.divider, scaled.divider]} /> : null}
              <SmallCard product={product} onPress={onProduct} />
            </Fragment>
          ))}
        </View>
      ) : null}
    </View>
  );
}

/**
 * Styles that do not depend on the screen size. In the style arrays they stand before the scaled
 * ones, so on a shared key the scaled value wins; the pressed look comes last and overrides both.
 */
const styles = StyleSheet.create({
  section: { backgroundColor: colors.white },
  more: { flexDirection: 'row', alignItems: 'center' },
  pressed: pressedLooks.standard,
  topCard: { alignItems: 'center', backgroundColor: colors.topProductCard, overflow: 'hidden' },
  badge: { alignSelf: 'flex-start', flexDirection: 'row', alignItems: 'center', paddingLeft: 4 },
  logoRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  smallRow: { flexDirection: 'row', borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.divider },
  divider: { width: StyleSheet.hairlineWidth, backgroundColor: colors.cellDivider },
  smallCard: { flex: 1, alignItems: 'center' },
});

const scaledSheet = scaledStyles((u, width) => {
  const gap = 8 * u;
  // With a width of 375 and u at 1 this is 321, and each top card is (321 - 16) / 3, about 101.7
  // wide, so three cards and two gaps add up to 321 again. The 54 units come from numbers written
  // here, not from topSection's margin and padding, so a change there has to be matched here for
  // the cards to fit the row.
  const inner = width - 30 * u - 24 * u;
  const caption = { color: colors.mutedText, fontSize: fontSizes.tiny * u, marginTop: spacing.xxs * u };
  return {
    heading: { flexDirection: 'row', alignItems: 'center', height: 46 * u },
    title: { color: colors.title, fontWeight: 'bold', fontSize: fontSizes.heading * u },
    subtitle: { flex: 1, color: colors.mutedText, fontSize: fontSizes.caption * u, marginLeft: spacing.sm * u },
    moreTarget: padToTarget({ height: 18 * u }),
    moreText: { color: colors.mutedText, fontSize: fontSizes.caption * u },
    moreArrow: { width: 10 * u, height: 10 * u, marginLeft: spacing.xxs * u },
    // the line, as high as the box within its outline, centres the text
    applyLabel: {
      borderWidth: 1,
      borderColor: colors.brand,
      textAlign: 'center',
      textAlignVertical: 'center',
      height: 24 * u,
      lineHeight: 24 * u - 2,
      borderRadius: radii.l * u,
      paddingHorizontal: spacing.ml * u,
      color: colors.brand,
      fontSize: fontSizes.caption * u,
    },
    shortName: { color: colors.title, fontWeight: 'bold', fontSize: fontSizes.small * u, marginLeft: spacing.xs * u },
    topCard: { width: (inner - 2 * gap) / 3, borderRadius: radii.card * u, paddingBottom: spacing.ml * u },
    badge: { height: 22 * u, borderTopLeftRadius: radii.card * u, borderBottomRightRadius: radii.card * u, paddingRight: spacing.sm * u },
    badgeIcon: { width: 18 * u, height: 18 * u },
    badgeText: { fontWeight: 'bold', marginLeft: 2, fontFamily: FIGURE_FONT, fontSize: fontSizes.caption * u },
    topName: { marginTop: spacing.m * u, paddingHorizontal: spacing.sm * u },
    topAmount: { color: colors.brand, fontFamily: FIGURE_FONT, fontSize: fontSizes.display * u, marginTop: spacing.m * u },
    topCaption: { ...caption, marginBottom: spacing.m * u },
    smallCard: { paddingVertical: spacing.ml * u },
    smallAmount: { color: colors.title, fontFamily: FIGURE_FONT, fontSize: fontSizes.large * u, marginTop: spacing.sm * u },
    smallCaption: { ...caption, marginBottom: spacing.sm * u },
    topSection: { marginTop: spacing.ml * u, marginHorizontal: spacing.l * u, borderRadius: radii.l * u, paddingHorizontal: spacing.ml * u, paddingBottom: 14 * u },
    topRow: { gap },
    recommendSection: { marginTop: spacing.ml * u, marginHorizontal: spacing.l * u, borderRadius: radii.l * u, paddingHorizontal: spacing.ml * u, paddingBottom: spacing.s * u },
    firstCard: { borderWidth: 1, borderColor: colors.cardBorder, shadowOpacity: 0, elevation: 0, paddingTop: spacing.xs * u },
    smallRow: { marginTop: spacing.xs * u },
    divider: { marginVertical: 18 * u },
  } as const;
});

/** The sized sheet, for a screen that makes it ahead. */
export const productSectionStyles = scaledSheet;
