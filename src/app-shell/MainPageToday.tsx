// The main tab shell: home and my, with the two-press exit on the back key.
import { memo, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Pressable } from '@/ui/Pressable';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { showToast } from '@/platform/toast';
import { leaveApp } from '@/platform/systemBack';
import { HomePageVC, warmHomePage } from '@/screens/marketplace/HomePageVC';
import { MyCenterVC, warmMyCenter } from '@/screens/my-center/MyCenterVC';
import { AppImage } from '@/ui/AppImage';
import { DismissKeyboardView } from '@/ui/DismissKeyboardView';
import type { ImageName } from '@/ui/images';
import { colors } from '@/ui/theme';
import { useBackAction } from '@/ui/screenBackKey';
import { allowWarmUps, warmStyles } from '@/ui/warmStyles';
import { whenIdle } from '@/ui/whenIdle';
import { useShownTab } from './useShownTab';

/**
 * Milliseconds in which a second press leaves the app. It is exported so that the tests can step
 * past it.
 */
export const EXIT_WINDOW_MS = 2000;

/**
 * The position in this list is the tab index used by the state, the bar and `TabPage`. The key
 * also forms the icon names, so a new tab needs both of its images.
 */
const tabs = [
  { key: 'home', label: '首页', Page: HomePageVC },
  { key: 'my', label: '我的', Page: MyCenterVC },
] as const;

/**
 * For `my` this gives `table_my_select` or `table_my_normal`. The cast means the compiler won't
 * notice a key that has no image.
 */
function tabIcon(key: string, selected: boolean): ImageName {
  return `table_${key}_${selected ? 'select' : 'normal'}` as ImageName;
}

/** The page of one tab; the tab bar's own changes leave it alone. */
const TabPage = memo(function TabPage({ index }: { index: number }) {
  const { Page, key } = tabs[index];
  // a new key builds the page afresh on every switch
  return (
    <View style={styles.body} key={key}>
      <Page />
    </View>
  );
});

export function MainPageToday() {
  const [currentIndex, setCurrentIndex] = useState(0);
  const mayHint = useRef(true);
  const armed = useRef(false);
  const insets = useSafeAreaInsets();
  useEffect(() => {
    // a signed-in start comes here from the splash, past the phone entry that allows warm-ups
    allowWarmUps();
    // the my tab's first look, made while the user reads the home feed (this module itself
    // arrives while the splash waits, a timed wait that a warm-up would delay)
    whenIdle(warmMyCenter);
  }, []);

  useBackAction(() => {
    console.log('====== 主页面返回事件');
    if (mayHint.current && !armed.current) {
      mayHint.current = false;
      armed.current = true;
      showToast('再次点击返回将返回桌面...', 'bottom');
      setTimeout(() => {
        armed.current = false;
        mayHint.current = true;
      }, EXIT_WINDOW_MS);
    } else if (armed.current && !mayHint.current) {
      leaveApp();
    }
  });

  const onTabTapped = (index: number) => setCurrentIndex(index);
  // the tab bar answers the tap in its own frame; the page it opens is built after it
  const pageIndex = useShownTab(currentIndex);

  return (
    <DismissKeyboardView style={styles.page}>
      <TabPage index={pageIndex} />
      <View style={[styles.bar, { paddingBottom: insets.bottom }]} accessibilityRole="tablist">
        {tabs.map((tab, index) => {
          const selected = index === currentIndex;
          return (
            <Pressable
              key={tab.key}
              style={styles.item}
              role="tab"
              aria-selected={selected}
              accessibilityLabel={tab.label}
              onPress={() => onTabTapped(index)}
            >
              <AppImage name={tabIcon(tab.key, selected)} style={styles.icon} />
              <Text style={[styles.label, selected && styles.selected]}>{tab.label}</Text>
            </Pressable>
          );
        })}
      </View>
    </DismissKeyboardView>
  );
}

/**
 * `body` fills the height that the bar leaves, as the bar has no `flex` of its own.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  body: { flex: 1 },
  bar: {
    flexDirection: 'row',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.border,
    backgroundColor: colors.white,
  },
  item: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingTop: 6, paddingBottom: 4 },
  icon: { width: 25, height: 25 },
  label: { fontSize: 11, color: colors.tabLabel, marginTop: 2 },
  selected: { color: colors.brand },
});

// this module arrives ahead of the tab shell's push, while the splash waits (an early screen)
warmStyles(() => styles);
warmHomePage();
