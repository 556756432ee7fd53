// `npm test`: the whole suite — the app's contract types against service/openapi.json, types
// (Android and browser variants, through `npm run typecheck`), the linter, platform pairs,
// dependency rules, colour names, unit and screen tests, the service, the pictures, both
// bundles, the Android prebuild (permissions, release build, native sources), the Kotlin and
// Java the app owns compiled, and the end-to-end tests in Chromium.
import { readdirSync } from 'node:fs';
import path from 'node:path';
import { ROOT, ensureBrowser, ensureDependencies, ensureJdk, run } from './setup.mjs';

/** Node 20's test runner does not discover .ts files by itself. */
const files = (folder, suffix) =>
  readdirSync(path.join(ROOT, folder))
    .filter((file) => file.endsWith(suffix))
    .sort()
    .map((file) => path.join(folder, file));

ensureDependencies();
ensureBrowser();
ensureJdk();

const steps = [
  ['the app\'s contract types match service/openapi.json', 'node', ['scripts/write-contract-types.mjs', '--check']],
  ['types (Android and browser)', 'npm', ['run', '--silent', 'typecheck']],
  ['lint', 'npm', ['run', '--silent', 'lint']],
  ['platform pairs', 'node', ['scripts/check-variants.mjs']],
  ['dependency rules', 'npm', ['run', '--silent', 'depcheck']],
  ['colour names', 'node', ['scripts/check-colours.mjs']],
  ['unit and screen tests', 'npx', ['jest', '--ci']],
  ['service tests', 'node', ['--import', 'tsx', '--test', ...files('service/test', '.test.ts')]],
  ['the benchmarks\' reading of heap snapshots', 'node', ['--import', 'tsx', '--test', ...files('bench', '.test.ts')]],
  ['picture checks', 'node', ['--test', 'tools/draw-images/images.check.mjs']],
  ['android bundle', 'npx', ['expo', 'export', '--platform', 'android', '--output-dir', 'dist-android']],
  ['android build checkers', 'node', ['--test', ...files('scripts', '.check.mjs')]],
  ['android prebuild: permissions, release build, native sources', 'node', ['scripts/check-android-build.mjs']],
  ['android sources compiled: the app module and the patched web view', 'node', ['scripts/compile-native.mjs']],
  ['no log texts in the android bundle', 'node', ['scripts/check-release-log.mjs', 'dist-android']],
  ['browser build', 'npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist']],
  ['end-to-end tests', 'node', ['--import', 'tsx', '--test', '--test-concurrency=1', ...files('e2e', '.spec.ts')]],
];

const failed = [];
for (const [name, command, args] of steps) {
  console.log(`\n=== ${name} ===`);
  try {
    run(command, args, { env: { ...process.env, CI: process.env.CI ?? '1' } });
  } catch (error) {
    console.error(String(error));
    failed.push(name);
    // the end-to-end tests need the browser build
    if (name === 'browser build') break;
  }
}
if (failed.length > 0) {
  console.error(`\nFailed: ${failed.join(', ')}`);
  process.exit(1);
}
console.log('\nAll test steps passed.');
