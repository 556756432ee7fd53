// The Android release build, checked on the native project a throw-away `expo prebuild` writes
// (one prebuild serves all these checks): the permissions (check-permissions.mjs); the SDK
// levels, R8 and resource shrinking, the version and the release signing in the generated
// Gradle files; the R8 rules, the schemes other apps are looked up for and the plain-http
// policy (check-android-policies.mjs); that the Java and Kotlin sources parse
// (check-native-sources.mjs); and that no signing key is part of the repository.
import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { policyFaults, readAndroidPolicies } from './check-android-policies.mjs';
import { manifestOf, permissionFaults } from './check-permissions.mjs';
import { nativeFilesUnder, nativeSourceFiles, reportNativeSources } from './check-native-sources.mjs';
import { ROOT, withAndroidPrebuild } from './prebuild.mjs';

const require = createRequire(import.meta.url);
/**
 * The version rule and the signing names come from the app config and the signing plugin
 * themselves, so the checker can't hold a different idea of either.
 */
const { versionCodeOf } = require('../app.config.js');
const { SIGNING_NAMES } = require('../plugins/withReleaseSigning.js');

/** The levels of docs/android.md: Android 7.0 and newer; built against and targeting Android 16. */
export const SDK = { minSdkVersion: '24', compileSdkVersion: '36', targetSdkVersion: '36' };

/** The Gradle properties that must hold in every generated project. */
export const PROPERTIES = {
  'android.minSdkVersion': SDK.minSdkVersion,
  'android.compileSdkVersion': SDK.compileSdkVersion,
  'android.targetSdkVersion': SDK.targetSdkVersion,
  'android.enableMinifyInReleaseBuilds': 'true',
  'android.enableShrinkResourcesInReleaseBuilds': 'true',
};

