// The browser export's scripts carry V8's compile hint on their first line, their maps still
// point at the right code, and a change in the shape of Expo's serializer output fails the build.
import { SourceMapConsumer, SourceMapGenerator } from 'source-map-js';

const { EAGER_COMPILE, withEagerCompile } = require('./eagerCompile') as {
  EAGER_COMPILE: string;
  withEagerCompile: (serializer: (...args: unknown[]) => Promise<unknown>) => (...args: unknown[]) => Promise<unknown>;
};

const CODE = 'var a=1;\n__d(function(){return a},0,[]);';

/** A map of the second generated line's code back to line 7 of the source. */
function mapOfCode(): string {
  const map = new SourceMapGenerator({ file: 'index.js' });
  map.addMapping({ source: 'src/x.ts', original: { line: 7, column: 2 }, generated: { line: 2, column: 0 } });
  return map.toString();
}

const exportOutput = () => ({
  artifacts: [
    { filename: 'index.js', type: 'js', source: CODE },
    { filename: 'index.js.map', type: 'map', source: mapOfCode() },
    { filename: 'style.css', type: 'css', source: 'a{}' },
  ],
  assets: [],
});

const serialize = (output: unknown, platform: string) =>
  withEagerCompile(async () => output)('index.ts', [], { transformOptions: { platform } }, {});

describe('the compile hint of the browser scripts', () => {
  test('each script of a browser export starts with the hint on a line of its own; its map moves one line down', async () => {
    const { artifacts } = (await serialize(exportOutput(), 'web')) as ReturnType<typeof exportOutput>;
    const [js, map, css] = artifacts;
    expect(js.source).toBe(`${EAGER_COMPILE}${CODE}`);
    expect(js.source.split('\n')[0]).toBe('//# allFunctionsCalledOnLoad');
    expect(css.source).toBe('a{}');
    const consumer = new SourceMapConsumer(JSON.parse(map.source));
    // the code that was on line 2 is on line 3 now
    expect(consumer.originalPositionFor({ line: 3, column: 0 })).toMatchObject({ source: 'src/x.ts', line: 7 });
    expect(consumer.originalPositionFor({ line: 2, column: 0 }).source).toBeNull();
  });

  test.each([
    ['an Android bundle', exportOutput(), 'android'],
    ['a development server answer', JSON.stringify(exportOutput()), 'web'],
  ])('%s stays as it is', async (_, output, platform) => {
    expect(await serialize(output, platform)).toBe(output);
  });

  test('a browser export in another shape fails instead of going out without the hint', async () => {
    await expect(serialize([{ type: 'js', source: CODE }], 'web')).rejects.toThrow('{ artifacts }');
  });
});
