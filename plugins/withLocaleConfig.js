// Chinese (China) is the app's only language: Android 13+ reads the list from the locale
// config, so the system's per-app language settings offer nothing else.
const fs = require('node:fs');
const path = require('node:path');
const { withAndroidManifest, withDangerousMod } = require('expo/config-plugins');

const LOCALES = ['zh-CN'];
const FILE = 'locales_config';

function localeConfigXml(locales) {
  // One row per locale: ['zh-CN'] gives a single <locale android:name="zh-CN"/> line.
  const rows = locales.map((locale) => `    <locale android:name="${locale}"/>`).join('\n');
  return `<?xml version="1.0" encoding="utf-8"?>
<locale-config xmlns:android="http://schemas.android.com/apk/res/android">
${rows}
</locale-config>
`;
}

function withLocaleConfigFile(config) {
  return withDangerousMod(config, [
    'android',
    async (next) => {
      const folder = path.join(next.modRequest.platformProjectRoot, 'app', 'src', 'main', 'res', 'xml');
      // Creates missing parent folders and accepts an existing one; the write then replaces any
      // earlier file, so repeated runs end with the same content.
      await fs.promises.mkdir(folder, { recursive: true });
      await fs.promises.writeFile(path.join(folder, `${FILE}.xml`), localeConfigXml(LOCALES));
      return next;
    },
  ]);
}

function withLocaleConfigAttribute(config) {
  return withAndroidManifest(config, (next) => {
    const application = next.modResults.manifest.application?.[0];
    // A manifest without an application element is passed on unchanged.
    if (application) application.$['android:localeConfig'] = `@xml/${FILE}`;
    return next;
  });
}

module.exports = function withLocaleConfig(config) {
  return withLocaleConfigAttribute(withLocaleConfigFile(config));
};
