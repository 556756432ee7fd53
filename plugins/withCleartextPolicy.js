// Web pages and the service are reached over https only, in debug and release builds alike,
// so a page that works in development works in the release too. Debug builds may still reach
// the development server over plain http on this computer (the emulator's 10.0.2.2, or
// localhost through `adb reverse`).
const fs = require('node:fs');
const path = require('node:path');
const { withAndroidManifest, withDangerousMod } = require('expo/config-plugins');

const FILE = 'network_security_config';
const DEVELOPMENT_HOSTS = ['localhost', '127.0.0.1', '10.0.2.2'];

function networkSecurityXml(plainHosts) {
  const domains = plainHosts.map((host) => `        <domain includeSubdomains="false">${host}</domain>`).join('\n');
  const development =
    plainHosts.length === 0
      ? ''
      : `    <!-- the development server only -->
    <domain-config cleartextTrafficPermitted="true">
${domains}
    </domain-config>
`;
  return `<?xml version="1.0" encoding="utf-8"?>
<network-security-config>
    <base-config cleartextTrafficPermitted="false">
        <trust-anchors>
            <certificates src="system"/>
        </trust-anchors>
    </base-config>
${development}</network-security-config>
`;
}

/** The template's debug manifest allows plain http everywhere; the debug config says where instead. */
function withoutDebugCleartext(text) {
  return text.replace(/\s+android:usesCleartextTraffic="true"/g, '').replace(/\s+tools:replace="android:usesCleartextTraffic"/g, '');
}

function withPolicyFiles(config) {
  return withDangerousMod(config, [
    'android',
    async (next) => {
      const source = path.join(next.modRequest.platformProjectRoot, 'app', 'src');
      for (const [variant, hosts] of [['main', []], ['debug', DEVELOPMENT_HOSTS]]) {
        const folder = path.join(source, variant, 'res', 'xml');
        await fs.promises.mkdir(folder, { recursive: true });
        await fs.promises.writeFile(path.join(folder, `${FILE}.xml`), networkSecurityXml(hosts));
      }
      const debugManifest = path.join(source, 'debug', 'AndroidManifest.xml');
      if (fs.existsSync(debugManifest)) {
        const text = await fs.promises.readFile(debugManifest, 'utf8');
        await fs.promises.writeFile(debugManifest, withoutDebugCleartext(text));
      }
      return next;
    },
  ]);
}

function withPolicyAttribute(config) {
  return withAndroidManifest(config, (next) => {
    const application = next.modResults.manifest.application?.[0];
    if (application) {
      application.$['android:networkSecurityConfig'] = `@xml/${FILE}`;
      delete application.$['android:usesCleartextTraffic'];
    }
    return next;
  });
}

module.exports = function withCleartextPolicy(config) {
  return withPolicyAttribute(withPolicyFiles(config));
};
module.exports.withoutDebugCleartext = withoutDebugCleartext;
