// Colours have names: a hex or rgb()/rgba() colour in the app's code outside the theme and
// the layout constants fails `npm test`. Tests may spell out the colours they expect.
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const ALLOWED = new Set(['src/ui/theme.ts', 'src/ui/configuration.ts']);
const COLOUR = /#(?:[0-9a-f]{8}|[0-9a-f]{6}|[0-9a-f]{3,4})\b|\brgba?\(/gi;

function* sources(folder) {
  for (const entry of readdirSync(path.join(ROOT, folder), { withFileTypes: true })) {
    const file = path.posix.join(folder, entry.name);
    if (entry.isDirectory()) yield* sources(file);
    else if (/\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name)) yield file;
  }
}

const found = [];
for (const file of sources('src')) {
  if (ALLOWED.has(file)) continue;
  readFileSync(path.join(ROOT, file), 'utf8')
    .split('\n')
    .forEach((line, at) => {
      for (const match of line.matchAll(COLOUR)) found.push(`${file}:${at + 1}: ${match[0]}`);
    });
}
if (found.length > 0) {
  console.error(`Colour literals outside src/ui/theme.ts (give them a name in colors):\n${found.join('\n')}`);
  process.exit(1);
}
console.log('✔ no colour literals outside the theme');
