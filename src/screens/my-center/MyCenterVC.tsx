import { StyleSheet, Text, View } from 'react-native';

export function MyCenterVC() {
  return (
    <View style={styles.page}>
      <Text style={styles.label}>我的</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#F5F6FA' },
  label: { fontSize: 16, color: '#999999' },
});
