// Browser: the page balances the last line itself, leaving the text as it is.
import { Text, type TextStyle } from 'react-native';
import type { ParagraphProps } from './Paragraph.types';

// react-native-web hands the property to the element; the native style types do not know it
const PRETTY = { textWrap: 'pretty' } as TextStyle;

export function Paragraph({ style, ...text }: ParagraphProps) {
  return <Text {...text} style={[style, PRETTY]} />;
}
