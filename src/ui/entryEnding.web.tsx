// Browser: an input ends a text too long for it with an ellipsis while it is not focused.
import type { TextStyle } from 'react-native';
import type { UseEntryEnding } from './entryEnding.types';

// react-native-web hands the property to the input; the native style types do not know it
const ENDING = { textOverflow: 'ellipsis' } as TextStyle;

export const useEntryEnding: UseEntryEnding = () => ({ inputStyle: ENDING, overlay: null });
