// Keeps the compile check's stand-ins (native-stubs/) from drifting from the libraries they
// stand for: every class, supertype, method, constructor and constant a React Native or Expo
// stand-in declares must be declared the same way (name, parameter types) in that library's
// source in node_modules. The Android framework's and AndroidX's sources are not here, so
// their stand-ins cannot be checked; nor can the classes Gradle writes (BuildConfig).
import { existsSync, readFileSync, readdirSync } from 'node:fs';
import path from 'node:path';

export const ROOT = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..');
export const STUBS = path.join(ROOT, 'scripts', 'native-stubs');

/**
 * A missing folder yields an empty list, and sorting keeps the order of the faults stable.
 */
export function filesUnder(folder, pattern = /\.(java|kt)$/) {
  if (!existsSync(folder)) return [];
  return readdirSync(folder, { withFileTypes: true, recursive: true })
    .filter((entry) => entry.isFile() && pattern.test(entry.name))
    .map((entry) => path.join(entry.parentPath ?? entry.path, entry.name))
    .sort();
}

/** Where the real source of a stand-in's package lives. */
export const SOURCE_ROOTS = [
  ['com/facebook/react/', [path.join(ROOT, 'node_modules/react-native/ReactAndroid/src/main/java')]],
  [
    'expo/modules/kotlin/',
    ['main/java', 'withoutCompose'].map((folder) => path.join(ROOT, 'node_modules/expo-modules-core/android/src', folder)),
  ],
];

/** Classes that a Gradle build writes, and no source holds. */
const GENERATED = new Set(['com/facebook/react/BuildConfig', 'com/reactnativecommunity/webview/BuildConfig']);

const KOTLIN_TYPES = {
  Int: 'int',
  Boolean: 'boolean',
  Double: 'double',
  Float: 'float',
  Long: 'long',
  Short: 'short',
  Byte: 'byte',
  Char: 'char',
  Unit: 'void',
  Any: 'Object',
  MutableMap: 'Map',
  MutableList: 'List',
  MutableCollection: 'Collection',
};

/**
 * The line break after a `//` comment stays, since the patterns anchored to line starts and the
 * blank-line search in classHeaders depend on the layout.
 */
const withoutComments = (text) => text.replace(/\/\*[\s\S]*?\*\//g, '').replace(/\/\/[^\n]*/g, '');

/** The text between the bracket at `open` and its partner. */
function enclosed(text, open) {
  // Only the kind of bracket found at `open` is counted. The `>` of an arrow does not close an
  // angle bracket, so `<(Int) -> Unit>` gives `(Int) -> Unit`. Callers step over the whole group
  // by adding the result's length plus 2 for the brackets.
  const pairs = { '(': ')', '<': '>', '{': '}', '[': ']' };
  const close = pairs[text[open]];
  let depth = 0;
  for (let index = open; index < text.length; index += 1) {
    if (text[index] === text[open]) depth += 1;
    else if (text[index] === close && !(close === '>' && text[index - 1] === '-')) {
      depth -= 1;
      if (depth === 0) return text.slice(open + 1, index);
    }
  }
  return text.slice(open + 1);
}

/** Splits at commas outside brackets. */
function topLevel(text) {
  // All bracket kinds share one depth, so `a: Map<K, V>, b: (Int) -> Unit` splits into two parts,
  // at the one comma at depth 0.
  const parts = [];
  let depth = 0;
  let start = 0;
  for (let index = 0; index < text.length; index += 1) {
    const char = text[index];
    if ('(<[{'.includes(char)) depth += 1;
    else if (')]}'.includes(char) || (char === '>' && text[index - 1] !== '-')) depth -= 1;
    else if (char === ',' && depth === 0) {
      parts.push(text.slice(start, index));
      start = index + 1;
    }
  }
  parts.push(text.slice(start));
  return parts.map((part) => part.trim()).filter(Boolean);
}

/** One written type in the form both languages share: the simple name, arrays marked. */
export function normalType(written) {
  let type = written
    .replace(/@\w+(\.\w+)*(\([^)]*\))?\s*/g, '')
    .replace(/\b(final|out|in|crossinline|noinline|reified)\s+/g, '')
    .trim();
  // Function types are not compared in detail: each becomes `Function`, whatever its parameters
  // and result.
  if (/->/.test(type)) return 'Function';
  if (/^vararg\s+/.test(type)) type = `${type.replace(/^vararg\s+/, '')}[]`;
  type = type.replace(/\.\.\.$/, '[]').replace(/[?!]/g, '').trim();
  const array = /^Array<(.+)>$/.exec(type);
  if (array) return `${normalType(array[1])}[]`;
  // Array marks are set aside so that generic arguments end the string. Those must go before the
  // split at dots, or a package name inside them would decide the result. `java.util.Map<String,
  // Object>[]` gives the suffix `[]` and the base `Map`, so `Map[]`.
  const suffix = /(\[\])+$/.exec(type)?.[0] ?? '';
  const base = type.slice(0, type.length - suffix.length).replace(/<.*>$/s, '').split('.').pop();
  return `${KOTLIN_TYPES[base] ?? base}${suffix}`;
}

