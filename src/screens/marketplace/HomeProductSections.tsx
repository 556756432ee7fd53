// The two product sections of the home feed: the day's top three and the recommendations.
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { Pressable } from '@/ui/Pressable';
import { screenWidth } from '@/config';
import type { SchemeListPublicModel } from '@/records/product_info_model';
import { AppImage } from '@/ui/AppImage';
import { FIGURE_FONT, WIDTH_375 } from '@/ui/configuration';
import type { ImageName } from '@/ui/images';
import { CutName } from '@/ui/CutName';
import { NetImage } from '@/ui/NetImage';
import { ProductCard } from '@/ui/ProductCard';
import { maxAmountText, shortName } from '@/ui/productText';
import { colors, pressedLooks, rankBadgeColors } from '@/ui/theme';
import { padToTarget } from '@/ui/touchTarget';
import { gradientFill } from './rankBadgeBackground';

type OnProduct = (product: SchemeListPublicModel) => void;

function SectionHeading({ title, subtitle, onMore }: { title: string; subtitle: string; onMore: () => void }) {
  const u = WIDTH_375();
  return (
    <View style={[styles.heading, { height: 46 * u }]}>
      <Text style={[styles.title, { fontSize: 17 * u }]} role="heading">
        {title}
      </Text>
      <Text style={[styles.subtitle, { fontSize: 12 * u, marginLeft: 8 * u }]}>{subtitle}</Text>
      {/* 44 high to the touch around the drawn line */}
      <Pressable
        accessibilityRole="button"
        onPress={onMore}
        style={({ pressed }) => [styles.more, padToTarget({ height: 18 * u }), pressed && styles.pressed]}
      >
        <Text style={[styles.moreText, { fontSize: 12 * u }]}>查看更多</Text>
        <AppImage name="home_more_arrow" style={{ width: 10 * u, height: 10 * u, marginLeft: 2 * u }} />
      </Pressable>
    </View>
  );
}

function ApplyLabel() {
  const u = WIDTH_375();
  return (
    <View style={[styles.applyLabel, { height: 24 * u, borderRadius: 12 * u, paddingHorizontal: 12 * u }]}>
      <Text style={[styles.applyText, { fontSize: 12 * u }]}>立即申请</Text>
    </View>
  );
}

function LogoAndName({ product }: { product: SchemeListPublicModel }) {
  const u = WIDTH_375();
  return (
    <View style={styles.logoRow}>
      <NetImage uri={product.logo} style={{ width: 16, height: 16 }} />
      <CutName shown={shortName(product.name)} full={product.name} style={[styles.shortName, { fontSize: 13 * u, marginLeft: 4 * u }]} />
    </View>
  );
}

function TopCard({ product, rank, width, onPress }: { product: SchemeListPublicModel; rank: number; width: number; onPress: OnProduct }) {
  const u = WIDTH_375();
  const scheme = rankBadgeColors[rank - 1];
  return (
    <Pressable
      testID="top-card"
      accessibilityRole="button"
      onPress={() => onPress(product)}
      style={({ pressed }) => [styles.topCard, { width, borderRadius: 10 * u, paddingBottom: 12 * u }, pressed && styles.pressed]}
    >
      <View
        style={[
          styles.badge,
          gradientFill(scheme.from, scheme.to),
          { height: 22 * u, borderTopLeftRadius: 10 * u, borderBottomRightRadius: 10 * u, paddingRight: 8 * u },
        ]}
      >
        <AppImage name={`home_bao${rank}` as ImageName} style={{ width: 18 * u, height: 18 * u }} />
        <Text style={[styles.badgeText, { color: scheme.label, fontSize: 12 * u }]}>{`Top${rank}`}</Text>
      </View>
      <View style={{ marginTop: 10 * u, paddingHorizontal: 8 * u }}>
        <LogoAndName product={product} />
      </View>
      <Text style={[styles.topAmount, { fontSize: 20 * u, marginTop: 10 * u }]} numberOfLines={1}>
        {maxAmountText(product.loan_max)}
      </Text>
      <Text style={[styles.caption, { fontSize: 11 * u, marginTop: 2 * u, marginBottom: 10 * u }]}>最高额度（元）</Text>
      <ApplyLabel />
    </Pressable>
  );
}

