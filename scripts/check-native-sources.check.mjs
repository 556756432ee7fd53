// The native source check: which files it reads, and that a broken copy of a patched
// react-native-webview source fails it where a compiler would.
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, describe, test } from 'node:test';
import { filesPatchedBy, nativeSourceFaults, nativeSourceFiles, parseFault, ROOT } from './check-native-sources.mjs';

/**
 * The installed package in the checkout, so these tests need node_modules in place with the
 * patches applied.
 */
const WEBVIEW = path.join(ROOT, 'node_modules', 'react-native-webview', 'android', 'src');
/**
 * Called inside the tests, so an unreadable source fails the tests that use it and not the loading
 * of this module.
 */
const patched = (file) => readFileSync(path.join(WEBVIEW, file), 'utf8');
/**
 * These four paths are relative to `WEBVIEW`. They also serve further down, where the list of
 * files read is compared in the same relative form.
 */
const CLIENT = 'main/java/com/reactnativecommunity/webview/RNCWebViewClient.java';
const VIEW = 'main/java/com/reactnativecommunity/webview/RNCWebView.java';
const MANAGER = 'main/java/com/reactnativecommunity/webview/RNCWebViewManagerImpl.kt';
const EVENT = 'main/java/com/reactnativecommunity/webview/events/TopFileDownloadEvent.kt';

/** Replaces the first `from` in a file's text; the text must hold it. */
function broken(text, from, to) {
  // A patch that renames or drops the expected code fails here with the text it lacked, instead of
  // leaving a source that still parses.
  assert.ok(text.includes(from), `the source holds ${JSON.stringify(from)}`);
  return text.replace(from, to);
}
const lineOf = (text, part) => text.slice(0, text.indexOf(part)).split('\n').length;

describe('parsing the patched webview sources', () => {
  for (const file of [CLIENT, VIEW, MANAGER, EVENT]) {
    // The unbroken sources must give null first; otherwise the failures below could come from the
    // parser rejecting valid code.
    test(`${path.basename(file)} as patched parses`, () => assert.equal(parseFault(file, patched(file)), null));
  }

  // Each entry holds a name, the file, the text to find and its broken replacement. The last line
  // of the replacement is where the fault is looked for, so in the first case that is the added
  // `if`, not the method's signature.
  const cases = [
    ['a hunk that lost its closing brace', VIEW, '    public void dispatchFileDownload(String url, String mimeType, String contentDisposition) {', '    public void dispatchFileDownload(String url, String mimeType, String contentDisposition) {\n        if (url != null) {'],
    ['a statement without its semicolon', VIEW, 'this.mHasOnFileDownload = hasOnFileDownload;', 'this.mHasOnFileDownload = hasOnFileDownload'],
    ['a half-written statement left in a class body', CLIENT, 'private boolean mCheckingMainFrame = true;', 'private boolean mCheckingMainFrame = true;\n    mCheckingMainFrame ='],
    ['an unclosed call in Kotlin', MANAGER, 'fun setHasOnFileDownload(', 'fun setHasOnFileDownload(('],
    ['an unclosed string in Kotlin', EVENT, 'class TopFileDownloadEvent', '"class TopFileDownloadEvent'],
  ];
  for (const [name, file, from, to] of cases) {
    test(`fails on ${name} (${path.basename(file)})`, () => {
      const text = broken(patched(file), from, to);
      const fault = parseFault(file, text);
      // Has to come before the line check, which would read `line` of null if the broken text had
      // parsed.
      assert.ok(fault, 'a fault');
      // the fault points at or after the broken line, not at the top of the file
      assert.ok(fault.line >= lineOf(text, to.split('\n').at(-1)) - 1, `line ${fault.line}: ${fault.message}`);
    });
  }

  test('reads a Kotlin file larger than 32 KiB', () => {
    // Each function takes one line and holds a character that needs three bytes in UTF-8, so byte
    // offsets and string indexes drift apart along the text.
    const text = `package a\n${Array.from({ length: 2000 }, (_, index) => `fun f${index}(): String = "第${index}"\n`).join('')}`;
    // Guards the test's own input: about 57,800 characters now, but a shorter generated text would
    // pass without reaching the size in question.
    assert.ok(text.length > 32 * 1024);
    assert.equal(parseFault('Big.kt', text), null);
    assert.equal(parseFault('Big.kt', `${text}fun g( {\n`)?.line, 2002);
  });
});

