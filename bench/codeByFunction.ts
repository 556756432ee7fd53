// Diagnosis: the app's machine code that one heap snapshot of the page has and an earlier one
// had not, by package and by function, read through the build's source maps. The snapshots
// come from `bench/codeSnapshots.ts`, run on a build exported with --source-maps:
//   npx expo export --platform web --output-dir /tmp/maps --source-maps
//   WEB_ROOT=/tmp/maps PROFILE_OUT=/tmp/snaps SNAPSHOT_ROUNDS=5,10 node --import tsx bench/codeSnapshots.ts
//   node --import tsx bench/codeByFunction.ts /tmp/snaps/round5.heapsnapshot /tmp/snaps/round10.heapsnapshot /tmp/maps
import { readFileSync } from 'node:fs';
import { SourceMap, type SourceMapping } from 'node:module';
import path from 'node:path';
import { codeMadeBetween, toolingHeap, type CodeObject, type Snapshot } from './heapSnapshot';
import { TAP_WATCH_SCRIPT } from './taps';

const kib = (bytes: number) => `${(bytes / 1024).toFixed(1)} KiB`;

function appCodeIn(file: string): CodeObject[] {
  return toolingHeap(JSON.parse(readFileSync(file, 'utf8')) as Snapshot, TAP_WATCH_SCRIPT.trim()).appCode;
}

/** Where a function of the bundle comes from: its source file and line, through the build's source map. */
function placeIn(build: string): (code: CodeObject) => string {
  const maps = new Map<string, SourceMap | null>();
  return ({ script, line, column }) => {
    const file = script.replace(/^[a-z]+:\/\/[^/]+/, '');
    if (!maps.has(file)) {
      try {
        maps.set(file, new SourceMap(JSON.parse(readFileSync(path.join(build, `${file}.map`), 'utf8'))));
      } catch {
        maps.set(file, null);
      }
    }
    const map = maps.get(file);
    const found = (map && line !== undefined && column !== undefined ? map.findEntry(line, column) : {}) as Partial<SourceMapping>;
    // a function with no closure alive has no place in the snapshot
    if (found.originalSource === undefined || found.originalLine === undefined) return `(no closure alive) ${path.basename(file)}`;
    return `${found.originalSource.replace(/^.*?node_modules\//, '').replace(/^.*?\/src\//, 'src/')}:${found.originalLine + 1}`;
  };
}

/** The package a place is in, or the app's own `src`. */
function packageOf(place: string): string {
  if (place.startsWith('(')) return place.slice(0, place.indexOf(')') + 1);
  return place.startsWith('@') ? place.split('/').slice(0, 2).join('/') : place.split(/[/:]/)[0];
}

function main(): void {
  const [before, after, build = ''] = process.argv.slice(2);
  if (!before || !after) throw new Error('usage: codeByFunction.ts <earlier.heapsnapshot> <later.heapsnapshot> [build with source maps]');
  const [was, is] = [appCodeIn(before), appCodeIn(after)];
  const made = codeMadeBetween(was, is);
  console.log(
    `new: baseline ${kib(made.baseline.bytes)} (${made.baseline.functions} functions), optimised for the first time ` +
      `${kib(made.firstOptimised.bytes)} (${made.firstOptimised.functions}), again ${kib(made.optimisedAgain.bytes)} ` +
      `(${made.optimisedAgain.functions}), other ${kib(made.other)}; gone ${kib(made.gone)}`,
  );
  const place = placeIn(build);
  const kept = new Set(was.map(({ id }) => id));
  const optimisedBefore = new Set(was.filter(({ tier }) => tier === 'optimised').map(({ functionId }) => functionId));
  const fresh = is.filter(({ id }) => !kept.has(id)).map((code) => ({ code, place: place(code) }));
  const byPackage = new Map<string, number>();
  for (const { code, place: at } of fresh) byPackage.set(packageOf(at), (byPackage.get(packageOf(at)) ?? 0) + code.size);
  console.log([...byPackage].sort((a, b) => b[1] - a[1]).map(([name, bytes]) => `${name} ${kib(bytes)}`).join(', '));
  for (const { code, place: at } of fresh.sort((a, b) => b.code.size - a.code.size).slice(0, Number(process.env.TOP ?? 40))) {
    const again = code.tier === 'optimised' && optimisedBefore.has(code.functionId) ? ' again' : '';
    console.log(`${kib(code.size).padStart(9)}  ${code.tier}${again}  ${code.name || '(anonymous)'}  ${at}`);
  }
}

main();
