// Styles sized by the screen's width unit, made once per unit and width: a style object made
// in every render is resolved again each time (in the browser it is written into each
// element's own style attribute), while a sheet's styles are resolved once.
import { StyleSheet } from 'react-native';
import { screenWidth } from '@/config';
import { WIDTH_375, designUnit } from './configuration';

/** `make`'s styles for the current unit (`WIDTH_375()`) and screen width, made once for each. */
export function scaledStyles<T extends StyleSheet.NamedStyles<T>>(make: (u: number, width: number) => T): () => T {
  let made: { u: number; width: number; styles: T } | undefined;
  const sized = () => {
    const u = WIDTH_375();
    const width = screenWidth.get();
    if (made?.u !== u || made.width !== width) made = { u, width, styles: StyleSheet.create(make(u, width)) };
    return made.styles;
  };
  // Where the unit is known when the module loads (a screen whose code arrives later, while the
  // screen before it is idle), the sheet is made then: in the browser a new sheet inserts its
  // rules into the page, work the screen's first render otherwise did. Before the unit is
  // known, reading it here would fix it from a width not yet laid out.
  if (designUnit.get() !== undefined) sized();
  return sized;
}
