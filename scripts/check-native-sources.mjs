// The Java and Kotlin sources that no build here compiles must at least parse, so that a broken
// patch fails `npm test` and not a build machine with the Android SDK: react-native-webview's
// Android sources (patched by patches/), every Java or Kotlin file any patch changes, the app's
// own modules (modules/*/android/) and, in the prebuild check, the generated app sources.
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';

const require = createRequire(import.meta.url);
const { parse: parseJava } = require('java-parser');
const TreeSitter = require('tree-sitter');
const Kotlin = require('tree-sitter-kotlin');

export const ROOT = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..');
const NATIVE = /\.(java|kt)$/;

/** Java and Kotlin files under a folder, build output left out. */
export function nativeFilesUnder(folder) {
  if (!existsSync(folder)) return [];
  return readdirSync(folder, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile() && NATIVE.test(entry.name))
    .map((entry) => path.join(entry.parentPath ?? entry.path, entry.name))
    .filter((file) => !path.relative(folder, file).split(path.sep).includes('build'))
    .sort();
}

/** The files a patch-package patch leaves behind (deleted files left out). */
export function filesPatchedBy(patch) {
  const files = [];
  for (const [, target] of patch.matchAll(/^\+\+\+ b\/(.+)$/gm)) files.push(target.trim());
  return files;
}

/** Every Java and Kotlin file the check parses in a project: absolute paths, sorted, once each. */
export function nativeSourceFiles(root) {
  const files = new Set(nativeFilesUnder(path.join(root, 'node_modules', 'react-native-webview', 'android')));
  const patches = path.join(root, 'patches');
  if (existsSync(patches)) {
    for (const name of readdirSync(patches).filter((file) => file.endsWith('.patch'))) {
      for (const file of filesPatchedBy(readFileSync(path.join(patches, name), 'utf8'))) {
        if (NATIVE.test(file)) files.add(path.join(root, file));
      }
    }
  }
  // the app's own native modules: modules/**/android/**
  for (const file of nativeFilesUnder(path.join(root, 'modules'))) {
    const parts = path.relative(root, file).split(path.sep);
    if (parts.includes('android') && !parts.includes('node_modules')) files.add(file);
  }
  return [...files].sort();
}

const kotlin = new TreeSitter();
kotlin.setLanguage(Kotlin);

/** The innermost node that holds the first parse error. */
function firstError(node) {
  if (node.type === 'ERROR' || node.isMissing) return node;
  for (let index = 0; index < node.childCount; index += 1) {
    const child = node.child(index);
    if (child.hasError || child.isMissing) return firstError(child);
  }
  return node;
}

/** Why a source text does not parse, with its line (1-based); null when it parses. */
export function parseFault(file, text) {
  if (file.endsWith('.java')) {
    try {
      parseJava(text);
      return null;
    } catch (error) {
      const message = String(error.message ?? error);
      const line = Number(/line: (\d+)/.exec(message)?.[1] ?? 1);
      return { line, message: message.split('\n').slice(0, 2).join(' ').replace(/^Sad sad panda, /, '') };
    }
  }
  // the binding refuses texts over 32 KiB unless it is given a buffer that holds them
  const tree = kotlin.parse(text, null, { bufferSize: text.length + 1 });
  if (!tree.rootNode.hasError) return null;
  const node = firstError(tree.rootNode);
  const line = node.startPosition.row + 1;
  const shown = text.split('\n')[line - 1]?.trim() ?? '';
  return { line, message: `${node.isMissing ? `missing ${node.type}` : 'syntax error'} at "${shown.slice(0, 100)}"` };
}

/**
 * One line for each file that does not parse (or cannot be read); files are named relative to
 * `root`, or by `root` when it is a function.
 */
export function nativeSourceFaults(files, root = ROOT) {
  const nameOf = typeof root === 'function' ? root : (file) => path.relative(root, file);
  const faults = [];
  for (const file of files) {
    const name = nameOf(file);
    let text;
    try {
      text = readFileSync(file, 'utf8');
    } catch {
      faults.push(`${name}: missing (a patch names it)`);
      continue;
    }
    const fault = parseFault(file, text);
    if (fault) faults.push(`${name}:${fault.line}: ${fault.message}`);
  }
  return faults;
}

export const KOTLIN_GRAMMAR_NOTE =
  'The Kotlin grammar (tree-sitter-kotlin 0.3.8) does not know every newer form: `fun interface`, ' +
  'the `..<` range and a few receiver-lambda types fail although kotlinc takes them; write `until` ' +
  'or a plain interface there.';

/** Prints the faults and returns whether there were none. */
export function reportNativeSources(files, root = ROOT) {
  const faults = nativeSourceFaults(files, root);
  if (faults.length === 0) {
    console.log(`${files.length} Java and Kotlin sources parse.`);
    return true;
  }
  console.error(`Java and Kotlin sources that do not parse:\n${faults.map((fault) => ` ${fault}`).join('\n')}`);
  if (faults.some((fault) => /\.kt:/.test(fault))) console.error(KOTLIN_GRAMMAR_NOTE);
  return false;
}

if (process.argv[1] === new URL(import.meta.url).pathname) {
  const at = process.argv.indexOf('--root');
  const root = at > 0 ? path.resolve(process.argv[at + 1]) : ROOT;
  if (!reportNativeSources(nativeSourceFiles(root), root)) process.exit(1);
}
