// The one modal dialog: it grows from the centre of its screen. Render it as the last child
// of the screen's root view; the content (card, texts, buttons) is the screen's.
import { useEffect, useState, type ReactNode } from 'react';
import { Animated, StyleSheet } from 'react-native';
import { ScreenOverlay } from './ScreenOverlay';

interface Props {
  visible: boolean;
  /** A tap on the dimmed area or the back key: close without choosing. */
  onDismiss(): void;
  children: ReactNode;
  /** Left and right inset of the content from the screen's edges. */
  inset?: number;
  /** What a screen reader calls the dialog, usually its title. */
  label?: string;
  testID?: string;
}

export function AppDialog({ visible, onDismiss, children, inset = 30, label, testID }: Props) {
  if (!visible) return null;
  return (
    <ScreenOverlay onDismiss={onDismiss} style={[styles.centre, { paddingHorizontal: inset }]}>
      <ScaleIn testID={testID} label={label}>
        {children}
      </ScaleIn>
    </ScreenOverlay>
  );
}

function ScaleIn({ children, testID, label }: { children: ReactNode; testID?: string; label?: string }) {
  const [scale] = useState(() => new Animated.Value(0.6));
  useEffect(() => {
    Animated.timing(scale, { toValue: 1, duration: 180, useNativeDriver: true }).start();
  }, [scale]);
  return (
    <Animated.View testID={testID} accessibilityViewIsModal role="dialog" aria-modal aria-label={label} style={[styles.content, { transform: [{ scale }] }]}>
      {children}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
  content: { alignSelf: 'stretch' },
});
