// The "about" block of the home feed: three figures of the operator; a tap opens the about page.
import { StyleSheet, Text, View } from 'react-native';
import { Pressable } from '@/ui/Pressable';
import { AppImage } from '@/ui/AppImage';
import { FIGURE_FONT, WIDTH_375 } from '@/ui/configuration';
import type { ImageName } from '@/ui/images';
import { colors, fontSizes, radii, spacing } from '@/ui/theme';

/**
 * The columns appear in this order from left to right. The icon name is also the React key, so two
 * entries must not share an icon.
 */
const FIGURES: { icon: ImageName; figure: string; caption: string }[] = [
  { icon: 'home_about_user', figure: '1亿+', caption: '服务用户人数' },
  { icon: 'home_about_approve', figure: '最高20万', caption: '自主审批' },
  { icon: 'home_about_licence', figure: '100+', caption: '合规持牌机构' },
];

export function HomeAbout({ appName, onPress }: { appName: string; onPress: () => void }) {
  const u = WIDTH_375();
  return (
    <Pressable
      testID="about-block"
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.block, { marginTop: spacing.ml * u, marginHorizontal: spacing.l * u, borderRadius: radii.l * u, paddingVertical: 16 * u }]}
    >
      <View style={styles.heading}>
        <AppImage name="home_about_line_left" style={{ width: 50 * u, height: 5 * u }} />
        <Text style={[styles.title, { fontSize: fontSizes.title * u, marginHorizontal: spacing.m * u }]} role="heading">
          {`关于${appName}`}
        </Text>
        <AppImage name="home_about_line_right" style={{ width: 50 * u, height: 5 * u }} />
      </View>
      <View style={[styles.columns, { marginTop: 16 * u }]}>
        {FIGURES.map(({ icon, figure, caption }) => (
          <View key={icon} style={styles.column}>
            <AppImage name={icon} style={{ width: 36 * u, height: 36 * u }} />
            <Text style={[styles.figure, { fontSize: fontSizes.subtitle * u, lineHeight: 21 * u, marginTop: spacing.sm * u }]}>{figure}</Text>
            <Text style={[styles.caption, { fontSize: fontSizes.caption * u, lineHeight: 17 * u, marginTop: 3 * u }]}>{caption}</Text>
          </View>
        ))}
      </View>
    </Pressable>
  );
}

/**
 * Built once when the module loads, so it holds only values that do not depend on the scale
 * factor. `flex: 1` gives the columns equal widths however long their captions are.
 */
const styles = StyleSheet.create({
  block: { backgroundColor: colors.white },
  heading: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  title: { color: colors.title, fontWeight: 'bold' },
  columns: { flexDirection: 'row' },
  column: { flex: 1, alignItems: 'center' },
  figure: { color: colors.title, fontWeight: 'bold', fontFamily: FIGURE_FONT },
  caption: { color: colors.mutedText },
});