export function gradleProperties(text) {
  const properties = new Map();
  for (const line of text.split('\n')) {
    // A key ends at the first `=`, `:` or space, and the value loses the blanks around it:
    // `android.minSdkVersion = 24 ` gives '24'. Lines starting with `#` or `!` don't match. A key
    // set twice keeps its last value.
    const match = /^\s*([^#!\s][^=:\s]*)\s*[=:]\s*(.*?)\s*$/.exec(line);
    if (match) properties.set(match[1], match[2]);
  }
  return properties;
}

/** Skips a comment or string that starts at `at`; returns the index after it, or `at`. */
function skipQuoted(text, at) {
  // The newline itself is left for the caller, as it isn't part of the comment. A comment that is
  // not closed runs to the end of the text.
  if (text.startsWith('//', at)) {
    const end = text.indexOf('\n', at);
    return end < 0 ? text.length : end;
  }
  if (text.startsWith('/*', at)) {
    const end = text.indexOf('*/', at + 2);
    return end < 0 ? text.length : end + 2;
  }
  const quote = text[at];
  if (quote !== '"' && quote !== "'") return at;
  let index = at + 1;
  // A backslash takes the next character with it, so the quote in `\"` doesn't end the string.
  while (index < text.length && text[index] !== quote) index += text[index] === '\\' ? 2 : 1;
  return index + 1;
}

/** The body of the first `name { ... }` block at the top level of `text`, or null. */
export function blockOf(text, name) {
  // `depth` counts the braces open around `index`. A name is looked for at depth 0 alone, which
  // keeps a `release` nested in another block from being taken for the outer one.
  let depth = 0;
  for (let index = 0; index < text.length; ) {
    const skipped = skipQuoted(text, index);
    if (skipped !== index) {
      index = skipped;
      continue;
    }
    const char = text[index];
    // The character before must not be a word character, or the end of `prerelease` would match
    // `release`.
    if (depth === 0 && /\w/.test(char) && !/\w/.test(text[index - 1] ?? '')) {
      // The name goes into the pattern unescaped, so callers pass plain words. Requiring the brace
      // passes over mentions such as `signingConfigs.release`.
      const opening = new RegExp(`^${name}\\s*\\{`).exec(text.slice(index));
      if (opening) {
        const start = index + opening[0].length;
        // The opening brace is already consumed, so counting starts at 1 and stops one character
        // past the matching brace; `at - 1` leaves that brace out. For `release { top }` the body
        // starts at 9, the loop ends with `at` at 15, and slice(9, 14) gives ` top `.
        let inner = 1;
        let at = start;
        while (at < text.length && inner > 0) {
          const after = skipQuoted(text, at);
          if (after !== at) {
            at = after;
            continue;
          }
          if (text[at] === '{') inner += 1;
          if (text[at] === '}') inner -= 1;
          at += 1;
        }
        return text.slice(start, at - 1);
      }
    }
    if (char === '{') depth += 1;
    if (char === '}') depth -= 1;
    index += 1;
  }
  return null;
}

/**
 * The test is for null and not for falsiness, because an empty body is still a block that was
 * found. A missing outer block makes the whole result null.
 */
const blockAt = (text, names) => names.reduce((inner, name) => (inner === null ? null : blockOf(inner, name)), text);

/**
 * Whether the value after `setting` in `block` is `true` or comes from the Gradle property
 * `property` (directly or through a `def` of the same file).
 */
function settingReads(file, block, setting, property) {
  const value = new RegExp(`^\\s*${setting}\\s+(.+)$`, 'm').exec(block)?.[1]?.trim();
  if (value === undefined) return false;
  if (value === 'true') return true;
  const readsProperty = (expression) => expression.includes(`findProperty('${property}')`) || expression.includes(`findProperty("${property}")`);
  if (readsProperty(value)) return true;
  // `enableShrinkResources.toBoolean()` is reduced to `enableShrinkResources`, whose `def` line is
  // then searched in the whole file, one step deep. With `minifyEnabled false` the word is
  // `false`, no `def` has that name, and the answer is false.
  const variable = /^(\w+)/.exec(value)?.[1];
  const definition = variable && new RegExp(`^\\s*def\\s+${variable}\\s*=\\s*(.+)$`, 'm').exec(file)?.[1];
  return Boolean(definition && readsProperty(definition));
}

/**
 * What is wrong with a generated Android project's release build; `project` holds the texts of
 * android/gradle.properties, android/settings.gradle and android/app/build.gradle.
 */
export function releaseBuildFaults(project, version) {
  // Faults are gathered so that one run shows them together; the two early returns stand where the
  // checks after them would have no block to read.
  const faults = [];
  const properties = gradleProperties(project.gradleProperties);
  for (const [name, expected] of Object.entries(PROPERTIES)) {
    const actual = properties.get(name);
    if (actual !== expected) faults.push(`gradle.properties: ${name} is ${actual ?? 'not set'}, expected ${expected}`);
  }
  if (!/^\s*expoAutolinking\.useExpoVersionCatalog\(/m.test(project.settingsGradle)) {
    faults.push('settings.gradle: the SDK properties reach no version catalog (no expoAutolinking.useExpoVersionCatalog())');
  }

  const app = project.appGradle;
  const android = blockOf(app, 'android');
  if (android === null) return [...faults, 'app/build.gradle: no android block'];
  const defaultConfig = blockOf(android, 'defaultConfig') ?? '';
  const levels = [
    [android, 'compileSdk', 'compileSdkVersion'],
    [defaultConfig, 'minSdkVersion', 'minSdkVersion'],
    [defaultConfig, 'targetSdkVersion', 'targetSdkVersion'],
  ];
  for (const [block, setting, level] of levels) {
    const value = new RegExp(`^\\s*${setting}\\s+(\\S+)\\s*$`, 'm').exec(block)?.[1];
    // Either the reference to the root project's value or the literal level passes.
    // `targetSdkVersion 34` is neither `rootProject.ext.targetSdkVersion` nor '36' and becomes a
    // fault.
    if (value !== `rootProject.ext.${level}` && value !== SDK[level]) {
      faults.push(`app/build.gradle: ${setting} is ${value ?? 'not set'}, not the ${level} of gradle.properties`);
    }
  }

  const versionCode = /^\s*versionCode\s+(\S+)\s*$/m.exec(defaultConfig)?.[1];
  const versionName = /^\s*versionName\s+["'](.*)["']\s*$/m.exec(defaultConfig)?.[1];
  // Text is compared with text, as the captures are strings. versionCodeOf throws on a version it
  // refuses, such as 1.0, which ends the check with an exception instead of a fault.
  const expectedCode = String(versionCodeOf(version));
  if (versionCode !== expectedCode) faults.push(`app/build.gradle: versionCode is ${versionCode ?? 'not set'}, expected ${expectedCode} (version ${version})`);
  if (versionName !== version) faults.push(`app/build.gradle: versionName is ${versionName ?? 'not set'}, expected ${version}`);

  const release = blockAt(android, ['buildTypes', 'release']);
  if (release === null) return [...faults, 'app/build.gradle: no release build type'];
  // The whole file goes along with the block because the `def` may stand outside it.
  if (!settingReads(app, release, 'minifyEnabled', 'android.enableMinifyInReleaseBuilds')) {
    faults.push('app/build.gradle: the release build type does not take minifyEnabled (R8) from android.enableMinifyInReleaseBuilds');
  }
  if (!settingReads(app, release, 'shrinkResources', 'android.enableShrinkResourcesInReleaseBuilds')) {
    faults.push('app/build.gradle: the release build type does not take shrinkResources from android.enableShrinkResourcesInReleaseBuilds');
  }

  if (!/^\s*signingConfig\s+signingConfigs\.release\s*$/m.test(release)) {
    faults.push('app/build.gradle: the release build type is not signed with signingConfigs.release');
  }
  const signing = blockAt(android, ['signingConfigs', 'release']);
  if (signing === null) {
    faults.push('app/build.gradle: no release signing config');
  } else {
    for (const [setting, name] of Object.entries(SIGNING_NAMES)) {
      if (!signing.includes(`releaseSigningValue('${name}')`)) {
        faults.push(`app/build.gradle: the release signing config does not read ${setting} from ${name}`);
      }
    }
  }
  // The line is compared word for word with what the signing plugin produces, so a change of
  // wording there has to be made here as well; the same holds for the preReleaseBuild line below.
  if (!/^\s*def releaseSigningValue = \{ String name -> findProperty\(name\) \?: System\.getenv\(name\) \}\s*$/m.test(app)) {
    faults.push('app/build.gradle: the release signing values are not read from Gradle properties or the environment');
  }
  // the template's debug config carries the well-known debug passwords; nothing else may
  const debug = blockAt(android, ['signingConfigs', 'debug']) ?? '';
  // A quote right after the setting, or inside `file(`, marks a literal. `storeFile
  // file(releaseStoreFile)` has neither and isn't collected.
  const written = [...app.matchAll(/^\s*(storePassword|keyPassword|keyAlias|storeFile)\s+(["'].*|file\(\s*["'].*)$/gm)]
    .map((match) => match[0].trim())
    .filter((line) => !debug.includes(line));
  for (const line of written) faults.push(`app/build.gradle: a signing value written into the file: ${line}`);
  if (!/tasks\.matching \{ it\.name == 'preReleaseBuild' \}\.configureEach \{ dependsOn checkReleaseSigning \}/.test(app)) {
    faults.push('app/build.gradle: a release build does not stop without its upload key (no checkReleaseSigning before preReleaseBuild)');
  }
  return faults;
}

/** Signing keys, key stores and EAS's local credentials among the repository's files. */
export function keyFiles(files) {
  // Extensions match in upper or lower case; `credentials.json` has no telling extension and is
  // matched by its full base name in whatever folder it lies.
  return files.filter((file) => /\.(jks|keystore|p12|pk8|pem)$/i.test(file) || path.basename(file) === 'credentials.json');
}

export function readAndroidProject(project) {
  const read = (...parts) => readFileSync(path.join(project, 'android', ...parts), 'utf8');
  return {
    gradleProperties: read('gradle.properties'),
    settingsGradle: read('settings.gradle'),
    appGradle: read('app', 'build.gradle'),
  };
}

if (process.argv[1] === new URL(import.meta.url).pathname) {
  const version = JSON.parse(readFileSync(path.join(ROOT, 'app.json'), 'utf8')).expo.version;
  let passed = true;
  const fail = (title, faults) => {
    if (faults.length === 0) return;
    console.error(`${title}:\n${faults.map((fault) => ` ${fault}`).join('\n')}`);
    passed = false;
  };
  withAndroidPrebuild((project) => {
    const permissions = permissionFaults(manifestOf(project));
    fail('Android permissions', permissions);
    if (permissions.length === 0) console.log('Android permissions: the list of docs/android.md.');
    const buildFaults = releaseBuildFaults(readAndroidProject(project), version);
    fail('Android release build', buildFaults);
    if (buildFaults.length === 0) {
      console.log(`Release build: minSdk ${SDK.minSdkVersion}, compileSdk ${SDK.compileSdkVersion}, targetSdk ${SDK.targetSdkVersion}, R8 and resource shrinking, version ${version} (${versionCodeOf(version)}), signed with the upload key from the build machine.`);
    }
    const policies = policyFaults(readAndroidPolicies(project));
    fail('Android release rules, app links and plain http', policies);
    if (policies.length === 0) console.log('R8 rules in proguard-rules.pro; the link schemes under <queries>; plain http refused in debug and release, but for the development server in debug.');
    const generated = nativeFilesUnder(path.join(project, 'android', 'app', 'src'));
    const sources = [...nativeSourceFiles(ROOT), ...generated];
    // the generated sources are named as they stand in the project's android/ folder
    const nameOf = (file) => (file.startsWith(project) ? path.relative(project, file) : path.relative(ROOT, file));
    if (!reportNativeSources(sources, nameOf)) passed = false;
  });
  const tracked = execFileSync('git', ['ls-files'], { cwd: ROOT, encoding: 'utf8' }).split('\n').filter(Boolean);
  fail('Signing keys in the repository', keyFiles(tracked));
  if (!passed) process.exit(1);
  console.log('The Android prebuild passes its checks.');
}
