// The one modal bottom sheet: it slides up from the bottom of its screen. Render it as the
// last child of the screen's root view. Taps on the sheet outside its controls do nothing.
import { useEffect, useState, type ReactNode } from 'react';
import { Animated, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { ScreenOverlay } from './ScreenOverlay';
import { colors } from './theme';

interface Props {
  visible: boolean;
  /** The sheet's height in logical pixels, above the system's bottom inset. */
  height: number;
  /** Every close that is not a choice: the dimmed area, the back key. */
  onDismiss(): void;
  children: ReactNode;
  /** The sheet's own look; white with rounded top corners by default. */
  style?: StyleProp<ViewStyle>;
  /** What a screen reader calls the sheet, usually its title. */
  label?: string;
  testID?: string;
}

export function BottomSheet({ visible, height, onDismiss, children, style, label, testID }: Props) {
  if (!visible) return null;
  return (
    <ScreenOverlay onDismiss={onDismiss} style={styles.bottom}>
      <SlideUp height={height} style={style} label={label} testID={testID}>
        {children}
      </SlideUp>
    </ScreenOverlay>
  );
}

function SlideUp({ height, style, label, testID, children }: Omit<Props, 'visible' | 'onDismiss'>) {
  const insets = useSafeAreaInsets();
  const full = height + insets.bottom;
  const [offset] = useState(() => new Animated.Value(full));
  useEffect(() => {
    Animated.timing(offset, { toValue: 0, duration: 200, useNativeDriver: true }).start();
  }, [offset]);
  return (
    <Animated.View
      testID={testID}
      accessibilityViewIsModal
      role="dialog"
      aria-modal
      aria-label={label}
      style={[{ height: full, paddingBottom: insets.bottom, transform: [{ translateY: offset }] }]}
    >
      <View style={[styles.sheet, style]}>{children}</View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  bottom: { justifyContent: 'flex-end' },
  sheet: {
    flex: 1,
    backgroundColor: colors.white,
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    overflow: 'hidden',
  },
});
