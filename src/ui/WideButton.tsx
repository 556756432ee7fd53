// The wide theme-coloured button with its soft shadow.
import { forwardRef } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { Color_normal, Color_shadow } from './configuration';
import { colors } from './theme';

interface Props {
  title: string;
  onPress: () => void;
  width: number;
  height?: number;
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
    backgroundColor: Color_normal,
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'center',
    shadowColor: Color_shadow,
    shadowOffset: { width: 0, height: 6 },
    shadowOpacity: 1,
    shadowRadius: 10,
    elevation: 6,
  },
  pressed: { opacity: 0.85 },
  title: { color: colors.white, fontSize: 18 },
});
