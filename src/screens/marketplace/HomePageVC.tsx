// The home tab's page. The tab shell already refuses the system back key for it.
import { StyleSheet, View } from 'react-native';
import { colors } from '@/ui/theme';
import { HomeListView } from './HomeListView';

export function HomePageVC() {
  return (
    <View style={styles.page}>
      <HomeListView />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
});
