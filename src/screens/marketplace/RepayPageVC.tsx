// The more-products page, reached from the home feed's "查看更多" links.
import { StyleSheet, View } from 'react-native';
import { pop } from '@/navigation/navigation';
import { AppBar } from '@/ui/AppBar';
import { Color_131732, Color_page } from '@/ui/configuration';
import { colors } from '@/ui/theme';
import { HomeMoreProductListView } from './HomeMoreProductListView';

export function RepayPageVC() {
  return (
    <View style={styles.page}>
      <AppBar title="更多" onBack={pop} style={styles.bar} titleStyle={styles.title} />
      <HomeMoreProductListView />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Color_page },
  bar: { backgroundColor: colors.white },
  title: { fontSize: 17, fontWeight: 'bold', color: Color_131732 },
});
