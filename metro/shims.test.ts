// The browser build's stand-ins for two imports of the navigation library (metro.config.js)
// must offer everything the library takes from them: a library update that takes one more
// name, or moves a file the stand-ins reach into, fails here instead of in a user's browser.
import { readFileSync, readdirSync } from 'node:fs';
import path from 'node:path';

const libraryRoot = (name: string) => path.dirname(require.resolve(`@react-navigation/${name}/package.json`));
const MODULES = (name: string) => path.join(libraryRoot(name), 'lib', 'module');

/** The library's module files the browser build can load (no Android or iOS variants). */
function browserFiles(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const file = path.join(folder, entry.name);
    if (entry.isDirectory()) return browserFiles(file);
    return /\.js$/.test(entry.name) && !/\.(native|ios|android)\.js$/.test(entry.name) ? [file] : [];
  });
}

/** The names a source imports from a module: `import { a, b as c } from 'module'`. */
function namedImports(source: string, from: string): string[] {
  const names: string[] = [];
  for (const [, list, module] of source.matchAll(/import\s*(?:type\s+)?\{([^}]*)\}\s*from\s*['"]([^'"]+)['"]/g)) {
    if (module !== from) continue;
    for (const part of list.split(',')) {
      const name = part.trim().replace(/^type\s+/, '').split(/\s+as\s+/)[0];
      if (name && !part.trim().startsWith('type ')) names.push(name);
    }
  }
  return names;
}

describe('the stand-in for @react-navigation/elements in the native stack', () => {
  const stackView = readFileSync(path.join(MODULES('native-stack'), 'views', 'NativeStackView.js'), 'utf8');
  const shim = require('./stackElements') as Record<string, unknown>;
  const taken = namedImports(stackView, '@react-navigation/elements');

  test('the native stack still takes its names from the package by name', () => {
    expect(taken).toContain('Header');
    expect(stackView).not.toMatch(/import\s*\*\s*as\s+\w+\s+from\s*['"]@react-navigation\/elements['"]/);
  });

  test.each(taken)('offers %s', (name) => {
    expect(shim[name]).toBeDefined();
  });

  // the header's files load only when a header first draws: they must be there all the same
  const lazily = [...readFileSync(path.join(__dirname, 'stackElements.js'), 'utf8').matchAll(/import\('([^']+)'\)\.then\(\(m\) => \(\{\s*default: m\.(\w+)/g)];
  test.each(lazily.map(([, file, name]) => [name, file]))('loads %s later from %s', (name, file) => {
    const module = require(path.join(libraryRoot('elements'), file.slice('@react-navigation/elements/'.length))) as Record<string, unknown>;
    expect(typeof module[name]).toBe('function');
  });
});

describe("the stand-in for React Native Web's Animated in the navigation library", () => {
  const shim = (require('./animatedCore') as { default: Record<string, unknown> }).default;
  const used = new Set<string>();
  for (const library of ['elements', 'native-stack']) {
    for (const file of browserFiles(MODULES(library))) {
      const source = readFileSync(file, 'utf8');
      if (!namedImports(source, 'react-native').includes('Animated')) continue;
      for (const [, name] of source.matchAll(/\bAnimated\.(\w+)/g)) used.add(name);
    }
  }

  test('the library draws with Animated', () => {
    expect(used).toContain('View');
  });

  test.each([...used].sort())('offers Animated.%s', (name) => {
    expect(shim[name]).toBeDefined();
  });
});
