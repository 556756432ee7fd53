import type { ReactNode } from 'react';

/** An area where a tap outside a text field closes the keyboard. */
export interface KeyboardDismissAreaProps {
  children: ReactNode;
}
