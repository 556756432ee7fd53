// The frame of the my center's titled screens: a white app bar with the back arrow over the
// light grey page.
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { pop } from '@/navigation/navigation';
import { AppBar } from '@/ui/AppBar';
import { Color_131732 } from '@/ui/configuration';
import { colors } from '@/ui/theme';

export function MyTitledPage({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View style={styles.page}>
      <AppBar title={title} onBack={pop} style={styles.bar} titleStyle={styles.title} />
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  bar: { backgroundColor: colors.white },
  title: { fontSize: 17, fontWeight: 'bold', color: Color_131732 },
});
