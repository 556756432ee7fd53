// The top of the home feed: greeting over the orange background, and the quota card.
import { StyleSheet, Text, View } from 'react-native';
import { Pressable } from '@/ui/Pressable';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { AppImage } from '@/ui/AppImage';
import { FIGURE_FONT } from '@/ui/configuration';
import { scaledStyles } from '@/ui/scaledStyles';
import { colors, fontSizes, pressedLooks, shadows, spacing } from '@/ui/theme';

interface Props {
  /**
   * Drawn twice: in the title row and inside the greeting.
   */
  appName: string;
  /**
   * Runs for a tap anywhere on the quota card. The button drawn inside the card is a plain view
   * with no handler of its own.
   */
  onQuotaPress: () => void;
}

export function HomeHeader({ appName, onQuotaPress }: Props) {
  const scaled = scaledSheet();
  const insets = useSafeAreaInsets();
  return (
    <View style={{ paddingTop: insets.top }}>
      <AppImage
        name="home_top_bg"
        resizeMode="cover"
        // the orange ends behind the lower half of the quota card
        style={[styles.background, scaled.background, { height: insets.top + scaled.background.height }]}
      />
      <View style={scaled.titleRow}>
        <Text style={scaled.appName}>{appName}</Text>
        <View style={scaled.bar} />
        <Text style={scaled.licensed}>持牌金融服务平台</Text>
      </View>
      <Text style={scaled.greeting}>{`Hello! 欢迎您使用${appName}`}</Text>
      <Text style={scaled.slogan}>激活额度即可立即下款</Text>
      <Pressable
        testID="quota-card"
        accessibilityRole="button"
        onPress={onQuotaPress}
        style={({ pressed }) => [styles.card, scaled.card, pressed && styles.pressed]}
      >
        <AppImage name="home_quota_bg" style={[styles.cardArt, scaled.cardArt]} />
        <Text style={scaled.caption}>最高可借额度（元）</Text>
        <View style={scaled.amountRow}>
          <Text style={scaled.amount}>200,000</Text>
          <View style={[styles.button, scaled.button]}>
            <Text style={scaled.buttonText}>激活额度 </Text>
            <AppImage name="home_arrow_right" style={scaled.arrow} />
          </View>
        </View>
        <Text style={scaled.rate}>年化利率7.2%(单利)起</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  background: { position: 'absolute', top: 0, left: 0 },
  card: {
    alignSelf: 'center',
    backgroundColor: colors.white,
    overflow: 'hidden',
    ...shadows.quotaCard,
  },
  pressed: pressedLooks.quotaCard,
  cardArt: { position: 'absolute', left: 0, bottom: 0 },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.brand,
    ...shadows.cardButton,
  },
});

const scaledSheet = scaledStyles((u, width) => {
  const cardWidth = width - 30 * u;
  return {
    background: { width, height: 215 * u },
    titleRow: { flexDirection: 'row', alignItems: 'center', marginTop: 14 * u, paddingHorizontal: 18 * u },
    appName: { color: colors.white, fontWeight: 'bold', fontSize: fontSizes.heading * u },
    bar: { width: 1, backgroundColor: colors.onBrandSoft, height: 13 * u, marginHorizontal: spacing.sm * u },
    licensed: { color: colors.onBrandLicence, fontSize: fontSizes.small * u },
    greeting: { color: colors.white, fontWeight: 'bold', fontSize: fontSizes.hero * u, marginTop: 22 * u, paddingHorizontal: 18 * u },
    slogan: { color: colors.onBrandSoft, fontSize: fontSizes.body * u, marginTop: spacing.s * u, paddingHorizontal: 18 * u },
    card: { width: cardWidth, marginTop: 18 * u, borderRadius: 14 * u, padding: 18 * u },
    cardArt: { width: cardWidth, height: cardWidth * 0.3, borderRadius: 14 * u },
    caption: { color: colors.mutedText, fontSize: fontSizes.small * u },
    amountRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: spacing.sm * u },
    amount: { color: colors.title, fontFamily: FIGURE_FONT, letterSpacing: 0.5, fontSize: 44 * u },
    button: { height: 36 * u, borderRadius: 18 * u, paddingHorizontal: 14 * u },
    buttonText: { color: colors.white, fontWeight: 'bold', fontSize: fontSizes.subtitle * u },
    arrow: { width: 12 * u, height: 12 * u },
    rate: { color: colors.mutedText, fontSize: fontSizes.caption * u, marginTop: spacing.ml * u },
  } as const;
});

/** The sized sheet, for a screen that makes it ahead. */
export const homeHeaderStyles = scaledSheet;
