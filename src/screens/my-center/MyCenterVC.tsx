import { StyleSheet, Text, View } from 'react-native';
import { colors } from '@/ui/theme';

export function MyCenterVC() {
  return (
    <View style={styles.page}>
      <Text style={styles.label}>我的</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.page },
  label: { fontSize: 16, color: colors.mutedText },
});
