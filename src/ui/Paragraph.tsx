// Android: the high-quality break strategy, which weighs the whole paragraph before it breaks
// its lines, so that the last one is not left with a single character.
import { Text } from 'react-native';
import type { ParagraphProps } from './Paragraph.types';

export function Paragraph(props: ParagraphProps) {
  return <Text textBreakStrategy="highQuality" {...props} />;
}
