// The same rules for the browser build, which resolves `x` to `x.web.ts(x)` where there is one.
const base = require('./.dependency-cruiser.cjs');

/** @type {import('dependency-cruiser').IConfiguration} */
module.exports = {
  ...base,
  options: {
    ...base.options,
    enhancedResolveOptions: {
      ...base.options.enhancedResolveOptions,
      extensions: ['.web.ts', '.web.tsx', '.web.js', ...base.options.enhancedResolveOptions.extensions],
    },
  },
};
