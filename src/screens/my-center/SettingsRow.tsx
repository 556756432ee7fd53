// The rows of the settings and account screens: a white block, thin rules between rows.
import { Children, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Pressable } from '@/ui/Pressable';
import { AppImage } from '@/ui/AppImage';
import { scaledStyles } from '@/ui/scaledStyles';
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
  const sized = sizedStyles();
  return (
    <Pressable
      accessibilityRole={onPress ? 'button' : undefined}
      disabled={!onPress}
      onPress={onPress}
      style={[styles.row, sized.row]}
    >
      <Text style={[styles.label, sized.label]}>{label}</Text>
      {value === undefined ? (
        <AppImage name="arrow_right_black" style={sized.arrow} />
      ) : (
        <Text style={[styles.value, sized.value]}>{value}</Text>
      )}
    </Pressable>
  );
}

// the sizes that follow the design unit, made once per unit
const sizedStyles = scaledStyles((u) => ({
  row: { height: 54 * u, paddingHorizontal: 16 * u },
  label: { fontSize: fontSizes.subtitle * u },
  arrow: { width: 16 * u, height: 16 * u },
  value: { fontSize: fontSizes.body * u },
}));

const styles = StyleSheet.create({
  block: { backgroundColor: colors.white, marginTop: 10 },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: colors.divider, marginHorizontal: 16 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  label: { color: colors.title },
  value: { color: colors.mutedText },
});
