import { StyleSheet, View } from 'react-native';
import { pop } from '@/app-shell/navigation';
import { AppBar } from '@/ui/AppBar';
import { colors } from '@/ui/theme';

export function HomeApplydSecondVC() {
  return (
    <View style={styles.page}>
      <AppBar title="基本信息" onBack={pop} />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: colors.page } });
