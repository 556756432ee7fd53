// Keeps two characters on one line, for the texts where the line breaking would part them.

/** Joins its neighbours: no line break on either side, nothing drawn, nothing read out. */
export const WORD_JOINER = '\u2060';
