// The two buttons at the foot of a dialog card: the way out outlined, the way on filled, each
// drawn 40 units high with a target of at least 44.
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { Pressable } from './Pressable';
import { WIDTH_375 } from './configuration';
import { colors, fontSizes, spacing } from './theme';
import { padToTarget } from './touchTarget';

export interface DialogButton {
  label: string;
  onPress(): void;
}

interface Props {
  /** The outlined button, on the left. */
  outlined: DialogButton;
  /** The filled button, on the right. */
  filled: DialogButton;
  style?: StyleProp<ViewStyle>;
}

export function DialogButtons({ outlined, filled, style }: Props) {
  const u = WIDTH_375();
  const drawn = [styles.button, { height: 40 * u, borderRadius: 20 * u }];
  const target = [styles.target, padToTarget({ height: 40 * u })];
  return (
    <View style={[styles.buttons, style]}>
      <Pressable accessibilityRole="button" onPress={outlined.onPress} style={[target, { marginRight: spacing.ml * u }]}>
        <View style={[drawn, styles.outlined]}>
          <Text style={[styles.outlinedText, { fontSize: fontSizes.subtitle * u }]}>{outlined.label}</Text>
        </View>
      </Pressable>
      <Pressable accessibilityRole="button" onPress={filled.onPress} style={target}>
        <View style={[drawn, styles.filled]}>
          <Text style={[styles.filledText, { fontSize: fontSizes.subtitle * u }]}>{filled.label}</Text>
        </View>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  buttons: { flexDirection: 'row', alignSelf: 'stretch' },
  target: { flex: 1 },
  button: { alignItems: 'center', justifyContent: 'center' },
  outlined: { borderWidth: 1, borderColor: colors.brand },
  outlinedText: { color: colors.brand },
  filled: { backgroundColor: colors.brand },
  filledText: { color: colors.white },
});
