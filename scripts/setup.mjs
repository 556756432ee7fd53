// First-run set-up shared by `npm start` and `npm test`: installs what is missing.
import { execFileSync, spawnSync } from 'node:child_process';
import { existsSync, readdirSync, statSync } from 'node:fs';
import path from 'node:path';

export const ROOT = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..');

/**
 * Blocks until the command ends. `options` is spread last, so a caller's value replaces the
 * default; an `env` replaces the whole environment, which is why callers spread `process.env` into
 * theirs.
 */
export function run(command, args, options = {}) {
  const result = spawnSync(command, args, { cwd: ROOT, stdio: 'inherit', ...options });
  // A process ended by a signal has a null status, which also counts as failure; the message then
  // names the signal, as in `(exit SIGTERM)`.
  if (result.status !== 0) {
    throw new Error(`${command} ${args.join(' ')} failed (exit ${result.status ?? result.signal})`);
  }
}

/** `npm ci` when node_modules is absent or older than the lock file. */
export function ensureDependencies() {
  const installed = path.join(ROOT, 'node_modules', '.package-lock.json');
  const lock = path.join(ROOT, 'package-lock.json');
  // The lock file that npm writes into node_modules dates the last install, and an equal time
  // counts as current. Its existence is tested first because statSync throws on a missing file.
  if (existsSync(installed) && statSync(installed).mtimeMs >= statSync(lock).mtimeMs) return;
  console.log('Installing dependencies (npm ci) ...');
  run('npm', ['ci', '--no-audit', '--no-fund']);
}

function onPath(name) {
  try {
    // `which` exits with an error for an unknown name, which execFileSync turns into an exception.
    return execFileSync('which', [name], { encoding: 'utf8' }).trim() !== '';
  } catch {
    return false;
  }
}

function hasCjkFont() {
  try {
    return execFileSync('fc-list', [':lang=zh'], { encoding: 'utf8' }).trim() !== '';
  } catch {
    // Reached when fc-list is absent or fails, not when it lists nothing: empty output has already
    // given false.
    const noto = '/usr/share/fonts/opentype/noto';
    return existsSync(noto) && readdirSync(noto).some((file) => file.includes('CJK'));
  }
}

/** Chromium and CJK fonts for the browser tests: apt-get as root, else a clear message. */
export function ensureBrowser() {
  const hasChromium = Boolean(process.env.CHROMIUM_PATH) || onPath('chromium') || onPath('chromium-browser');
  if (hasChromium && hasCjkFont()) return;
  if (process.getuid?.() === 0 && onPath('apt-get')) {
    console.log('Installing Chromium and CJK fonts (apt-get) ...');
    run('apt-get', ['update', '-qq']);
    run('apt-get', ['install', '-y', '-qq', 'chromium', 'fonts-noto-cjk'], {
      env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' },
    });
    return;
  }
  console.error(
    'The browser tests need Chromium and a CJK font. Install them, e.g. on Debian:\n' +
      '  sudo apt-get install -y chromium fonts-noto-cjk\n' +
      'or point CHROMIUM_PATH at a Chromium binary.',
  );
  // Ends the whole calling script, whereas a failed apt-get makes `run` throw.
  process.exit(1);
}

/** javac (JDK 17) for the native compile check: apt-get as root, else a clear message. */
export function ensureJdk() {
  if (onPath('javac')) return;
  if (process.getuid?.() === 0 && onPath('apt-get')) {
    console.log('Installing the JDK (apt-get openjdk-17-jdk-headless) ...');
    run('apt-get', ['update', '-qq']);
    run('apt-get', ['install', '-y', '-qq', 'openjdk-17-jdk-headless'], {
      env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' },
    });
    return;
  }
  console.error(
    'The native compile check needs javac from a JDK 17. Install it, e.g. on Debian:\n' +
      '  sudo apt-get install -y openjdk-17-jdk-headless',
  );
  process.exit(1);
}
