// Checks the Android permissions: runs `expo prebuild` in a throw-away copy of the project
// (prebuild.mjs; `npm test` runs it once for all its checks in check-android-build.mjs) and reads
// the app manifest it writes. The permissions asked for must be exactly the ones the
// docs/android.md lists; the ones the template and the plugins would add and the app does not use
// must be removed from the merged manifest (tools:node="remove").
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { withAndroidPrebuild } from './prebuild.mjs';

export const ASKED = [
  'android.permission.CAMERA',
  'android.permission.INTERNET',
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.REQUEST_INSTALL_PACKAGES',
  'android.permission.WRITE_EXTERNAL_STORAGE',
];
export const REMOVED = [
  'android.permission.READ_MEDIA_IMAGES',
  'android.permission.RECORD_AUDIO',
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.VIBRATE',
];

/** The app manifest that `expo prebuild` writes into a project folder. */
export function manifestOf(project) {
  return readFileSync(path.join(project, 'android', 'app', 'src', 'main', 'AndroidManifest.xml'), 'utf8');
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

/** What differs from the list of docs/android.md, as lines to print; none when the manifest agrees. */
export function permissionFaults(manifest) {
  const { asked, removed } = permissionsOf(manifest);
  const same = (a, b) => JSON.stringify(a) === JSON.stringify([...b].sort());
  if (same(asked, ASKED) && same(removed, REMOVED)) return [];
  return [`Android permissions differ from the list of docs/android.md.\n asked:   ${asked.join(', ')}\n removed: ${removed.join(', ')}`];
}

if (process.argv[1] === new URL(import.meta.url).pathname) {
  const manifest = withAndroidPrebuild(manifestOf);
  const faults = permissionFaults(manifest);
  if (faults.length > 0) {
    console.error(faults.join('\n'));
    process.exit(1);
  }
  const { asked, removed } = permissionsOf(manifest);
  console.log(`Android manifest asks for ${asked.length} permissions and removes ${removed.join(', ')}.`);
}
