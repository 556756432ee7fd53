// One colour vocabulary: colour values are written only in src/ui/theme.ts, and styles use its
// names by meaning (`colors.title`). The three fixed colours of src/ui/configuration.ts
// (`Color_normal`, `Color_131732`, `Color_shadow`) are defined there from the theme and used
// nowhere else in the app; any other `Color_*` name fails. Tests may spell out the colours
// they expect and read the fixed ones.
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

export const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const THEME = 'src/ui/theme.ts';
const CONFIGURATION = 'src/ui/configuration.ts';
export const FIXED_COLOURS = new Set(['Color_normal', 'Color_131732', 'Color_shadow']);
const COLOUR = /#(?:[0-9a-f]{8}|[0-9a-f]{6}|[0-9a-f]{3,4})\b|\b(?:rgba?|hsla?)\(/gi;
// a colour by its CSS name ('transparent', 'white') given to a colour property or prop
const NAMED_COLOUR = /\b\w*[cC]olor\s*[:=]\s*\{?\s*(['"])([a-zA-Z]+)\1/g;
const FIXED_NAME = /\bColor_\w+/g;

function* sources(root, folder) {
  for (const entry of readdirSync(path.join(root, folder), { withFileTypes: true })) {
    const file = path.posix.join(folder, entry.name);
    if (entry.isDirectory()) yield* sources(root, file);
    else if (/\.[cm]?[jt]sx?$/.test(entry.name)) yield file;
  }
}

/** The faults of one file's text, as `file:line: what`. */
export function colourFaults(file, text) {
  const isTest = /\.test\.[jt]sx?$/.test(file);
  const faults = [];
  text.split('\n').forEach((line, at) => {
    const where = `${file}:${at + 1}`;
    if (!isTest && file !== THEME) {
      for (const match of line.matchAll(COLOUR)) faults.push(`${where}: the colour ${match[0]} has no name (add it to ${THEME})`);
      for (const match of line.matchAll(NAMED_COLOUR)) faults.push(`${where}: the colour '${match[2]}' has no name (add it to ${THEME})`);
    }
    for (const [name] of line.matchAll(FIXED_NAME)) {
      if (!FIXED_COLOURS.has(name)) faults.push(`${where}: ${name} is not one of the fixed colours (use a name of colors)`);
      else if (!isTest && file !== CONFIGURATION) faults.push(`${where}: ${name} outside ${CONFIGURATION} (use its name by meaning in colors)`);
    }
  });
  return faults;
}

/** Every fault under src/ of a checkout. */
export function colourFaultsUnder(root) {
  return [...sources(root, 'src')].flatMap((file) => colourFaults(file, readFileSync(path.join(root, file), 'utf8')));
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const found = colourFaultsUnder(ROOT);
  if (found.length > 0) {
    console.error(`One colour vocabulary, the names of colors in ${THEME}:\n${found.join('\n')}`);
    process.exit(1);
  }
  console.log('✔ colours only by their names in the theme');
}
