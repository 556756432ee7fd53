// The native compile check: a wrong call or a wrong type in copies of the sources it compiles
// fails it where Gradle would, in Kotlin and in Java; and a stand-in that no longer matches its
// library's source fails the stand-in check.
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, describe, test } from 'node:test';
import { compileNative, compileSets } from './compile-native.mjs';
import { ROOT, normalType, parameterTypes, stubFaults } from './native-stubs.mjs';

/**
 * One folder serves the whole run, and the `after` hook removes it once the tests have finished,
 * whether they passed or not. `copies` numbers a subfolder for each copy, so two copies of one
 * file never collide.
 */
const work = mkdtempSync(path.join(os.tmpdir(), 'qinghe-compile-check-'));
let copies = 0;
after(() => rmSync(work, { recursive: true, force: true }));

/** The compile sets with `file` replaced by a copy in which `from` reads `to`. */
function withBroken(sets, file, from, to) {
  // `swap` finds the file by strict string equality, so this absolute path has to be spelled
  // exactly as compileSets() spells it.
  const original = path.join(ROOT, file);
  const text = readFileSync(original, 'utf8');
  // `replace` hands the text back unchanged when `from` is absent, so without this a reworded
  // source would be compiled unbroken and the test would fail far from the cause.
  assert.ok(text.includes(from), `${file} holds ${JSON.stringify(from)}`);
  copies += 1;
  // The copy keeps its base name, as in `1/QingheHostModule.kt`: javac wants a public class in a
  // file of its own name, and the tests look for that name in the errors.
  const copy = path.join(work, String(copies), path.basename(file));
  mkdirSync(path.dirname(copy));
  // Only the first occurrence changes, and a `$` in `to` could be taken as a replacement pattern.
  writeFileSync(copy, text.replace(from, to));
  const swap = (files) => files.map((name) => (name === original ? copy : name));
  // The sets passed in stay untouched and a new object comes back, so calls can be chained to
  // break several files.
  return { ...sets, owned: swap(sets.owned), newArchitecture: swap(sets.newArchitecture), oldArchitecture: swap(sets.oldArchitecture) };
}

const MODULE = 'modules/qinghe-host/android/src/main/java/expo/modules/qinghehost/QingheHostModule.kt';
const WEBVIEW = 'node_modules/react-native-webview/android/src/main/java/com/reactnativecommunity/webview';

describe('compiling the Android sources', () => {
  test('a wrong type in the app module and a wrong call in the patched web view\'s Kotlin fail it', () => {
    let sets = compileSets();
    // Both broken files are Kotlin, so a single kotlinc run reports them together; compileNative
    // then returns before javac starts.
    sets = withBroken(sets, MODULE, 'packages.getApplicationInfo(PLAY_SERVICES, 0).enabled', 'packages.getApplicationInfo(PLAY_SERVICES, "0").enabled');
    sets = withBroken(sets, `${WEBVIEW}/RNCWebViewManagerImpl.kt`, 'webView.dispatchFileDownload(url, mimetype, contentDisposition)', 'webView.dispatchFileDownload(url)');
    const errors = compileNative(sets).join('\n');
    assert.match(errors, /QingheHostModule\.kt:\d+:\d+: error: argument type mismatch: actual type is 'String', but 'Int' was expected/);
    assert.match(errors, /RNCWebViewManagerImpl\.kt:\d+:\d+: error: no value passed for parameter 'mimeType'/);
  });

  test('a wrong call in the patched web view\'s Java fails it', () => {
    // The break sits inside a method body, which kotlinc does not check when it reads Java sources
    // for their declarations. The Kotlin run therefore still passes and javac gets to report it.
    const sets = withBroken(compileSets(), `${WEBVIEW}/RNCWebViewClient.java`, 'mCheckingMainFrame = request.isForMainFrame();', 'mCheckingMainFrame = request.isMainFrame();');
    const errors = compileNative(sets).join('\n');
    // javac prints the symbol some lines below the error, hence `[\s\S]*`, which also crosses line
    // breaks.
    assert.match(errors, /RNCWebViewClient\.java:\d+: error: cannot find symbol[\s\S]*symbol:\s+method isMainFrame\(\)/);
  });
});

describe('the stand-ins', () => {
  const real = `package com.facebook.react.bridge

public abstract class ReactContext(base: Context) : ContextWrapper(base) {
  public fun addLifecycleEventListener(listener: LifecycleEventListener) {}
  public fun getNativeModule(moduleName: String, optional: Boolean = false): NativeModule? = null
  public val currentActivity: Activity? get() = null
}
`;
  const stub = (members) => `package com.facebook.react.bridge;

public abstract class ReactContext extends ContextWrapper {
${members}
}
`;
  const cases = [
    ['the same members', 'public void addLifecycleEventListener(LifecycleEventListener listener) { }', []],
    ['a parameter with a default left out', 'public NativeModule getNativeModule(String moduleName) { return null; }', []],
    ['a getter for a property', 'public Activity getCurrentActivity() { return null; }', []],
    ['a parameter of another type', 'public void addLifecycleEventListener(String listener) { }', [/addLifecycleEventListener\(String\) is not declared so/]],
    ['a method the library does not have', 'public void addListener(LifecycleEventListener listener) { }', [/addListener\(LifecycleEventListener\) is not declared so/]],
    ['a parameter too many', 'public void addLifecycleEventListener(LifecycleEventListener listener, int order) { }', [/addLifecycleEventListener\(LifecycleEventListener, int\)/]],
  ];
  for (const [name, members, expected] of cases) {
    test(name, () => {
      const faults = stubFaults('ReactContext.java', stub(members), 'ReactContext.kt', real);
      // Comparing the count first also catches surplus faults, which the patterns alone would
      // miss.
      assert.equal(faults.length, expected.length, faults.join('\n'));
      expected.forEach((pattern, index) => assert.match(faults[index], pattern));
    });
  }

  test('a supertype the library class does not have', () => {
    const faults = stubFaults('ReactContext.java', stub('').replace('extends ContextWrapper', 'extends Activity'), 'ReactContext.kt', real);
    assert.match(faults.join('\n'), /ReactContext is no Activity/);
  });

  // Each row holds the type as written, whether it is Kotlin syntax, and the normalised name both
  // languages must share.
  const types = [
    ['String?', true, 'String'],
    ['Int', true, 'int'],
    ['Array<String>', true, 'String[]'],
    ['MutableMap<String, Any?>', true, 'Map'],
    ['() -> Unit', true, 'Function'],
    ['@Nullable final ReadableArray', false, 'ReadableArray'],
    ['String...', false, 'String[]'],
    ['Map<String, Object>', false, 'Map'],
  ];
  for (const [written, kotlin, expected] of types) {
    test(`reads ${written} as ${expected}`, () => {
      // Kotlin puts the name first, as in `value: Int`, and Java puts it last, as in `String...
      // value`.
      const list = kotlin ? `value: ${written}` : `${written} value`;
      assert.equal(parameterTypes(list, kotlin)[0].type, expected);
      // normalType is given the bare type, so the annotation and `final` are cut off here, while
      // parameterTypes above has to cope with them itself.
      assert.equal(normalType(written.replace(/^@Nullable final /, '')), expected);
    });
  }
});