describe('the files it reads', () => {
  // The tree is written while the group is being set up, so it is complete before the first test
  // runs; `after` removes it once the last one is done.
  const root = mkdtempSync(path.join(os.tmpdir(), 'qinghe-native-'));
  after(() => rmSync(root, { recursive: true, force: true }));
  // Creates the missing parent folders and overwrites a file that already exists, which the last
  // test relies on.
  const put = (file, text) => {
    mkdirSync(path.dirname(path.join(root, file)), { recursive: true });
    writeFileSync(path.join(root, file), text);
  };
  put('node_modules/react-native-webview/android/src/main/java/A.java', 'class A {}\n');
  put('node_modules/react-native-webview/android/build/generated/Gen.java', 'class Gen {}\n');
  put('node_modules/other-lib/android/src/B.kt', 'class B\n');
  put('node_modules/other-lib/android/src/Untouched.kt', 'class Untouched\n');
  // Three kinds of entry: a changed Kotlin file, a changed script that is no native source, and a
  // deleted file whose new side is /dev/null. The empty last item ends the patch with a newline.
  put('patches/other-lib+1.0.0.patch', [
    'diff --git a/node_modules/other-lib/android/src/B.kt b/node_modules/other-lib/android/src/B.kt',
    '--- a/node_modules/other-lib/android/src/B.kt',
    '+++ b/node_modules/other-lib/android/src/B.kt',
    'diff --git a/node_modules/other-lib/lib/index.js b/node_modules/other-lib/lib/index.js',
    '+++ b/node_modules/other-lib/lib/index.js',
    'diff --git a/node_modules/other-lib/android/src/Gone.kt b/node_modules/other-lib/android/src/Gone.kt',
    '--- a/node_modules/other-lib/android/src/Gone.kt',
    '+++ /dev/null',
    '',
  ].join('\n'));
  put('modules/card-camera/android/src/main/java/expo/modules/cardcamera/CardCameraModule.kt', 'class CardCameraModule\n');
  put('modules/card-camera/android/src/main/java/expo/modules/cardcamera/Frame.java', 'class Frame {}\n');
  put('modules/card-camera/android/build/tmp/Generated.kt', 'class Generated\n');
  put('modules/card-camera/src/CardCamera.ts', 'export {};\n');
  put('modules/card-camera/example/node_modules/x/android/X.kt', 'class X\n');

  test('webview sources, files the patches change, the modules\' Android sources; no build output', () => {
    // The comparison includes the order. `Untouched.kt` is left out because no patch names it,
    // while `A.java` is read without one. The files under build and under the example's
    // node_modules stay out too.
    assert.deepEqual(nativeSourceFiles(root).map((file) => path.relative(root, file)), [
      'modules/card-camera/android/src/main/java/expo/modules/cardcamera/CardCameraModule.kt',
      'modules/card-camera/android/src/main/java/expo/modules/cardcamera/Frame.java',
      'node_modules/other-lib/android/src/B.kt',
      'node_modules/react-native-webview/android/src/main/java/A.java',
    ]);
  });

  test('a patch names the files it leaves behind', () => {
    // The script is listed here although the source list above leaves it out: this step picks by
    // patch entry, not by file type. The deleted `Gone.kt` is absent.
    assert.deepEqual(filesPatchedBy(readFileSync(path.join(root, 'patches/other-lib+1.0.0.patch'), 'utf8')), [
      'node_modules/other-lib/android/src/B.kt',
      'node_modules/other-lib/lib/index.js',
    ]);
  });

  test('the project\'s own patches name the webview sources it reads', () => {
    // Runs on the real checkout. Files outside the webview package get paths that start with "..",
    // so they cannot match the four names.
    const files = nativeSourceFiles(ROOT).map((file) => path.relative(WEBVIEW, file));
    for (const file of [CLIENT, VIEW, MANAGER, EVENT]) assert.ok(files.includes(file), file);
  });

  test('a patched file that is missing is a fault', () => {
    // The path is handed in directly, since no patch in the tree names this file. The root given
    // second is what the reported path is relative to.
    assert.deepEqual(nativeSourceFaults([path.join(root, 'node_modules/other-lib/android/src/Missing.kt')], root), [
      'node_modules/other-lib/android/src/Missing.kt: missing (a patch names it)',
    ]);
  });

  const script = path.join(ROOT, 'scripts', 'check-native-sources.mjs');
  test('the command passes sources that parse', () => {
    // `spawnSync` reports a failing exit through `status` and does not throw, so both outcomes can
    // be asserted. `--root` points the command at the temporary tree.
    const run = spawnSync(process.execPath, [script, '--root', root], { encoding: 'utf8' });
    assert.equal(run.status, 0, run.stderr);
    // The four files are those of the list expected above, so a file added to the tree may change
    // this number as well.
    assert.match(run.stdout, /4 Java and Kotlin sources parse/);
  });

  test('the command fails on a broken module source and names it with its line', () => {
    // Overwrites a source that the previous tests need intact, so this test must stay after them.
    // The unclosed parameter list is on the second line, which is the 2 expected in the message.
    put('modules/card-camera/android/src/main/java/expo/modules/cardcamera/CardCameraModule.kt', 'class CardCameraModule {\n  fun open( {\n}\n');
    const run = spawnSync(process.execPath, [script, '--root', root], { encoding: 'utf8' });
    assert.equal(run.status, 1);
    assert.match(run.stderr, /modules\/card-camera\/android\/src\/main\/java\/expo\/modules\/cardcamera\/CardCameraModule\.kt:2: /);
  });
});
