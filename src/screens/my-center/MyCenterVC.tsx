// The my tab: who is signed in, the application entry, the menu, the version.
import { useEffect } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { Pressable } from '@/ui/Pressable';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { preloadScreen } from '@/navigation/preloadScreen';
import { appVersion } from '@/config';
import { nowUserModel } from '@/session/UserModelTool';
import { afterPressShown } from '@/ui/afterPressShown';
import { AppImage } from '@/ui/AppImage';
import { WIDTH_375 } from '@/ui/configuration';
import { scaledStyles } from '@/ui/scaledStyles';
import type { ImageName } from '@/ui/images';
import { colors, fontSizes, radii, spacing } from '@/ui/theme';
import { padToTarget } from '@/ui/touchTarget';
import { warmRender, warmStyles } from '@/ui/warmStyles';
import { goBtnClick } from './goBtnClick';
import { userLine } from './userLine';

/**
 * `code` is all that `goBtnClick` learns about a press, and it is also the React key, so it has to
 * be unique within its list. The header uses the codes 0 and 1 directly, without an item.
 */
interface MenuItem {
  code: number;
  label: string;
  icon: ImageName;
}

/**
 * These share one card in equal halves, with a thin rule drawn before each entry but the first.
 */
const ENTRIES: MenuItem[] = [
  { code: 11, label: '借款记录', icon: 'my_jilu' },
  { code: 12, label: '银行卡', icon: 'my_card' },
];

/**
 * Laid out in this order from the left; the fifth cell wraps to a second row.
 */
const GRID: MenuItem[] = [
  { code: 21, label: '账号管理', icon: 'my_1' },
  { code: 22, label: '用户协议', icon: 'my_2' },
  { code: 23, label: '意见反馈', icon: 'my_3' },
  { code: 24, label: '在线客服', icon: 'my_4' },
  { code: 25, label: '关于我们', icon: 'my_5' },
];
/**
 * Sets the cell width as a share of the card: a card of 345 points gives cells of 86.25, and four
 * of them fill a row exactly.
 */
const CELLS_PER_ROW = 4;

// the pressed look shows before the screen the press opens is built
const openMenu = (code: number) => afterPressShown(() => goBtnClick(code));

/**
 * Kept apart from `MyCenterLook` so that the off-screen warm-up can draw the tab without starting
 * the preloads that belong to a real visit.
 */
export function MyCenterVC() {
  // Runs once for each mount. `as const` keeps the names as literal types, so the compiler checks
  // them against the routes `preloadScreen` takes.
  useEffect(() => {
    // the screens the tab opens, so that their first push draws at once
    for (const route of ['MySetVC', 'MyOrderList10Content', 'MyOrderList60Content', 'MyAccountSetVC', 'MyFeedbackVC', 'jsWebViewPage', 'HomeApplyFirstVC'] as const) {
      preloadScreen(route);
    }
  }, []);
  return <MyCenterLook />;
}

/** What the tab draws, without what its visit starts. */
function MyCenterLook() {
  const sized = sizedStyles();
  // Subscribes to the record, so signing in or out redraws the name line while the tab stays
  // mounted.
  const user = nowUserModel.use();
  // The top inset is used twice: it pushes the header's content below the status bar and adds the
  // same height to the picture behind it. With an inset of 47 and a unit of 1 the picture is 237
  // points high and still starts at the screen's top edge.
  const insets = useSafeAreaInsets();
  return (
    <ScrollView style={styles.page} contentContainerStyle={sized.content}>
      <View style={{ paddingTop: insets.top }}>
        <AppImage name="all_top_bg" resizeMode="cover" style={[styles.background, sized.background, { height: insets.top + backgroundHeight() }]} />
        <View style={[styles.settingsRow, sized.settingsRow]}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="设置"
            hitSlop={10}
            onPress={() => openMenu(0)}
            style={({ pressed }) => [sized.settingsTarget, pressed && styles.pressed]}
          >
            <AppImage name="my_shizhi" style={sized.settingsIcon} />
          </Pressable>
        </View>
        <View style={[styles.userRow, sized.userRow]}>
          <AppImage name="my_top_head" style={sized.head} />
          <View style={sized.userTexts}>
            <Pressable accessibilityRole="button" onPress={() => openMenu(1)} style={sized.userLineTarget}>
              <Text style={[styles.userLine, sized.userLine]}>{userLine(user.login_phone)}</Text>
            </Pressable>
            <Pressable accessibilityRole="button" onPress={() => openMenu(1)} style={[styles.pillTarget, sized.pillTarget]}>
              <View style={[styles.pill, sized.pill]}>
                <Text style={[styles.pillText, sized.caption]}>立即完善资料</Text>
                <AppImage name="me_jiantou" style={sized.pillArrow} />
              </View>
            </Pressable>
          </View>
        </View>
      </View>

      <View style={[styles.card, styles.entries, sized.entries]}>
        {ENTRIES.map((entry, index) => (
          <View key={entry.code} style={styles.entrySlot}>
            {index > 0 ? <View style={[styles.rule, sized.rule]} /> : null}
            <Pressable accessibilityRole="button" style={[styles.entry, sized.entry]} onPress={() => openMenu(entry.code)}>
              <AppImage name={entry.icon} style={sized.entryIcon} />
              <Text style={[styles.entryLabel, sized.entryLabel]}>{entry.label}</Text>
            </Pressable>
          </View>
        ))}
      </View>

      <Text accessibilityRole="header" style={[styles.heading, sized.heading]}>
        更多功能
      </Text>
      <View style={[styles.card, styles.grid, sized.grid]}>
        {GRID.map((cell) => (
          <Pressable key={cell.code} accessibilityRole="button" style={[styles.cell, sized.cell]} onPress={() => openMenu(cell.code)}>
            <AppImage name={cell.icon} style={sized.cellIcon} />
            <Text style={[styles.cellLabel, sized.cellLabel]}>{cell.label}</Text>
          </Pressable>
        ))}
      </View>

      <Text style={[styles.version, sized.version]}>{`版本号:V${appVersion}`}</Text>
      <View style={[styles.footer, sized.footer]}>
        <AppImage name="home_about_line1" style={sized.footerLine} />
        <Text style={[styles.slogan, sized.slogan]}>理性借贷  合理消费</Text>
        <AppImage name="home_about_line2" style={sized.footerLine} />
      </View>
    </ScrollView>
  );
}

