// The home tab's page. The tab shell already refuses the system back key for it.
import { StyleSheet, View } from 'react-native';
import { Color_page } from '@/ui/configuration';
import { HomeListView } from './HomeListView';

export function HomePageVC() {
  return (
    <View style={styles.page}>
      <HomeListView />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Color_page },
});
