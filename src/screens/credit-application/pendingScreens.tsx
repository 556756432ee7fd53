// Stand-ins for the pre-approval and result screens until they land.
import { StyleSheet, View } from 'react-native';
import { pop } from '@/app-shell/navigation';
import { AppBar } from '@/ui/AppBar';
import { colors } from '@/ui/theme';

/**
 * Builds a page with just a titled bar whose back arrow pops the screen. `styles` is declared
 * further down but read at render time, after the module has loaded.
 */
function pending(title: string) {
  return function PendingScreen() {
    return (
      <View style={styles.page}>
        <AppBar title={title} onBack={pop} />
      </View>
    );
  };
}

/**
 * Built once at load, so the component keeps its identity between renders.
 */
export const HomeApplySuccessVC = pending('HomeApplySuccessVC');
export const HomeApplySuccessOverVC = pending('HomeApplySuccessOverVC');
export const HomeApplyFailOverVC = pending('HomeApplyFailOverVC');

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: colors.page } });
