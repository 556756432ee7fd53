import type { TextProps } from 'react-native';

/** A text of several lines whose last line never holds a single character alone. */
export type ParagraphProps = TextProps;
