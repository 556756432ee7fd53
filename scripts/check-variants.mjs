// Platform pairs: the Android file `x.ts(x)` and the browser file `x.web.ts(x)` export the
// same names, and a contract `x.types.ts` sits beside them. Code that imports `x` must not
// find a name on one platform only.
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

/**
 * Walks src for browser files, finds the Android file with the same base name, and compares the
 * names the two export, read from the text by regular expressions and not by a TypeScript parser.
 * Differences gather in one list, so a single run reports them all. A list that is not empty ends
 * the process with exit code 1.
 */
const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

/**
 * Yields paths relative to ROOT with forward slashes, so callers join them to ROOT before touching
 * the disk.
 */
function* webFiles(folder) {
  for (const entry of readdirSync(path.join(ROOT, folder), { withFileTypes: true })) {
    const file = path.posix.join(folder, entry.name);
    if (entry.isDirectory()) yield* webFiles(file);
    else if (/\.web\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name)) yield file;
  }
}

function exportedNames(file) {
  const text = readFileSync(path.join(ROOT, file), 'utf8');
  const names = new Set();
  for (const match of text.matchAll(/^export\s+(?:declare\s+)?(?:async\s+)?(?:const|let|var|function\*?|class|type|interface|enum)\s+([A-Za-z_$][\w$]*)/gm)) {
    names.add(match[1]);
  }
  for (const match of text.matchAll(/^export\s+(?:type\s+)?\{([^}]*)\}/gm)) {
    for (const part of match[1].split(',')) {
      // The name importers see counts: `a as b` gives b, `type Foo` gives Foo, and the empty part
      // after a trailing comma is skipped.
      const name = part.trim().split(/\s+as\s+/).pop()?.replace(/^type\s+/, '');
      if (name) names.add(name);
    }
  }
  return names;
}

const problems = [];
for (const web of webFiles('src')) {
  const base = web.replace(/\.web\.tsx?$/, '');
  const android = ['.ts', '.tsx'].map((ext) => base + ext).find((file) => existsSync(path.join(ROOT, file)));
  // A browser file with no Android partner is left out of both the contract and the name checks.
  if (!android) continue; // browser-only code
  if (!existsSync(path.join(ROOT, `${base}.types.ts`))) problems.push(`${base}: no ${path.posix.basename(base)}.types.ts contract`);
  const a = exportedNames(android);
  const w = exportedNames(web);
  for (const name of a) if (!w.has(name)) problems.push(`${android} exports ${name}, ${web} does not`);
  for (const name of w) if (!a.has(name)) problems.push(`${web} exports ${name}, ${android} does not`);
}
if (problems.length > 0) {
  console.error(`Platform pairs that differ:\n${problems.join('\n')}`);
  process.exit(1);
}
console.log('✔ every platform pair exports the same names and has its contract');
