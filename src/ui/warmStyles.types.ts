import type { ReactElement } from 'react';

/** Makes a screen's sized style sheets ahead of its first render. */
export type WarmStyles = (...sheets: (() => unknown)[]) => void;

/**
 * Renders a screen's parts once off screen, ahead of the screen's first render, and takes them
 * down again.
 */
export type WarmRender = (parts: () => ReactElement) => void;

/**
 * Lets the warm-ups run, each once the page is idle; those asked for before wait until then.
 * The phone entry screen allows them once it shows.
 */
export type AllowWarmUps = () => void;
