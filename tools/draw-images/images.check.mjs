// Checks the committed pictures against their drawings: present, at the right
// pixel size, transparent where they should be and light enough to ship.
// Run: node --test tools/draw-images/images.check.mjs
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import pictures from './pictures.mjs';
import { pngProblems } from './png-check.mjs';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '../..');

test('every committed picture matches its drawing', () => {
  // Problems are gathered over the whole list and compared at the end, so one run names every bad
  // picture instead of stopping at the first.
  const problems = pictures.flatMap((picture) => {
    let bytes;
    try {
      bytes = readFileSync(resolve(root, picture.file));
    } catch {
      return [`${picture.file}: missing, run node tools/draw-images/draw.mjs`];
    }
    return pngProblems(picture, bytes).map((p) => `${picture.file}: ${p}`);
  });
  assert.deepEqual(problems, []);
});

test('each picture has its own file', () => {
  const files = pictures.map((p) => p.file);
  // indexOf finds a name's first place, so only repeats remain: a, b, a leaves a.
  assert.deepEqual(files.filter((f, i) => files.indexOf(f) !== i), []);
});

test('the check rejects pictures that would look wrong in the app', () => {
  // With no scale given, 16 by 16 stands for a PNG of 48 by 48.
  const icon = { file: 'x.png', w: 16, h: 16 };
  // Real committed pictures serve as samples, so redrawing either one at another size or
  // transparency changes what these cases prove.
  const good = readFileSync(resolve(root, 'images/gouxuan2.png'));
  const opaque = readFileSync(resolve(root, 'assets/android-icon-background.png'));
  // Each failing case is set up to raise one problem alone. A width of 24 expects 24 x 3 = 72
  // pixels, while 48 at scale 1 still expects 48 and passes.
  const cases = [
    { name: 'a well-formed icon', picture: icon, bytes: good, expected: [] },
    { name: 'not a PNG', picture: icon, bytes: Buffer.from('<svg/>'), expected: [/not a PNG/] },
    { name: 'rendered at 1x', picture: { ...icon, w: 48, h: 48, scale: 1 }, bytes: good, expected: [] },
    { name: 'wrong size', picture: { ...icon, w: 24 }, bytes: good, expected: [/is 48x48, expected 72x48/] },
    { name: 'background lost its transparency', picture: { ...icon, w: 1024, h: 1024, scale: 1 }, bytes: opaque, expected: [/no transparency/] },
    { name: 'opaque icon with alpha', picture: { ...icon, opaque: true }, bytes: good, expected: [/alpha channel/] },
    { name: 'too heavy', picture: { ...icon, maxKB: 0.5 }, bytes: good, expected: [/over 0.5 KB/] },
  ];
  for (const { name, picture, bytes, expected } of cases) {
    const problems = pngProblems(picture, bytes);
    // The count is compared first, so an extra problem fails the case even when the expected one
    // is present.
    assert.equal(problems.length, expected.length, `${name}: ${problems.join('; ')}`);
    expected.forEach((pattern, i) => assert.match(problems[i], pattern, name));
  }
});
