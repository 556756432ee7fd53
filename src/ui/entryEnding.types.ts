import type { ReactElement } from 'react';
import type { TextStyle } from 'react-native';

/** What a one-line entry needs so that a text too long for it ends with "…" while it is not focused. */
export interface EntryEnding {
  /** Laid over the entry's own style. */
  inputStyle: TextStyle | undefined;
  /** Drawn over the entry, passing touches through; null when none is needed. */
  overlay: ReactElement | null;
}

export type UseEntryEnding = (options: { text: string; focused: boolean; style: TextStyle }) => EntryEnding;