/** The parameter types of a parameter list, Java (`Type name`) or Kotlin (`name: Type = x`). */
export function parameterTypes(list, kotlin) {
  return topLevel(list).map((parameter) => {
    // Annotations go first because their arguments may hold a `:` or `=` that the steps below
    // would take for the parameter's own.
    const plain = parameter.replace(/@\w+(\.\w+)*(\([^)]*\))?\s*/g, '').trim();
    if (kotlin) {
      const colon = plain.indexOf(':');
      // `count: Int = 3` is cut to `Int`, which becomes `int`, and its `=` makes it optional. The
      // lookahead keeps an `=` inside angle brackets from ending the type.
      const typed = plain.slice(colon + 1).split(/=(?![^<]*>)/)[0];
      const isVararg = /^(vararg\s+)/.test(plain.replace(/^(public|private|protected|internal)?\s*(val|var)?\s*/, ''));
      return { type: normalType(isVararg ? `vararg ${typed}` : typed), optional: /=/.test(plain.slice(colon)) };
    }
    // Java puts the name last, so dropping the final word leaves the type. It has no default
    // values, so nothing is optional.
    return { type: normalType(plain.replace(/\s+\w+$/, '')), optional: false };
  });
}

/**
 * The class declarations of a source: name, the primary constructor's parameter list (Kotlin),
 * and the supertypes' simple names.
 */
