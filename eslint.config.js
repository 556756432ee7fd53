// The linter: Expo's rules (React, the hooks rules, imports, TypeScript) over the app and
// everything that builds, serves, tests and measures it.
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const globals = require('globals');

module.exports = defineConfig([
  expoConfig,
  {
    // build output, and the JSON files that the shared config's "*.web.*" pattern would pick up
    ignores: ['dist/**', 'dist-*/**', 'android/**', 'ios/**', 'web-build/**', 'test-results/**', '.expo/**', '**/*.json'],
  },
  {
    // run by Node: the stand-in, the tooling, the end-to-end tests, the benchmarks and the config files
    files: [
      '{service,scripts,tools,metro,plugins,e2e,bench}/**/*.{js,cjs,mjs,ts}',
      '*.config.js',
      '.dependency-cruiser*.cjs',
    ],
    languageOptions: { globals: globals.node },
  },
  {
    // the app's pressable shows its pressed look as the finger lands on both platforms
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/ui/Pressable.*', 'src/ui/DismissKeyboardView.tsx', 'src/**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        { paths: [{ name: 'react-native', importNames: ['Pressable'], message: "Use Pressable from '@/ui/Pressable'." }] },
      ],
    },
  },
  {
    files: ['public/*-worker.js'],
    languageOptions: { globals: globals.serviceworker },
  },
  {
    files: ['src/**/*.test.{ts,tsx}', 'metro/*.test.ts', 'test/**/*.{ts,tsx}'],
    languageOptions: { globals: globals.jest },
    // a module mock's factory may not use the file's imports, so it requires what it needs;
    // so do tests that load a module afresh after jest.resetModules
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
]);
