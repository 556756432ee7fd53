// Checks that the Android release bundle holds none of the app's log texts: every fixed text
// that the source writes with console.log (the request log, the start-up and bridge lines).
// Hermes keeps ASCII strings as bytes and others as UTF-16, so both forms are searched.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';

const ROOT = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..');

function filesUnder(folder, keep) {
  return readdirSync(folder).flatMap((name) => {
    const file = path.join(folder, name);
    if (statSync(file).isDirectory()) return filesUnder(file, keep);
    return keep(file) ? [file] : [];
  });
}

/**
 * The fixed pieces of every console.log text in the app's source, longest piece per call;
 * a piece that the source also uses outside its log calls (a shown text) is left out.
 */
export function logTexts() {
  const sources = filesUnder(path.join(ROOT, 'src'), (f) => /\.(ts|tsx)$/.test(f) && !/\.test\.tsx?$/.test(f));
  const texts = new Set();
  let rest = '';
  const call = /console\.log\(\s*(`(?:[^`\\]|\\.)*`|'(?:[^'\\]|\\.)*')/g;
  for (const file of sources) {
    const source = readFileSync(file, 'utf8');
    rest += source.replace(call, '');
    for (const [, literal] of source.matchAll(call)) {
      const body = literal.slice(1, -1).replace(/\$\{[^}]*\}/g, '\u0000');
      const pieces = body
        .split('\u0000')
        .map((piece) => piece.replace(/\\n/g, '\n').replace(/\\(.)/g, '$1').trim())
        .filter((piece) => piece.length >= 4 && !piece.includes('${') && !piece.includes('`'));
      if (pieces.length > 0) texts.add(pieces.sort((a, b) => b.length - a.length)[0]);
    }
  }
  return [...texts].filter((text) => !rest.includes(text));
}

function utf16(text) {
  return Buffer.from(text, 'utf16le');
}

export function findLogTexts(bundleFolder) {
  const bundles = filesUnder(bundleFolder, (f) => /\.(hbc|js)$/.test(f) && f.includes(`${path.sep}_expo${path.sep}`));
  if (bundles.length === 0) throw new Error(`no bundle under ${bundleFolder}`);
  const found = [];
  for (const bundle of bundles) {
    const bytes = readFileSync(bundle);
    for (const text of logTexts()) {
      // a text may be split where Hermes stores an ASCII part apart from the rest
      const parts = text.split(/(?<=[\x00-\x7f])(?=[^\x00-\x7f])|(?<=[^\x00-\x7f])(?=[\x00-\x7f])/).filter((p) => p.trim().length >= 2);
      const longest = parts.sort((a, b) => b.length - a.length)[0] ?? text;
      if (bytes.includes(Buffer.from(longest, 'utf8')) || bytes.includes(utf16(longest))) found.push(text);
    }
  }
  return found;
}

if (process.argv[1] === new URL(import.meta.url).pathname) {
  const folder = path.resolve(process.argv[2] ?? path.join(ROOT, 'dist-android'));
  const texts = logTexts();
  const found = findLogTexts(folder);
  if (found.length > 0) {
    console.error(`The release bundle still holds ${found.length} of ${texts.length} log texts:\n${found.map((t) => `  ${JSON.stringify(t)}`).join('\n')}`);
    process.exit(1);
  }
  console.log(`The release bundle holds none of the ${texts.length} log texts.`);
}
