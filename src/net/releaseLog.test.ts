// The babel set-up of the app: Android release bundles drop console calls, nothing else does.
import { transformSync } from '@babel/core';
import path from 'node:path';

/**
 * The sample pairs two kinds of console call with a return, so a case can tell dropped calls from
 * a dropped function body.
 */
const SOURCE = "export function f(x) { console.log(`成功回调 ${x}`); console.error('x'); return x; }";

function transform(envName: string, platform: string): string {
  return (
    transformSync(SOURCE, {
      filename: path.join(__dirname, 'sample.ts'),
      cwd: path.join(__dirname, '..', '..'),
      envName,
      caller: { name: 'metro', platform, bundler: 'metro' } as never,
      configFile: path.join(__dirname, '..', '..', 'babel.config.js'),
      babelrc: false,
    })?.code ?? ''
  );
}

describe('console calls in bundles', () => {
  it.each([
    ['production', 'android', false],
    ['development', 'android', true],
    ['test', 'android', true],
    ['production', 'web', true],
    ['development', 'web', true],
  ])('%s %s keeps them: %s', (envName, platform, kept) => {
    const code = transform(envName, platform);
    expect(code.includes('成功回调') || code.includes('\\u6210\\u529F')).toBe(kept);
    expect(code.includes('console.')).toBe(kept);
    // With no output the helper returns an empty string, which would satisfy the "dropped" case;
    // this line makes it fail.
    expect(code).toMatch(/return x/);
  });
});
