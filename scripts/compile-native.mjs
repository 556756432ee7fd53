// Compiles the Android code the app owns with the real compilers: the Kotlin of modules/ and
// react-native-webview as patched (every Java and Kotlin file of it, so each file the patch
// changes is compiled with what it calls), against the stand-ins in native-stubs/ for the
// Android framework, React Native and Expo, which cannot be compiled here. The webview's
// generated view manager interface is written from its own spec by React Native's codegen on
// every run. native-stubs.mjs checks the stand-ins against the libraries' sources.
import { execFileSync, spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { ROOT, STUBS, checkStubs, filesUnder } from './native-stubs.mjs';

const KOTLINC = path.join(ROOT, 'node_modules', 'kotlin-compiler', 'bin', 'kotlinc');
const KOTLIN_STDLIB = path.join(ROOT, 'node_modules', 'kotlin-compiler', 'lib', 'kotlin-stdlib.jar');

/**
 * React Native's own sources that compile here with the stand-ins: its interfaces, annotations
 * and plain helpers. The classes bound to native code or the Android framework are stand-ins.
 */
export const REACT_NATIVE_SOURCES = [
  'bridge/ActivityEventListener.kt',
  'bridge/Dynamic.kt',
  'bridge/JavaScriptModule.kt',
  'bridge/LifecycleEventListener.kt',
  'bridge/NativeModule.java',
  'bridge/Promise.kt',
  'bridge/ReactMethod.kt',
  'bridge/ReadableArray.kt',
  'bridge/ReadableMap.kt',
  'bridge/ReadableMapKeySetIterator.kt',
  'bridge/ReadableType.kt',
  'bridge/WritableArray.kt',
  'bridge/WritableMap.kt',
  'common/MapBuilder.kt',
  'common/SystemClock.kt',
  'common/annotations/internal/InteropLegacyArchitecture.kt',
  'common/build/ReactBuildConfig.kt',
  'module/annotations/ReactModule.kt',
  'module/model/ReactModuleInfo.kt',
  'module/model/ReactModuleInfoProvider.kt',
  'modules/core/PermissionAwareActivity.kt',
  'modules/core/PermissionListener.kt',
  'turbomodule/core/interfaces/TurboModule.kt',
  'uimanager/ViewManagerDelegate.kt',
  'uimanager/ViewManagerWithGeneratedInterface.kt',
  'uimanager/annotations/ReactProp.kt',
  'uimanager/events/Event.kt',
  'uimanager/events/EventCategoryDef.kt',
  'uimanager/events/RCTEventEmitter.kt',
  'uimanager/events/RCTModernEventEmitter.kt',
  'views/scroll/OnScrollDispatchHelper.kt',
  'views/scroll/ScrollEventType.kt',
];

export const REACT_NATIVE_JAVA = path.join(ROOT, 'node_modules', 'react-native', 'ReactAndroid', 'src', 'main', 'java', 'com', 'facebook', 'react');

/** What is compiled, in groups: the old architecture's view manager is a second set of classes. */
export function compileSets(root = ROOT) {
  const webview = path.join(root, 'node_modules', 'react-native-webview', 'android', 'src');
  const modules = filesUnder(path.join(root, 'modules')).filter((file) => file.includes(`${path.sep}android${path.sep}`));
  return {
    owned: [...modules, ...filesUnder(path.join(webview, 'main'))],
    newArchitecture: filesUnder(path.join(webview, 'newarch')),
    oldArchitecture: filesUnder(path.join(webview, 'oldarch')),
    webviewSpec: path.join(root, 'node_modules', 'react-native-webview', 'src'),
    reactNative: REACT_NATIVE_SOURCES.map((file) => path.join(REACT_NATIVE_JAVA, file)),
  };
}

/** React Native's codegen, as a Gradle build runs it: the webview's view manager interface and delegate. */
function generateWebviewSpec(specFolder, out) {
  const schema = path.join(out, 'schema.json');
  const codegen = path.join(ROOT, 'node_modules', '@react-native', 'codegen', 'lib', 'cli', 'combine', 'combine-js-to-schema-cli.js');
  execFileSync('node', [codegen, schema, specFolder], { cwd: ROOT, stdio: 'pipe' });
  const generator = path.join(ROOT, 'node_modules', 'react-native', 'scripts', 'generate-specs-cli.js');
  const generated = path.join(out, 'generated');
  execFileSync('node', [generator, '-p', 'android', '-s', schema, '-o', generated, '-n', 'RNCWebViewSpec', '-j', 'com.reactnativecommunity.webview', '-t', 'all'], { cwd: ROOT, stdio: 'pipe' });
  return filesUnder(generated, /\.java$/);
}

export function javacVersion() {
  const result = spawnSync('javac', ['-version'], { encoding: 'utf8' });
  if (result.error || result.status !== 0) return null;
  return `${result.stdout}${result.stderr}`.trim();
}

function compile(command, args) {
  const result = spawnSync(command, args, { cwd: ROOT, encoding: 'utf8', maxBuffer: 64 * 1024 * 1024 });
  if (result.error) throw result.error;
  const output = `${result.stdout}${result.stderr}`
    .split('\n')
    // the compilers' own notes about deprecations, not faults
    .filter((line) => line.trim() !== '' && !/^(warning: |Note: |w: )/.test(line.trim()))
    .join('\n');
  return { passed: result.status === 0, output };
}

/**
 * Compiles the sets (compileSets() unless given) in one Kotlin and two Java compiler runs;
 * returns the compilers' errors, none when everything compiles.
 */
export function compileNative(sets = compileSets()) {
  const work = mkdtempSync(path.join(os.tmpdir(), 'qinghe-native-'));
  try {
    const generated = generateWebviewSpec(sets.webviewSpec, work);
    const javaStubs = [...filesUnder(path.join(STUBS, 'java'), /\.java$/), ...sets.reactNative.filter((file) => file.endsWith('.java'))];
    const kotlinStubs = [...filesUnder(path.join(STUBS, 'kotlin'), /\.kt$/), ...sets.reactNative.filter((file) => file.endsWith('.kt'))];
    const owned = sets.owned.filter((file) => file.endsWith('.kt'));
    const ownedJava = sets.owned.filter((file) => file.endsWith('.java'));
    const newJava = [...ownedJava, ...sets.newArchitecture, ...generated];
    const kotlinOut = path.join(work, 'kotlin');
    const errors = [];
    // Kotlin reads the Java sources it calls and writes its own classes only
    const kotlin = compile(KOTLINC, ['-jvm-target', '17', '-no-reflect', '-nowarn', '-Xjvm-default=all', '-d', kotlinOut, ...owned, ...kotlinStubs, ...newJava, ...javaStubs]);
    if (!kotlin.passed) return [kotlin.output || 'kotlinc failed'];
    const javaOut = path.join(work, 'java');
    const classpath = [kotlinOut, KOTLIN_STDLIB].join(path.delimiter);
    const javac = ['-nowarn', '-Xlint:none', '-proc:none', '-encoding', 'UTF-8', '--release', '17'];
    const newRun = compile('javac', [...javac, '-cp', classpath, '-d', javaOut, ...newJava, ...javaStubs]);
    if (!newRun.passed) errors.push(newRun.output || 'javac failed');
    if (sets.oldArchitecture.length > 0) {
      const oldRun = compile('javac', [...javac, '-cp', [javaOut, classpath].join(path.delimiter), '-d', path.join(work, 'old'), ...sets.oldArchitecture]);
      if (!oldRun.passed) errors.push(oldRun.output || 'javac failed on the old architecture');
    }
    return errors;
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
}

if (process.argv[1] === new URL(import.meta.url).pathname) {
  if (!javacVersion()) {
    console.error('The native compile check needs javac (JDK 17): on Debian, apt-get install -y openjdk-17-jdk-headless (npm test installs it as root).');
    process.exit(1);
  }
  // the stand-ins first: a compile against drifted ones proves nothing
  const stubs = checkStubs();
  if (stubs.faults.length > 0) {
    console.error(`The compile check's stand-ins differ from their libraries:\n${stubs.faults.map((fault) => ` ${fault}`).join('\n')}`);
    process.exit(1);
  }
  console.log(`${stubs.checked} stand-ins agree with the React Native and Expo sources; ${stubs.unchecked.length} (Android, AndroidX, Gradle's BuildConfig) have no source here.`);
  const sets = compileSets();
  const errors = compileNative(sets);
  if (errors.length > 0) {
    console.error(`The Android sources do not compile:\n${errors.join('\n')}`);
    process.exit(1);
  }
  const count = sets.owned.length + sets.newArchitecture.length + sets.oldArchitecture.length;
  console.log(`${count} Java and Kotlin sources of the app module and the patched web view compile (kotlinc 2.1.20, ${javacVersion()}), with ${sets.reactNative.length} of React Native's.`);
}
