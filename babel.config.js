// Android release bundles drop every console call: the request log carries the phone number
// and the device identifiers, and must not reach logcat. Development builds, tests and the
// browser build (its end-to-end tests read the log) keep every line.
module.exports = function (api) {
  const production = api.env('production');
  const platform = api.caller((caller) => (caller && caller.platform) || undefined);
  const release = production && platform === 'android';
  return {
    presets: ['babel-preset-expo'],
    plugins: release ? ['transform-remove-console'] : [],
  };
};
