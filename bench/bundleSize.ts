// Gzipped size of the browser build's JavaScript beside the navigation stack's floor
// (bench/stack-floor) and a blank app (bench/blank), built with the same packages and toolchain.
import { execFileSync } from 'node:child_process';
import { readFileSync, readdirSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

const ROOT = path.resolve(__dirname, '..');

const gzipped = (file: string) => gzipSync(readFileSync(file), { level: 9 }).length;

function gzippedJs(folder: string): number {
  const js = path.join(folder, '_expo', 'static', 'js', 'web');
  return readdirSync(js)
    .filter((file) => file.endsWith('.js'))
    .reduce((sum, file) => sum + gzipped(path.join(js, file)), 0);
}

/** Gzipped size of the given build files, named by their address ("/_expo/..."). */
export function gzippedFiles(folder: string, addresses: string[]): number {
  return [...new Set(addresses)].reduce((sum, address) => sum + gzipped(path.join(folder, address)), 0);
}

/** The scripts index.html loads; the screens after sign-in load later. */
function gzippedStartJs(folder: string): number {
  const html = readFileSync(path.join(folder, 'index.html'), 'utf8');
  return [...html.matchAll(/src="\/?([^"]+\.js)"/g)].reduce((sum, [, file]) => sum + gzipped(path.join(folder, file)), 0);
}

function exportWeb(projectRoot: string, outputDir: string): void {
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outputDir], {
    cwd: projectRoot,
    stdio: 'ignore',
  });
}

export function benchBundleSize() {
  const appOut = path.join(ROOT, 'dist');
  const blankOut = path.join(ROOT, 'dist-blank');
  const floorOut = path.join(ROOT, 'dist-stack-floor');
  exportWeb(ROOT, appOut);
  exportWeb(path.join(ROOT, 'bench', 'blank'), blankOut);
  exportWeb(path.join(ROOT, 'bench', 'stack-floor'), floorOut);
  const appBytes = gzippedJs(appOut);
  const appStartBytes = gzippedStartJs(appOut);
  const blankBytes = gzippedJs(blankOut);
  const floorStartBytes = gzippedStartJs(floorOut);
  return {
    appBytes,
    appStartBytes,
    blankBytes,
    floorStartBytes,
    ratio: appBytes / blankBytes,
    startRatio: appStartBytes / blankBytes,
    floorStartRatio: appStartBytes / floorStartBytes,
  };
}
