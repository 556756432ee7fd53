// Browser: the page's own element scrolls, as the browser scrolls any box that overflows.
// The library's scroll view adds its touch responder, scroll events and a composited layer
// that a page without scroll listeners has no use for: about a third of the phone entry's
// first render on a first start.
import { StyleSheet, View, type ViewStyle } from 'react-native';
import type { ScrollPageProps } from './ScrollPage.types';

export function ScrollPage({ children, style, contentContainerStyle }: ScrollPageProps) {
  return (
    <View style={[styles.scrolls, style]}>
      <View style={contentContainerStyle}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  // the browser's overflow properties, unknown to the native style types
  scrolls: { flexGrow: 1, flexShrink: 1, overflowX: 'hidden', overflowY: 'auto' } as ViewStyle,
});
