// The choice sheet: a bottom sheet with one row per text. A tap on a row reports the text
// and its position, then closes the sheet; closing it otherwise reports nothing. Given the
// position of the current choice, the rows are a single choice that says which one is chosen.
import { useCallback, useMemo, useState, type ReactElement } from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';
import { Pressable } from './Pressable';
import { BottomSheet } from './BottomSheet';
import { colors } from './theme';

export type ArrayPick = (text: string, index: number) => void;

/** The sheet's height in logical pixels, whatever the screen width. */
export const ARRAY_DIALOG_HEIGHT = 200;
/** Four rows and half of a fifth fill the sheet: a longer list shows that it scrolls on. */
export const ARRAY_ROW_HEIGHT = Math.floor(ARRAY_DIALOG_HEIGHT / 4.5);

interface Shown {
  texts: string[];
  onPick: ArrayPick;
  chosen?: number;
}

export interface ShowAnArrayDialog {
  /** `chosen`: the position of the current choice, -1 for none; absent when the rows are actions. */
  show(texts: string[], onPick: ArrayPick, chosen?: number): void;
  /** Render as the last child of the screen's root view. */
  sheet: ReactElement | null;
}

export function useShowAnArrayDialog(): ShowAnArrayDialog {
  const [shown, setShown] = useState<Shown | null>(null);
  const show = useCallback((texts: string[], onPick: ArrayPick, chosen?: number) => setShown({ texts, onPick, chosen }), []);
  const close = useCallback(() => setShown(null), []);
  const sheet = useMemo(
    () =>
      shown && (
        <BottomSheet visible height={ARRAY_DIALOG_HEIGHT} onDismiss={close} testID="array-dialog">
          <ScrollView role={shown.chosen === undefined ? undefined : 'radiogroup'}>
            {shown.texts.map((text, index) => (
              <Pressable
                key={`${index}-${text}`}
                {...(shown.chosen === undefined
                  ? { role: 'button' as const }
                  : { role: 'radio' as const, 'aria-checked': index === shown.chosen })}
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
    height: ARRAY_ROW_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.divider,
  },
  pressed: { backgroundColor: colors.page },
  text: { fontSize: 16, color: colors.text },
});
