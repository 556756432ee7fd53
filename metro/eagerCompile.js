// V8 compiles a function only when it is first called, on the main thread: the start's first
// render ran React's, React Native Web's and the navigation library's code for the first time
// and compiled it there (about half of the first commit). The comment below, on a script's
// first line, asks V8 to compile all of the script's functions at once, on the thread that
// streams the script in while it downloads. The browser build only: Android runs Hermes
// bytecode.
const EAGER_COMPILE = '//# allFunctionsCalledOnLoad\n';

/**
 * Expo's serializer, with the comment above each script of a browser export and each source
 * map one line down to match. An export's files come as `{ artifacts }` (@expo/metro-config,
 * pinned); another shape fails the build rather than losing the comment unseen. The
 * development server's answers (text) stay as they are.
 */
function withEagerCompile(serializer) {
  if (!serializer) return serializer;
  return Object.assign(async (entryPoint, preModules, graph, options) => {
    const output = await serializer(entryPoint, preModules, graph, options);
    if (graph.transformOptions?.platform !== 'web' || typeof output === 'string') return output;
    if (!Array.isArray(output?.artifacts)) {
      throw new Error('metro/eagerCompile.js: the serializer no longer gives its files as { artifacts }');
    }
    const artifacts = output.artifacts.map((asset) => {
      if (asset.type === 'js') return { ...asset, source: EAGER_COMPILE + asset.source };
      if (asset.type === 'map') {
        const map = JSON.parse(asset.source);
        return { ...asset, source: JSON.stringify({ ...map, mappings: `;${map.mappings}` }) };
      }
      return asset;
    });
    return { ...output, artifacts };
  }, serializer);
}

module.exports = { EAGER_COMPILE, withEagerCompile };
