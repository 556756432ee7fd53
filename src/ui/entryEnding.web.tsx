// Browser: an input ends a text too long for it with an ellipsis while it is not focused, and a
// text area balances the last line of its hint itself.
import type { TextStyle } from 'react-native';
import type { UseEntryEnding } from './entryEnding.types';

// react-native-web hands these properties to the element; the native style types do not know them
const ENDING = { textOverflow: 'ellipsis' } as TextStyle;
const PRETTY = { textWrap: 'pretty' } as TextStyle;

export const useEntryEnding: UseEntryEnding = ({ multiline }) => ({
  inputStyle: multiline ? PRETTY : ENDING,
  overlay: null,
  inputProps: {},
});
