// The four-cell code field.
import { forwardRef, useEffect } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';
import { Pressable } from '@/ui/Pressable';
import { otpInputProps } from '@/platform/smsAutofill';
import { useAfterFirstFrame } from '@/ui/afterFirstFrame';
import { FIGURE_FONT } from '@/ui/configuration';
import { scaledStyles } from '@/ui/scaledStyles';
import { colors } from '@/ui/theme';
import { FOCUS_RING_WIDTH } from '@/ui/TextEntry';

/**
 * Sets the cell count, the input's limit and the cut applied to typed text. The cell size does not
 * follow it: that divides by a fixed 5.
 */
export const CODE_LENGTH = 4;

interface Props {
  code: string;
  focused: boolean;
  /**
   * Receives digits only, at most four, even when the pasted text holds spaces or letters. The
   * parent must store the result and pass it back as code, since the field keeps no copy.
   */
  onChange: (code: string) => void;
  onFocusChange: (focused: boolean) => void;
}

export const CodeCells = forwardRef<TextInput, Props>(function CodeCells({ code, focused, onChange, onFocusChange }, ref) {
  const sized = sizedStyles();
  const focus = () => (typeof ref === 'object' ? ref?.current?.focus() : undefined);
  // the field takes the focus once the screen has drawn: in the browser, focusing lays the
  // page out at once, inside the screen's first frame
  const drawn = useAfterFirstFrame();
  useEffect(() => {
    if (drawn) focus();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once, when the screen has drawn
  }, [drawn]);
  return (
    <Pressable onPress={focus} accessible={false} focusable={false} style={styles.row}>
      {Array.from({ length: CODE_LENGTH }, (_, index) => {
        const digit = code[index] ?? '';
        const isCurrent = focused && index === Math.min(code.length, CODE_LENGTH - 1);
        const isCursor = isCurrent && digit === '';
        return (
          <View key={index} testID={`code-cell-${index}`} style={[styles.cell, sized.cell]}>
            <Text style={styles.digit}>{digit}</Text>
            {isCursor ? <View style={styles.cursor} /> : null}
            {/* the focus shows on the cell being typed into, also once all four are filled */}
            {isCurrent ? <View testID="focus-ring" pointerEvents="none" style={[StyleSheet.absoluteFill, styles.ring]} /> : null}
          </View>
        );
      })}
      <TextInput
        ref={ref}
        value={code}
        onChangeText={(text) => onChange(text.replace(/\D/g, '').slice(0, CODE_LENGTH))}
        onFocus={() => onFocusChange(true)}
        onBlur={() => onFocusChange(false)}
        keyboardType="number-pad"
        inputMode="numeric"
        maxLength={CODE_LENGTH}
        caretHidden
        accessibilityLabel="验证码"
        style={styles.hiddenInput}
        {...otpInputProps}
      />
    </Pressable>
  );
});

// four cells and the room between them share the screen's width
const sizedStyles = scaledStyles((_u, width) => {
  const side = (width - 98) / 5;
  return { cell: { width: side, height: side } };
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', alignSelf: 'stretch' },
  cell: { borderRadius: 10, backgroundColor: colors.field, alignItems: 'center', justifyContent: 'center' },
  digit: { fontFamily: FIGURE_FONT, fontWeight: 'bold', fontSize: 26, color: colors.title },
  cursor: { position: 'absolute', width: 2, height: 26, backgroundColor: colors.brand },
  ring: { borderRadius: 10, borderWidth: FOCUS_RING_WIDTH, borderColor: colors.brand },
  // the real input sits over the cells, invisible, so taps and the keyboard reach it
  hiddenInput: { position: "absolute", top: 0, left: 0, right: 0, bottom: 0, opacity: 0, color: colors.transparent },
});
