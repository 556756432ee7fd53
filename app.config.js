// The app's version has one source: `version` in app.json. The app shows and sends that text
// (src/config reads app.json), Android's versionName is the same text and its versionCode
// follows from it, so the two can never be out of step or forgotten in a release.

/** 1.2.3 → 10203: every release raises it, as the app stores require. */
function versionCodeOf(version) {
  const parts = /^(\d+)\.(\d+)\.(\d+)$/.exec(String(version ?? ''));
  if (!parts) throw new Error(`app.json "version" must read MAJOR.MINOR.PATCH, not ${JSON.stringify(version)}`);
  const [major, minor, patch] = parts.slice(1).map(Number);
  if (minor > 99 || patch > 99) throw new Error(`app.json "version" ${version}: minor and patch go up to 99`);
  const code = major * 10000 + minor * 100 + patch;
  if (code < 1 || code > 2100000000) throw new Error(`app.json "version" ${version} gives no valid versionCode`);
  return code;
}

module.exports = ({ config }) => {
  if (config.android?.versionCode !== undefined) {
    throw new Error('app.json sets android.versionCode: it follows from "version", remove it');
  }
  return { ...config, android: { ...config.android, versionCode: versionCodeOf(config.version) } };
};
module.exports.versionCodeOf = versionCodeOf;
