import type { ReactElement } from 'react';
import type { TextInputProps, TextStyle } from 'react-native';

/**
 * How an entry's text ends: a one-line entry ends a text too long for it with "…" while it is
 * not focused; a multi-line entry, its hint included, leaves no character alone on its last line.
 */
export interface EntryEnding {
  /** Laid over the entry's own style. */
  inputStyle: TextStyle | undefined;
  /** Drawn over the entry, passing touches through; null when none is needed. */
  overlay: ReactElement | null;
  /** Further properties of the entry. */
  inputProps: Partial<TextInputProps>;
}

export type UseEntryEnding = (options: {
  text: string;
  focused: boolean;
  style: TextStyle;
  multiline: boolean;
}) => EntryEnding;
