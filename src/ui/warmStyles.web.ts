// Browser build: a screen's first render paid for its sheets and its type. Making a sheet
// writes its rules into the page's style sheet, and the first text drawn in a size and
// weight of a font opens that font at that size (a Chinese font most of all): the home feed's
// seventeen type styles took most of its first layout. A screen's module asks for its sheets
// when its script arrives (loaded ahead by the screen before it); once the page is idle they
// are made, and one line in each of their type styles is laid out off screen, with the same
// text components, so in the same fonts.
import { createElement, type ReactElement } from 'react';
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import { StyleSheet, Text, View, type TextStyle } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { whenIdle } from './whenIdle';
import type { AllowWarmUps, WarmRender, WarmStyles } from './warmStyles.types';

/** A Chinese character and a figure: each may come from a font of its own. */
const SAMPLE = '一0';

function typesOf(sheets: unknown[]): TextStyle[] {
  const types = new Map<string, TextStyle>();
  for (const sheet of sheets) {
    for (const style of Object.values(sheet as Record<string, unknown>)) {
      const { fontSize, fontWeight, fontFamily } = (StyleSheet.flatten(style as TextStyle) ?? {}) as TextStyle;
      if (fontSize !== undefined) types.set(`${fontSize} ${fontWeight} ${fontFamily}`, { fontSize, fontWeight, fontFamily });
    }
  }
  return [...types.values()];
}

/** Outside the app there is no safe-area provider: the parts are drawn as on a screen without insets. */
const NO_INSETS = { top: 0, right: 0, bottom: 0, left: 0 };

/** Renders `element` in a hidden box beside the app, lays it out and takes it down again. */
function renderOffScreen(element: ReactElement | null): void {
  if (element === null || typeof document === 'undefined') return;
  const host = document.createElement('div');
  host.setAttribute('aria-hidden', 'true');
  host.style.cssText = 'position:absolute;left:-10000px;top:0;visibility:hidden;pointer-events:none';
  document.body.appendChild(host);
  const root = createRoot(host);
  flushSync(() => root.render(createElement(SafeAreaInsetsContext.Provider, { value: NO_INSETS }, element)));
  // reading a size lays it out now
  void host.offsetWidth;
  root.unmount();
  host.remove();
}

// The early screens' scripts (the tab shell's among them) arrive while the splash waits its
// 500 ms, and the page is idle then: a warm-up there was a long task inside a timed wait. So
// warm-ups wait until the screen after the splash lets them, where the user is busy for seconds.
let held: (() => void)[] | undefined = [];

function whenAllowed(work: () => void): void {
  if (held) held.push(work);
  else whenIdle(work);
}

export const allowWarmUps: AllowWarmUps = () => {
  const waiting = held ?? [];
  held = undefined;
  for (const work of waiting) whenIdle(work);
};

function layOut(types: TextStyle[]): void {
  if (types.length === 0) return;
  const lines = types.map((type, index) => createElement(Text, { key: index, style: type }, SAMPLE));
  renderOffScreen(createElement(View, null, lines));
}

export const warmStyles: WarmStyles = (...sheets) => whenAllowed(() => layOut(typesOf(sheets.map((sheet) => sheet()))));

/**
 * The first render of a screen's parts ran the browser's code for each of them for the first
 * time: their functions start cold (no type feedback, nothing optimised). Rendered once off
 * screen while the page is idle and the user busy elsewhere (typing, not waiting on a timer),
 * the screen's own first render runs them warm, and its first layout finds their fonts open.
 */
export const warmRender: WarmRender = (parts) => whenAllowed(() => renderOffScreen(parts()));
