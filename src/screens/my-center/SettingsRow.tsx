// The rows of the settings and account screens: a white block, thin rules between rows.
import { Children, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Pressable } from '@/ui/Pressable';
import { AppImage } from '@/ui/AppImage';
import { WIDTH_375 } from '@/ui/configuration';
import { colors, fontSizes } from '@/ui/theme';

export function SettingsBlock({ children }: { children: ReactNode }) {
  const rows = Children.toArray(children);
  return (
    <View style={styles.block}>
      {rows.map((row, index) => (
        <View key={index}>
          {index > 0 ? <View style={styles.rule} /> : null}
          {row}
        </View>
      ))}
    </View>
  );
}

/** The label on the left; on the right the grey value, or the arrow of a row that opens something. */
export function SettingsRow({ label, value, onPress }: { label: string; value?: string; onPress?: () => void }) {
  const u = WIDTH_375();
  return (
    <Pressable
      accessibilityRole={onPress ? 'button' : undefined}
      disabled={!onPress}
      onPress={onPress}
      style={[styles.row, { height: 54 * u, paddingHorizontal: 16 * u }]}
    >
      <Text style={[styles.label, { fontSize: fontSizes.subtitle * u }]}>{label}</Text>
      {value === undefined ? (
        <AppImage name="arrow_right_black" style={{ width: 16 * u, height: 16 * u }} />
      ) : (
        <Text style={[styles.value, { fontSize: fontSizes.body * u }]}>{value}</Text>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  block: { backgroundColor: colors.white, marginTop: 10 },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: colors.divider, marginHorizontal: 16 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  label: { color: colors.title },
  value: { color: colors.mutedText },
});
