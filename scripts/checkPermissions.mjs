// Checks the Android permissions: runs `expo prebuild` in a throw-away copy of the project and
// reads the app manifest it writes. The permissions asked for must be exactly the ones the
// README lists; the ones the template and the plugins would add and the app does not use
// must be removed from the merged manifest (tools:node="remove").
import { execFileSync } from 'node:child_process';
import { cpSync, mkdtempSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

const ROOT = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..');

export const ASKED = [
  'android.permission.CAMERA',
  'android.permission.INTERNET',
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.REQUEST_INSTALL_PACKAGES',
  'android.permission.WRITE_EXTERNAL_STORAGE',
];
export const REMOVED = [
  'android.permission.RECORD_AUDIO',
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.VIBRATE',
];

function prebuiltManifest() {
  const copy = mkdtempSync(path.join(os.tmpdir(), 'qinghe-prebuild-'));
  try {
    const files = execFileSync('git', ['ls-files', '--cached', '--others', '--exclude-standard'], { cwd: ROOT, encoding: 'utf8' })
      .split('\n')
      .filter((file) => file !== '' && !file.startsWith('android/'));
    for (const file of files) {
      try {
        cpSync(path.join(ROOT, file), path.join(copy, file), { recursive: true });
      } catch {
        // a file deleted but not yet committed
      }
    }
    symlinkSync(path.join(ROOT, 'node_modules'), path.join(copy, 'node_modules'));
    execFileSync('npx', ['expo', 'prebuild', '--platform', 'android', '--no-install'], {
      cwd: copy,
      stdio: 'ignore',
      env: { ...process.env, CI: '1', EXPO_OFFLINE: '1' },
    });
    return readFileSync(path.join(copy, 'android', 'app', 'src', 'main', 'AndroidManifest.xml'), 'utf8');
  } finally {
    rmSync(copy, { recursive: true, force: true });
  }
}

export function permissionsOf(manifest) {
  const asked = [];
  const removed = [];
  for (const [tag] of manifest.matchAll(/<uses-permission\b[^>]*>/g)) {
    const name = /android:name="([^"]+)"/.exec(tag)?.[1];
    if (name) (/tools:node="remove"/.test(tag) ? removed : asked).push(name);
  }
  return { asked: asked.sort(), removed: removed.sort() };
}

if (process.argv[1] === new URL(import.meta.url).pathname) {
  const { asked, removed } = permissionsOf(prebuiltManifest());
  const same = (a, b) => JSON.stringify(a) === JSON.stringify([...b].sort());
  if (!same(asked, ASKED) || !same(removed, REMOVED)) {
    console.error(`Android permissions differ from the README's list.\n asked:   ${asked.join(', ')}\n removed: ${removed.join(', ')}`);
    process.exit(1);
  }
  console.log(`Android manifest asks for ${asked.length} permissions and removes ${removed.join(', ')}.`);
}
