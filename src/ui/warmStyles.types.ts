/** Makes a screen's sized style sheets ahead of its first render. */
export type WarmStyles = (...sheets: (() => unknown)[]) => void;
