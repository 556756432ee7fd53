import type { ReactElement } from 'react';

/** Makes a screen's sized style sheets ahead of its first render. */
export type WarmStyles = (...sheets: (() => unknown)[]) => void;

/**
 * Renders a screen's parts once off screen, ahead of the screen's first render, and takes them
 * down again: outside the app, as on a screen without insets. `parts` gives null when the
 * screen has drawn for real by then.
 */
export type WarmRender = (parts: () => ReactElement | null) => void;

/**
 * Lets the warm-ups run, each once the page is idle; those asked for before wait until then.
 * The phone entry screen allows them once it shows, and the tab shell on a signed-in start.
 */
export type AllowWarmUps = () => void;