function SmallCard({ product, onPress }: { product: SchemeListPublicModel; onPress: OnProduct }) {
  const u = WIDTH_375();
  return (
    <Pressable
      testID="small-card"
      accessibilityRole="button"
      onPress={() => onPress(product)}
      style={({ pressed }) => [styles.smallCard, { paddingVertical: 12 * u }, pressed && styles.pressed]}
    >
      <LogoAndName product={product} />
      <Text style={[styles.smallAmount, { fontSize: 18 * u, marginTop: 8 * u }]} numberOfLines={1}>
        {maxAmountText(product.loan_max)}
      </Text>
      <Text style={[styles.caption, { fontSize: 11 * u, marginTop: 2 * u, marginBottom: 8 * u }]}>最高额度（元）</Text>
      <ApplyLabel />
    </Pressable>
  );
}

interface SectionProps {
  products: SchemeListPublicModel[];
  onProduct: OnProduct;
  onMore: () => void;
}

export function TopSection({ products, onProduct, onMore }: SectionProps) {
  const u = WIDTH_375();
  const gap = 8 * u;
  const inner = screenWidth.get() - 30 * u - 24 * u;
  const cardWidth = (inner - 2 * gap) / 3;
  return (
    <View testID="top-section" style={[styles.section, { marginTop: 12 * u, marginHorizontal: 15 * u, borderRadius: 12 * u, paddingHorizontal: 12 * u, paddingBottom: 14 * u }]}>
      <SectionHeading title="今日爆款" subtitle="下款速度TOP3" onMore={onMore} />
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={{ gap }}>
        {products.slice(0, 3).map((product, position) => (
          <TopCard key={position} product={product} rank={position + 1} width={cardWidth} onPress={onProduct} />
        ))}
      </ScrollView>
    </View>
  );
}

export function RecommendSection({ products, onProduct, onMore }: SectionProps) {
  const u = WIDTH_375();
  const [first, ...rest] = products;
  const small = rest.slice(0, 3);
  return (
    <View testID="recommend-section" style={[styles.section, { marginTop: 12 * u, marginHorizontal: 15 * u, borderRadius: 12 * u, paddingHorizontal: 12 * u, paddingBottom: 6 * u }]}>
      <SectionHeading title="精选推荐" subtitle="根据资质为您精准匹配" onMore={onMore} />
      {first ? <ProductCard product={first} onPress={onProduct} style={[styles.firstCard, { paddingTop: 4 * u }]} /> : null}
      {small.length > 0 ? (
        <View style={[styles.smallRow, { marginTop: 4 * u }]}>
          {small.map((product, index) => (
            <View key={index} style={styles.smallCell}>
              {index > 0 ? <View style={[styles.divider, { marginVertical: 18 * u }]} /> : null}
              <SmallCard product={product} onPress={onProduct} />
            </View>
          ))}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  section: { backgroundColor: colors.white },
  heading: { flexDirection: 'row', alignItems: 'center' },
  title: { color: colors.title, fontWeight: 'bold' },
  subtitle: { flex: 1, color: colors.mutedText },
  more: { flexDirection: 'row', alignItems: 'center' },
  moreText: { color: colors.mutedText },
  pressed: pressedLooks.standard,
  topCard: { alignItems: 'center', backgroundColor: colors.topProductCard, overflow: 'hidden' },
  badge: { alignSelf: 'flex-start', flexDirection: 'row', alignItems: 'center', paddingLeft: 4 },
  badgeText: { fontWeight: 'bold', marginLeft: 2, fontFamily: FIGURE_FONT },
  logoRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  shortName: { color: colors.title, fontWeight: 'bold' },
  topAmount: { color: colors.brand, fontFamily: FIGURE_FONT },
  smallAmount: { color: colors.title, fontFamily: FIGURE_FONT },
  caption: { color: colors.mutedText },
  applyLabel: { borderWidth: 1, borderColor: colors.brand, alignItems: 'center', justifyContent: 'center' },
  applyText: { color: colors.brand },
  firstCard: { borderWidth: 1, borderColor: colors.cardBorder, shadowOpacity: 0, elevation: 0 },
  smallRow: { flexDirection: 'row', borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.divider },
  smallCell: { flex: 1, flexDirection: 'row' },
  divider: { width: StyleSheet.hairlineWidth, backgroundColor: colors.cellDivider },
  smallCard: { flex: 1, alignItems: 'center' },
});
