// The more-products page, reached from the home feed's "查看更多" links.
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { pop } from '@/app-shell/navigation';
import { AppImage } from '@/ui/AppImage';
import { Color_131732, Color_page } from '@/ui/configuration';
import { HomeMoreProductListView } from './HomeMoreProductListView';

export function RepayPageVC() {
  const insets = useSafeAreaInsets();
  return (
    <View style={styles.page}>
      <View style={[styles.bar, { paddingTop: insets.top }]}>
        <View style={styles.barRow}>
          <Pressable accessibilityRole="button" accessibilityLabel="返回" onPress={pop} hitSlop={10} style={styles.back}>
            <AppImage name="arrow_left_black" style={styles.backIcon} />
          </Pressable>
          <Text style={styles.title} accessibilityRole="header">
            更多
          </Text>
        </View>
      </View>
      <HomeMoreProductListView />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Color_page },
  bar: { backgroundColor: '#FFFFFF' },
  barRow: { height: 44, alignItems: 'center', justifyContent: 'center' },
  back: { position: 'absolute', left: 12, top: 0, bottom: 0, justifyContent: 'center', zIndex: 1 },
  backIcon: { width: 22, height: 22 },
  title: { fontSize: 17, fontWeight: 'bold', color: Color_131732 },
});
