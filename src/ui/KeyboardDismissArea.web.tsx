// Browser: a press outside a field already takes the focus (and the keyboard) away. A
// dismissing press area would also run on a tap into a field and blur it straight away.
import { View } from 'react-native';
import type { KeyboardDismissAreaProps } from './KeyboardDismissArea.types';

export function KeyboardDismissArea({ children }: KeyboardDismissAreaProps) {
  return <View>{children}</View>;
}
