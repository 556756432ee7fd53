import { StyleSheet, View } from 'react-native';
import { pop } from '@/app-shell/navigation';
import { AppBar } from '@/ui/AppBar';
import { colors } from '@/ui/theme';

export function HomeApplyThirdVC() {
  return (
    <View style={styles.page}>
      <AppBar title="紧急联系人" onBack={pop} />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: colors.page } });
