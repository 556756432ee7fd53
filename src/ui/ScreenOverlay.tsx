// What a dialog and a bottom sheet share: they belong to their screen (drawn inside it, so a
// screen pushed from one covers it), dim the screen behind, close on a tap on the dimmed
// area and on the system back key while they are open and their screen is on top.
import { useLayoutEffect, useRef, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Pressable } from './Pressable';
import { useOverlayBackAction } from './screenBackKey';
import { colors } from './theme';

interface Props {
  onDismiss(): void;
  children: ReactNode;
  /** Where the content sits on the dimmed screen. */
  style?: StyleProp<ViewStyle>;
}

export function ScreenOverlay({ onDismiss, children, style }: Props) {
  const latest = useRef(onDismiss);
  useLayoutEffect(() => {
    latest.current = onDismiss;
  });
  useOverlayBackAction(() => latest.current());
  return (
    <View style={[StyleSheet.absoluteFill, styles.layer]}>
      {/* a screen reader can close from here; the keyboard's Tab order skips the whole-screen area */}
      <Pressable
        style={[StyleSheet.absoluteFill, styles.scrim]}
        onPress={() => latest.current()}
        accessibilityRole="button"
        accessibilityLabel="关闭"
        focusable={false}
      />
      <View style={[StyleSheet.absoluteFill, style]} pointerEvents="box-none">
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { zIndex: 100, elevation: 100 },
  scrim: { backgroundColor: colors.scrim },
});
