// Android: the platform's scroll view; a tap that a control handles keeps the keyboard up
// (the page's own area decides what a tap outside the entries does).
import { ScrollView } from 'react-native';
import type { ScrollPageProps } from './ScrollPage.types';

export function ScrollPage({ children, style, contentContainerStyle }: ScrollPageProps) {
  return (
    <ScrollView style={style} contentContainerStyle={contentContainerStyle} keyboardShouldPersistTaps="handled">
      {children}
    </ScrollView>
  );
}
