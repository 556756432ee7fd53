// Rules for the texts a client sends: what counts as valid Unicode and what counts as blank.

/** Blanks of every kind and characters that show nothing (zero-width spaces and joiners, marks). */
const BLANK = /^[\p{White_Space}\p{Default_Ignorable_Code_Point}]*$/u;

/** A text that shows nothing: empty, blanks, or only zero-width characters. */
export function isBlankText(text: string): boolean {
  return BLANK.test(text);
}

/** Whether every text in a parsed JSON value, keys included, is valid Unicode (no lone surrogate). */
export function isWellFormedValue(value: unknown): boolean {
  if (typeof value === 'string') return value.isWellFormed();
  if (Array.isArray(value)) return value.every(isWellFormedValue);
  if (value !== null && typeof value === 'object') {
    return Object.entries(value).every(([key, inner]) => key.isWellFormed() && isWellFormedValue(inner));
  }
  return true;
}
