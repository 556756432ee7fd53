// Android: an entry cannot end its text with an ellipsis, so while it is not focused its text is
// drawn by a one-line label laid over it, and the entry's own text is made clear. A tap passes
// through to the entry, which then shows its text again with the caret. A multi-line entry
// breaks its lines with the high-quality strategy.
import { StyleSheet, Text } from 'react-native';
import type { UseEntryEnding } from './entryEnding.types';
import { colors } from './theme';

export const useEntryEnding: UseEntryEnding = ({ text, focused, style, multiline }) => {
  if (multiline) {
    return {
      inputStyle: undefined,
      overlay: null,
      inputProps: { textBreakStrategy: 'highQuality' },
    };
  }
  if (focused || text === '') return { inputStyle: undefined, overlay: null, inputProps: {} };
  const { fontSize, fontWeight, fontFamily, letterSpacing, color, textAlign, paddingLeft, paddingRight, paddingHorizontal, padding } = style;
  return {
    inputProps: {},
    inputStyle: { color: colors.transparent },
    overlay: (
      <Text
        pointerEvents="none"
        numberOfLines={1}
        ellipsizeMode="tail"
        importantForAccessibility="no-hide-descendants"
        style={[
          StyleSheet.absoluteFill,
          styles.ending,
          { paddingLeft: paddingLeft ?? paddingHorizontal ?? padding, paddingRight: paddingRight ?? paddingHorizontal ?? padding },
          { fontSize, fontWeight, fontFamily, letterSpacing, color, textAlign },
        ]}
      >
        {text}
      </Text>
    ),
  };
};

const styles = StyleSheet.create({
  ending: { textAlignVertical: 'center', includeFontPadding: false },
});
