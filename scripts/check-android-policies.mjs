// What the generated native project must say beyond permissions and Gradle settings: the R8
// rule for classes a library leaves out of the release build, the schemes other apps are
// looked up for, and plain http refused the same way in debug and release builds.
import { readFileSync } from 'node:fs';
import path from 'node:path';

/** R8 rules the release build needs; see docs/android.md. */
export const PROGUARD_RULES = [
  // expo-camera refers to ML Kit, which is compileOnly while its barcode scanner is off
  '-dontwarn com.google.mlkit.vision.**',
];

/** Schemes the partner pages hand to other apps, each declared for ACTION_VIEW. */
export const LINK_SCHEMES = ['alipays', 'alipay', 'weixin', 'mqqwpa', 'tel', 'sms', 'mailto', 'market'];

/** Apps looked up by package: Play services run the SMS consent reading. */
export const QUERIED_PACKAGES = ['com.google.android.gms'];

/** Where debug builds may use plain http: the development server on this computer. */
export const DEVELOPMENT_HOSTS = ['localhost', '127.0.0.1', '10.0.2.2'];

const NETWORK_CONFIG = '@xml/network_security_config';

export function readAndroidPolicies(project) {
  const read = (...parts) => {
    try {
      return readFileSync(path.join(project, 'android', 'app', ...parts), 'utf8');
    } catch {
      return null;
    }
  };
  const config = (variant) => read('src', variant, 'res', 'xml', 'network_security_config.xml');
  return {
    proguardRules: read('proguard-rules.pro') ?? '',
    mainManifest: read('src', 'main', 'AndroidManifest.xml') ?? '',
    debugManifest: read('src', 'debug', 'AndroidManifest.xml') ?? '',
    mainNetworkConfig: config('main'),
    debugNetworkConfig: config('debug'),
  };
}

export function proguardFaults(rules) {
  const lines = new Set(rules.split('\n').map((line) => line.trim()));
  return PROGUARD_RULES.filter((rule) => !lines.has(rule)).map((rule) => `proguard-rules.pro: no "${rule}"`);
}

const withoutComments = (xml) => xml.replace(/<!--[\s\S]*?-->/g, '');

/** The schemes declared under <queries> for ACTION_VIEW. */
export function queriedSchemes(manifest) {
  const queries = /<queries>([\s\S]*?)<\/queries>/.exec(withoutComments(manifest))?.[1] ?? '';
  const schemes = new Set();
  for (const [intent] of queries.matchAll(/<intent>[\s\S]*?<\/intent>/g)) {
    if (!/<action\s+android:name="android\.intent\.action\.VIEW"/.test(intent)) continue;
    for (const [, scheme] of intent.matchAll(/<data\b[^>]*android:scheme="([^"]+)"/g)) schemes.add(scheme);
  }
  return schemes;
}

export function linkQueryFaults(manifest) {
  const schemes = queriedSchemes(manifest);
  const queries = /<queries>([\s\S]*?)<\/queries>/.exec(withoutComments(manifest))?.[1] ?? '';
  const packages = new Set([...queries.matchAll(/<package\s+android:name="([^"]+)"/g)].map((match) => match[1]));
  return [
    ...LINK_SCHEMES.filter((scheme) => !schemes.has(scheme)).map((scheme) => `AndroidManifest.xml: the scheme ${scheme} is not declared under <queries>`),
    ...QUERIED_PACKAGES.filter((name) => !packages.has(name)).map((name) => `AndroidManifest.xml: the package ${name} is not declared under <queries>`),
  ];
}

const applicationTag = (manifest) => /<application\b[^>]*>/.exec(withoutComments(manifest))?.[0] ?? '';

/** The hosts a network security config lets use plain http, and whether its base allows it. */
export function cleartextOf(config) {
  const xml = withoutComments(config);
  const base = /<base-config\b[^>]*cleartextTrafficPermitted="(true|false)"/.exec(xml)?.[1];
  const hosts = [];
  for (const [, attributes, body] of xml.matchAll(/<domain-config\b([^>]*)>([\s\S]*?)<\/domain-config>/g)) {
    if (!/cleartextTrafficPermitted="true"/.test(attributes)) continue;
    for (const [, domainAttributes, host] of body.matchAll(/<domain\b([^>]*)>\s*([^<\s]+)\s*<\/domain>/g)) {
      hosts.push(/includeSubdomains="true"/.test(domainAttributes) ? `*.${host}` : host);
    }
  }
  return { baseAllows: base !== 'false', hosts };
}

export function cleartextFaults(policies) {
  const faults = [];
  for (const [variant, manifest] of [['main', policies.mainManifest], ['debug', policies.debugManifest]]) {
    if (/android:usesCleartextTraffic="true"/.test(applicationTag(manifest))) {
      faults.push(`${variant} AndroidManifest.xml: the application allows plain http everywhere (usesCleartextTraffic)`);
    }
  }
  if (!applicationTag(policies.mainManifest).includes(`android:networkSecurityConfig="${NETWORK_CONFIG}"`)) {
    faults.push(`main AndroidManifest.xml: the application does not use ${NETWORK_CONFIG}`);
  }
  const rules = [
    ['main', policies.mainNetworkConfig, []],
    ['debug', policies.debugNetworkConfig, DEVELOPMENT_HOSTS],
  ];
  for (const [variant, config, allowed] of rules) {
    if (config === null) {
      faults.push(`${variant} network_security_config.xml is missing`);
      continue;
    }
    const { baseAllows, hosts } = cleartextOf(config);
    if (baseAllows) faults.push(`${variant} network_security_config.xml: plain http is not refused by default`);
    for (const host of hosts.filter((host) => !allowed.includes(host))) {
      faults.push(`${variant} network_security_config.xml: plain http allowed for ${host}`);
    }
  }
  return faults;
}

export function policyFaults(policies) {
  return [...proguardFaults(policies.proguardRules), ...linkQueryFaults(policies.mainManifest), ...cleartextFaults(policies)];
}
