// A throw-away `expo prebuild --platform android`: the project's files (tracked and not
// ignored, without any android/ folder) are copied to a temporary folder that shares
// node_modules, the native project is generated there, handed to the caller and removed.
import { execFileSync } from 'node:child_process';
import { cpSync, mkdtempSync, rmSync, symlinkSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

export const ROOT = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..');

/** Calls `run(project)` with the copy's root folder, whose android/ is freshly generated. */
export function withAndroidPrebuild(run) {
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
    try {
      execFileSync('npx', ['expo', 'prebuild', '--platform', 'android', '--no-install'], {
        cwd: copy,
        stdio: ['ignore', 'pipe', 'pipe'],
        encoding: 'utf8',
        env: { ...process.env, CI: '1', EXPO_OFFLINE: '1' },
      });
    } catch (error) {
      process.stderr.write(`${error.stdout ?? ''}${error.stderr ?? ''}`);
      throw new Error('expo prebuild --platform android failed');
    }
    return run(copy);
  } finally {
    rmSync(copy, { recursive: true, force: true });
  }
}
