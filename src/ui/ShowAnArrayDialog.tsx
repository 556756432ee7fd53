// The choice sheet: a bottom sheet with one row per text. A tap on a row reports the text
// and its position, then closes the sheet; closing it otherwise reports nothing.
import { useCallback, useMemo, useState, type ReactElement } from 'react';
import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';
import { BottomSheet } from './BottomSheet';
import { colors } from './theme';

export type ArrayPick = (text: string, index: number) => void;

/** The sheet's height in logical pixels, whatever the screen width. */
export const ARRAY_DIALOG_HEIGHT = 200;

interface Shown {
  texts: string[];
  onPick: ArrayPick;
}

export interface ShowAnArrayDialog {
  show(texts: string[], onPick: ArrayPick): void;
  /** Render as the last child of the screen's root view. */
  sheet: ReactElement | null;
}

export function useShowAnArrayDialog(): ShowAnArrayDialog {
  const [shown, setShown] = useState<Shown | null>(null);
  const show = useCallback((texts: string[], onPick: ArrayPick) => setShown({ texts, onPick }), []);
  const close = useCallback(() => setShown(null), []);
  const sheet = useMemo(
    () =>
      shown && (
        <BottomSheet visible height={ARRAY_DIALOG_HEIGHT} onDismiss={close} testID="array-dialog">
          <ScrollView>
            {shown.texts.map((text, index) => (
              <Pressable
                key={`${index}-${text}`}
                accessibilityRole="button"
                style={({ pressed }) => [styles.row, pressed && styles.pressed]}
                onPress={() => {
                  shown.onPick(text, index);
                  close();
                }}
              >
                <Text style={styles.text}>{text}</Text>
              </Pressable>
            ))}
          </ScrollView>
        </BottomSheet>
      ),
    [shown, close],
  );
  return { show, sheet };
}

const styles = StyleSheet.create({
  row: {
    height: 50,
    alignItems: 'center',
    justifyContent: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.divider,
  },
  pressed: { backgroundColor: colors.page },
  text: { fontSize: 16, color: colors.text },
});
