// The frame of the titled screens that run on the light grey page: a white app bar with the
// back arrow over the page.
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { AppBar } from './AppBar';
import { colors } from './theme';

interface Props {
  title: string;
  /** The app bar's back arrow. */
  onBack(): void;
  children: ReactNode;
}

export function MyTitledPage({ title, onBack, children }: Props) {
  return (
    <View style={styles.page}>
      <AppBar title={title} onBack={onBack} style={styles.bar} titleStyle={styles.title} />
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  bar: { backgroundColor: colors.white },
  title: { fontSize: 17, fontWeight: 'bold', color: colors.title },
});
