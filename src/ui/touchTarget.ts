// Controls take touches on at least 44 by 44 points. A small control grows by padding that
// its margin takes back, so nothing it draws moves (the browser build ignores hitSlop).
import type { ViewStyle } from 'react-native';

export const MIN_TARGET = 44;
/** A link inside a line of text is at least this high. */
export const MIN_INLINE_TARGET = 24;

/** The padding and the matching negative margin that bring a drawn size up to the minimum. */
export function padToTarget(drawn: { width?: number; height?: number }, min = MIN_TARGET): ViewStyle {
  const style: ViewStyle = {};
  // the minimum holds also where the drawn size comes out a little smaller than given
  if (drawn.height !== undefined && drawn.height < min) {
    const extra = (min - drawn.height) / 2;
    style.paddingVertical = extra;
    style.marginVertical = -extra;
    style.minHeight = min;
  }
  if (drawn.width !== undefined && drawn.width < min) {
    const extra = (min - drawn.width) / 2;
    style.paddingHorizontal = extra;
    style.marginHorizontal = -extra;
    style.minWidth = min;
  }
  return style;
}