// the sizes that follow the design unit and the screen's width, made once for each
const sizedStyles = scaledStyles((u, width) => {
  // Leaves 15 units on each side, since the cards are centred: a width of 375 with a unit of 1
  // gives 345.
  const cardWidth = width - 30 * u;
  // Used for both the drawn icon and its press target, so that the padding is worked out from the
  // size really drawn.
  const settingsSide = 24 * u;
  // The pill is lower than a comfortable press target, so its target is padded. The 0 stands in
  // when `padToTarget` returns no vertical margin, because the sum for `marginTop` below would
  // otherwise be NaN.
  const pillTarget = { marginVertical: 0, ...padToTarget({ height: 22 * u }) };
  // A `marginTop` overrides `marginVertical` at the top, so the pill's target adds the two: a gap
  // of 8 with a vertical margin of -10 gives -2 above, while -10 still holds below. The pill's
  // radius of 11 units is half its height, which makes its ends round. The settings row's 44 is
  // the one height here that does not scale with the unit.
  return {
    content: { paddingBottom: 24 * u },
    background: { width },
    settingsRow: { paddingHorizontal: spacing.ml * u, height: 44 },
    settingsTarget: padToTarget({ width: settingsSide, height: settingsSide }),
    settingsIcon: { width: settingsSide, height: settingsSide },
    userRow: { paddingHorizontal: spacing.xl * u, marginTop: spacing.xs * u },
    head: { width: 60 * u, height: 60 * u },
    userTexts: { marginLeft: 14 * u, flexShrink: 1 },
    userLineTarget: padToTarget({ height: 27 * u }),
    userLine: { fontSize: fontSizes.hero * u },
    pillTarget: { ...pillTarget, marginTop: spacing.sm * u + (pillTarget.marginVertical as number) },
    pill: { paddingHorizontal: spacing.m * u, height: 22 * u, borderRadius: 11 * u },
    caption: { fontSize: fontSizes.caption * u },
    pillArrow: { width: 8 * u, height: 8 * u, marginLeft: 3 * u },
    entries: { width: cardWidth, marginTop: 22 * u, borderRadius: radii.card * u },
    rule: { height: 36 * u },
    entry: { paddingVertical: 16 * u },
    entryIcon: { width: 40 * u, height: 40 * u },
    entryLabel: { fontSize: fontSizes.subtitle * u, marginTop: spacing.s * u },
    heading: { fontSize: fontSizes.title * u, marginTop: spacing.xl * u, marginLeft: spacing.l * u },
    grid: { width: cardWidth, marginTop: spacing.m * u, borderRadius: radii.card * u, paddingVertical: spacing.sm * u },
    cell: { width: cardWidth / CELLS_PER_ROW, paddingVertical: spacing.m * u },
    cellIcon: { width: 30 * u, height: 30 * u },
    cellLabel: { fontSize: fontSizes.small * u, marginTop: spacing.s * u },
    version: { fontSize: fontSizes.caption * u, marginTop: 28 * u },
    footer: { marginTop: spacing.m * u },
    footerLine: { width: 40 * u, height: 2 * u },
    slogan: { fontSize: fontSizes.caption * u, marginHorizontal: spacing.sm * u },
  };
});
/** The top picture's height below the status bar, in points. */
const backgroundHeight = () => 190 * WIDTH_375();

/**
 * Holds what depends on neither the unit nor the width. In the look these come first in the style
 * arrays and the sized ones after them, so a key set in both would take the sized value. The
 * background is absolute and takes no room, and being drawn first it lies behind the settings and
 * user rows.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  background: { position: 'absolute', top: 0, left: 0 },
  pressed: { opacity: 0.6 },
  settingsRow: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center' },
  userRow: { flexDirection: 'row', alignItems: 'center' },
  userLine: { color: colors.white, fontWeight: 'bold' },
  pillTarget: { alignSelf: 'flex-start' },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: colors.white,
  },
  pillText: { color: colors.white },
  card: { alignSelf: 'center', backgroundColor: colors.white },
  entries: { flexDirection: 'row', alignItems: 'center' },
  entrySlot: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  entry: { flex: 1, alignItems: 'center' },
  rule: { width: StyleSheet.hairlineWidth, backgroundColor: colors.border },
  entryLabel: { color: colors.title, fontWeight: '500' },
  heading: { color: colors.title, fontWeight: 'bold' },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: { alignItems: 'center' },
  cellLabel: { color: colors.title },
  // the version and the slogan in a grey that reads on the light page
  version: { color: colors.secondaryText, textAlign: 'center' },
  footer: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  slogan: { color: colors.secondaryText },
});

/**
 * Makes the tab's sheets and type ahead, and renders its look once off screen, while the home
 * feed shows, so that the tab's first visit runs its parts' code warm (nothing on Android).
 */
export function warmMyCenter(): void {
  // The sheet is handed over as a function, so it is touched only when the warm-up asks for it.
  // `MyCenterLook` is rendered below instead of `MyCenterVC`, which keeps the preload effect out
  // of the warm-up.
  warmStyles(sizedStyles, () => styles);
  warmRender(() => <MyCenterLook />);
}