export function classHeaders(code, kotlin) {
  const headers = [];
  for (const match of code.matchAll(/\b(class|interface|@interface|enum|object)\s+(\w+)/g)) {
    let at = match.index + match[0].length;
    const skipSpace = () => {
      while (/\s/.test(code[at] ?? '')) at += 1;
    };
    skipSpace();
    // Type parameters are skipped so that a bound such as `<T extends View>` is not read as a
    // supertype.
    if (code[at] === '<') at += enclosed(code, at).length + 2;
    // Null means that no parameter list was written. An empty string is a primary constructor
    // without parameters, which `declarations` still records.
    let constructor = null;
    if (kotlin) {
      // annotations, a visibility and `constructor` before the primary constructor
      for (;;) {
        skipSpace();
        const word = /^(@\w+(\.\w+)*|public|protected|internal|private|constructor)\b/.exec(code.slice(at));
        if (!word) break;
        at += word[0].length;
        if (code[at] === '(' && word[0].startsWith('@')) at += enclosed(code, at).length + 2;
      }
      skipSpace();
      if (code[at] === '(') {
        constructor = enclosed(code, at);
        at += constructor.length + 2;
      }
    }
    // A Kotlin class may have no body, so a blank line or the end of the text also ends the
    // header. `$` matches at the end at the latest, so the search never yields -1.
    const end = code.slice(at).search(/\{|\n\s*\n|$/);
    const rest = code.slice(at, at + end).replace(/\([^()]*\)/g, '');
    const list = kotlin ? (/^\s*:\s*([\s\S]*)$/.exec(rest)?.[1] ?? '') : (/(?:extends|implements)\s+([\s\S]*)$/.exec(rest)?.[1] ?? '');
    // For Java's `extends A implements B, C` the list is `A implements B, C`; turning the keyword
    // into a comma gives `A`, `B` and `C`.
    const supertypes = topLevel(list.replace(/\b(implements|extends)\b/g, ','))
      .map((type) => normalType(type.replace(/\bwhere\b[\s\S]*$/, '')))
      .filter((type) => type && type !== 'Cloneable');
    headers.push({ name: match[2], constructorParameters: constructor, supertypes });
  }
  return headers;
}

/** Methods (and constructors, named after the class) and fields a source declares. */
export function declarations(text, kotlin) {
  const code = withoutComments(text);
  const methods = [];
  const fields = new Set();
  if (kotlin) {
    // Type parameters and an extension's receiver are passed over, so `fun <T> Foo.bar(` gives
    // `bar`. The match ends with the opening bracket, so its last character is where `enclosed`
    // starts.
    for (const match of code.matchAll(/\bfun\s+(?:<[^>]*(?:<[^>]*>[^>]*)*>\s*)?(?:[\w.<>?, ]+\.)?(\w+)\s*\(/g)) {
      methods.push({ name: match[1], parameters: parameterTypes(enclosed(code, match.index + match[0].length - 1), true) });
    }
    for (const header of classHeaders(code, true)) {
      if (header.constructorParameters !== null) methods.push({ name: header.name, isConstructor: true, parameters: parameterTypes(header.constructorParameters, true) });
    }
    // The owning class is not known here, so the keyword serves as the name; stubFaults accepts it
    // for a class of any name.
    for (const match of code.matchAll(/\bconstructor\s*\(/g)) {
      methods.push({ name: 'constructor', isConstructor: true, parameters: parameterTypes(enclosed(code, match.index + match[0].length - 1), true) });
    }
    for (const match of code.matchAll(/\b(?:val|var)\s+(\w+)\s*[:=]/g)) fields.add(match[1]);
    for (const match of code.matchAll(/^\s*(\w+)\s*(?:\(|,|;|$)/gm)) fields.add(match[1]);
  } else {
    for (const match of code.matchAll(/(?:^|[\s;{}])(?:(?:public|protected|private|static|final|abstract|synchronized|native|default)\s+)*(?:<[^>]*>\s*)?([\w.<>?,\[\] ]+?)\s+(\w+)\s*\(/g)) {
      // `return new Foo(` has the shape of a type followed by a method name. The last word of the
      // supposed type, here `new`, shows that it is a statement.
      if (/^(new|return|else|throw)$/.test(match[1].trim().split(/\s+/).pop())) continue;
      methods.push({ name: match[2], parameters: parameterTypes(enclosed(code, match.index + match[0].length - 1), false) });
    }
    for (const match of code.matchAll(/(?:public|protected)\s+(\w+)\s*\(/g)) {
      methods.push({ name: match[1], isConstructor: true, parameters: parameterTypes(enclosed(code, match.index + match[0].length - 1), false) });
    }
    for (const match of code.matchAll(/\b(\w+)\s*(?:=|;)/g)) fields.add(match[1]);
    for (const match of code.matchAll(/^\s*(\w+)\s*(?:\(|,|;|$)/gm)) fields.add(match[1]);
  }
  return { methods, fields };
}

function sameParameters(stub, real) {
  if (real.length < stub.length) return false;
  if (real.slice(stub.length).some((parameter) => !parameter.optional)) return false;
  return stub.every((parameter, index) => parameter.type === real[index].type);
}

/** How a stand-in differs from its library's source, as lines; none when it agrees. */
export function stubFaults(stubFile, stubText, realFile, realText, ancestors = []) {
  const stubKotlin = stubFile.endsWith('.kt');
  const realKotlin = realFile.endsWith('.kt');
  const stub = declarations(stubText, stubKotlin);
  const own = declarations(realText, realKotlin);
  // members may be declared on the real class's supertypes (constructors may not)
  const inherited = ancestors.map((ancestor) => declarations(ancestor.text, ancestor.file.endsWith('.kt')));
  // All classes of a file share one pool, so a nested class's method is looked up by name and
  // parameters, not by its owner.
  const real = {
    methods: [...own.methods, ...inherited.flatMap((found) => found.methods.filter((method) => !method.isConstructor))],
    fields: new Set([...own.fields, ...inherited.flatMap((found) => [...found.fields])]),
  };
  const realCode = withoutComments(realText);
  const faults = [];
  const name = path.basename(stubFile);
  for (const declared of classHeaders(withoutComments(stubText), stubKotlin)) {
    const header = new RegExp(`\\b(class|interface|object|enum)\\s+${declared.name}\\b([^{]*)`).exec(realCode);
    if (!header) {
      faults.push(`${name}: ${declared.name} is not declared in ${realFile}`);
      // Only the supertype check is skipped for this class; its members are still compared further
      // down.
      continue;
    }
    // a supertype may come through the real class's own supertypes
    const inheritedTypes = new Set(
      ancestors.flatMap((ancestor) => [
        path.basename(ancestor.file).replace(/\.(kt|java)$/, ''),
        ...classHeaders(withoutComments(ancestor.text), ancestor.file.endsWith('.kt')).flatMap((found) => found.supertypes),
      ]),
    );
    for (const type of declared.supertypes) {
      const named = new RegExp(`\\b${type.replace('[]', '')}\\b`);
      if (!named.test(header[2]) && !inheritedTypes.has(type)) faults.push(`${name}: ${declared.name} is no ${type} in ${realFile}`);
    }
  }
  const classNames = new Set(classHeaders(withoutComments(stubText), stubKotlin).map((declared) => declared.name));
  for (const method of stub.methods) {
    const isConstructor = classNames.has(method.name) || (stubKotlin && method.isConstructor);
    const candidates = real.methods.filter((candidate) =>
      isConstructor ? candidate.isConstructor && (candidate.name === method.name || candidate.name === 'constructor' || !realKotlin) : candidate.name === method.name,
    );
    if (candidates.some((candidate) => sameParameters(method.parameters, candidate.parameters))) continue;
    // a Java getter stands for a Kotlin property
    const property = /^(?:get|is)([A-Z]\w*)$/.exec(method.name);
    // `getReactContext()` looks for the property `reactContext`; `isReady()` looks for `ready` or
    // `isReady`, as Kotlin keeps the name of a property that starts with `is` for its getter.
    if (realKotlin && property && method.parameters.length === 0) {
      const field = property[1][0].toLowerCase() + property[1].slice(1);
      if (real.fields.has(field) || real.fields.has(method.name)) continue;
    }
    faults.push(`${name}: ${method.name}(${method.parameters.map((parameter) => parameter.type).join(', ')}) is not declared so in ${realFile}`);
  }
  const stubCode = withoutComments(stubText);
  for (const match of stubCode.matchAll(stubKotlin ? /\b(?:val|var)\s+(\w+)/g : /(?:public|protected)\s+(?:static\s+)?(?:final\s+)?[\w.<>\[\]]+\s+(\w+)\s*[=;]/g)) {
    if (!real.fields.has(match[1])) faults.push(`${name}: the field ${match[1]} is not declared in ${realFile}`);
  }
  return faults;
}

/** The library source a stand-in stands for, or null when none is here. */
export function realSourceOf(stubFile) {
  // The first folder below native-stubs is not part of the package, so
  // `x/com/facebook/react/A.java` becomes `com/facebook/react/A.java`. The prefixes are written
  // with forward slashes, hence the join.
  const relative = path.relative(path.join(STUBS), stubFile).split(path.sep).slice(1).join('/');
  const className = relative.replace(/\.(java|kt)$/, '');
  if (GENERATED.has(className)) return null;
  for (const [prefix, roots] of SOURCE_ROOTS) {
    if (!relative.startsWith(prefix)) continue;
    for (const root of roots) {
      for (const extension of ['.kt', '.java']) {
        const candidate = path.join(root, `${className}${extension}`);
        if (existsSync(candidate)) return candidate;
      }
    }
    // Undefined is not the same as null here: the package belongs to a library listed above, yet
    // the class was not found. checkStubs reports that as a fault, while null only lists the file
    // as unchecked.
    return undefined;
  }
  return null;
}

/** The sources of a real class's supertypes, as far as they are in node_modules. */
export function ancestorsOf(file, text, seen = new Set([file])) {
  const code = withoutComments(text);
  const own = path.basename(file).replace(/\.(kt|java)$/, '');
  const header = classHeaders(code, file.endsWith('.kt')).find((found) => found.name === own);
  const found = [];
  for (const type of header?.supertypes ?? []) {
    // An import gives the supertype's package, which is then tried under each source root. Without
    // one the file's own folder is searched, as classes of the same package need no import.
    const imported = new RegExp(`^import\\s+([\\w.]+)\\.${type}\\s*;?\\s*$`, 'm').exec(code)?.[1];
    const folders = imported
      ? SOURCE_ROOTS.flatMap(([, roots]) => roots.map((root) => path.join(root, ...imported.split('.'))))
      : [path.dirname(file)];
    for (const folder of folders) {
      const candidate = ['.kt', '.java'].map((extension) => path.join(folder, `${type}${extension}`)).find((name) => existsSync(name));
      if (!candidate || seen.has(candidate)) continue;
      // Marked before the recursion, in one set shared by all levels, so an ancestor reached by
      // two routes is read once and the walk ends.
      seen.add(candidate);
      const ancestorText = readFileSync(candidate, 'utf8');
      found.push({ file: candidate, text: ancestorText }, ...ancestorsOf(candidate, ancestorText, seen));
      break;
    }
  }
  return found;
}

/** Every checked stand-in's faults; the unchecked ones (no source here) by name. */
export function checkStubs(files = filesUnder(STUBS)) {
  const faults = [];
  const unchecked = [];
  let checked = 0;
  for (const file of files) {
    const real = realSourceOf(file);
    if (real === null) {
      unchecked.push(path.relative(STUBS, file));
      continue;
    }
    if (real === undefined) {
      faults.push(`${path.relative(ROOT, file)}: no source of this class in node_modules`);
      continue;
    }
    checked += 1;
    const realText = readFileSync(real, 'utf8');
    // The relative path serves the messages and the choice of language; ancestorsOf gets the full
    // one because it reads files next to it.
    faults.push(...stubFaults(file, readFileSync(file, 'utf8'), path.relative(ROOT, real), realText, ancestorsOf(real, realText)));
  }
  return { faults, unchecked, checked };
}
