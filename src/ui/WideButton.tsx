// The wide theme-coloured button with its soft shadow.
import { forwardRef } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { Pressable } from './Pressable';
import { colors, pressedLooks, shadows } from './theme';

interface Props {
  title: string;
  onPress: () => void;
  width: number;
  /**
   * Also sets the corner radius, which is half of it: the default 60 gives 30, so the ends stay
   * round at other heights too.
   */
  height?: number;
  /**
   * Comes last in the style list, so it wins over the computed size and the pressed look; a height
   * set here leaves the radius at half the `height` prop.
   */
  style?: StyleProp<ViewStyle>;
}

export const WideButton = forwardRef<View, Props>(function WideButton({ title, onPress, width, height = 60, style }, ref) {
  return (
    <Pressable
      ref={ref}
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [styles.button, { width, height, borderRadius: height / 2 }, pressed && styles.pressed, style]}
    >
      <Text style={styles.title}>{title}</Text>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  button: {
    backgroundColor: colors.brand,
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'center',
    ...shadows.wideButton,
  },
  pressed: pressedLooks.standard,
  title: { color: colors.white, fontSize: 18 },
});
