// Styles sized by the screen's width unit, made once per unit and width: a style object made
// in every render is resolved again each time (in the browser it is written into each
// element's own style attribute), while a sheet's styles are resolved once.
import { StyleSheet } from 'react-native';
import { screenWidth } from '@/config';
import { WIDTH_375 } from './configuration';

/** `make`'s styles for the current unit (`WIDTH_375()`) and screen width, made once for each. */
export function scaledStyles<T extends StyleSheet.NamedStyles<T>>(make: (u: number, width: number) => T): () => T {
  let made: { u: number; width: number; styles: T } | undefined;
  return () => {
    const u = WIDTH_375();
    const width = screenWidth.get();
    if (made?.u !== u || made.width !== width) made = { u, width, styles: StyleSheet.create(make(u, width)) };
    return made.styles;
  };
}
