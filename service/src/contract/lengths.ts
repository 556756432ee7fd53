// How the schemas' lengths (minLength, maxLength) count: in UTF-16 code units, as the app
// counts them (an emoji is 2), in the service's own checks and in every check against the
// contract. ajv calls the option that does this deprecated and says so on every start;
// that one notice is left out, every other warning is kept.
const NOTICE = 'DEPRECATED: option unicode';

export const UTF16_LENGTHS = {
  unicode: false,
  logger: {
    log: (...args: unknown[]) => console.log(...args),
    warn: (...args: unknown[]) => {
      if (!String(args[0]).startsWith(NOTICE)) console.warn(...args);
    },
    error: (...args: unknown[]) => console.error(...args),
  },
} as const;
