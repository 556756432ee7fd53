// The top of the home feed: greeting over the orange background, and the quota card.
import { StyleSheet, Text, View } from 'react-native';
import { Pressable } from '@/ui/Pressable';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { screenWidth } from '@/config';
import { AppImage } from '@/ui/AppImage';
import { FIGURE_FONT, WIDTH_375 } from '@/ui/configuration';
import { colors, pressedLooks, shadows } from '@/ui/theme';

interface Props {
  appName: string;
  onQuotaPress: () => void;
}

export function HomeHeader({ appName, onQuotaPress }: Props) {
  const u = WIDTH_375();
  const insets = useSafeAreaInsets();
  const cardWidth = screenWidth.get() - 30 * u;
  return (
    <View style={{ paddingTop: insets.top }}>
      <AppImage
        name="home_top_bg"
        resizeMode="cover"
        // the orange ends behind the lower half of the quota card
        style={[styles.background, { width: screenWidth.get(), height: insets.top + 215 * u }]}
      />
      <View style={[styles.titleRow, { marginTop: 14 * u, paddingHorizontal: 18 * u }]}>
        <Text style={[styles.appName, { fontSize: 17 * u }]}>{appName}</Text>
        <View style={[styles.bar, { height: 13 * u, marginHorizontal: 8 * u }]} />
        <Text style={[styles.licensed, { fontSize: 13 * u }]}>持牌金融服务平台</Text>
      </View>
      <Text style={[styles.greeting, { fontSize: 22 * u, marginTop: 22 * u, paddingHorizontal: 18 * u }]}>
        {`Hello! 欢迎您使用${appName}`}
      </Text>
      <Text style={[styles.slogan, { fontSize: 14 * u, marginTop: 6 * u, paddingHorizontal: 18 * u }]}>
        激活额度即可立即下款
      </Text>
      <Pressable
        testID="quota-card"
        accessibilityRole="button"
        onPress={onQuotaPress}
        style={({ pressed }) => [
          styles.card,
          { width: cardWidth, marginTop: 18 * u, borderRadius: 14 * u, padding: 18 * u },
          pressed && styles.pressed,
        ]}
      >
        <AppImage
          name="home_quota_bg"
          style={[styles.cardArt, { width: cardWidth, height: cardWidth * 0.3, borderRadius: 14 * u }]}
        />
        <Text style={[styles.caption, { fontSize: 13 * u }]}>最高可借额度（元）</Text>
        <View style={[styles.amountRow, { marginTop: 8 * u }]}>
          <Text style={[styles.amount, { fontSize: 44 * u }]}>200,000</Text>
          <View style={[styles.button, { height: 36 * u, borderRadius: 18 * u, paddingHorizontal: 14 * u }]}>
            <Text style={[styles.buttonText, { fontSize: 15 * u }]}>激活额度 </Text>
            <AppImage name="home_arrow_right" style={{ width: 12 * u, height: 12 * u }} />
          </View>
        </View>
        <Text style={[styles.rate, { fontSize: 12 * u, marginTop: 12 * u }]}>年化利率7.2%(单利)起</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  background: { position: 'absolute', top: 0, left: 0 },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  appName: { color: colors.white, fontWeight: 'bold' },
  bar: { width: 1, backgroundColor: colors.onBrandSoft },
  licensed: { color: colors.onBrandLicence },
  greeting: { color: colors.white, fontWeight: 'bold' },
  slogan: { color: colors.onBrandSoft },
  card: {
    alignSelf: 'center',
    backgroundColor: colors.white,
    overflow: 'hidden',
    ...shadows.quotaCard,
  },
  pressed: pressedLooks.quotaCard,
  cardArt: { position: 'absolute', left: 0, bottom: 0 },
  caption: { color: colors.mutedText },
  amountRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  amount: { color: colors.title, fontFamily: FIGURE_FONT, letterSpacing: 0.5 },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.brand,
    ...shadows.cardButton,
  },
  buttonText: { color: colors.white, fontWeight: 'bold' },
  rate: { color: colors.mutedText },
});
