// The policy checker: it passes the files a prebuild writes (copies in fixtures/prebuild) and
// fails on each way a plugin, a template change or a hand edit could break them.
import assert from 'node:assert/strict';
import path from 'node:path';
import { describe, test } from 'node:test';
import { policyFaults, readAndroidPolicies } from './check-android-policies.mjs';

/**
 * The folder is taken from this module's own URL, so the fixtures are found from whatever
 * directory the tests are started in.
 */
const HERE = path.dirname(new URL(import.meta.url).pathname);
/**
 * Read once and shared by every case. A manifest or rules file that cannot be read becomes an
 * empty string, and a network config becomes null.
 */
const prebuilt = readAndroidPolicies(path.join(HERE, 'fixtures', 'prebuild'));

/**
 * Returns a copy of the policies with one file's text altered. The spread leaves `prebuilt` as it
 * was, so each case carries only its own break. Only the first occurrence of `from` is replaced.
 */
function changed(file, from, to) {
  // Without this check, a fixture that no longer holds `from` would come back unaltered and the
  // case would test nothing. The `?.` turns a null config into this message instead of a
  // TypeError.
  assert.ok(prebuilt[file]?.includes(from), `the fixture's ${file} holds ${JSON.stringify(from)}`);
  return { ...prebuilt, [file]: prebuilt[file].replace(from, to) };
}

describe('android policy checker', () => {
  test('passes the prebuild output', () => {
    assert.deepEqual(policyFaults(prebuilt), []);
  });

  // The `changed` calls run while this table is built, before its tests are registered, so
  // outdated fixture text fails the whole group. Commenting out the R8 rule counts as losing it
  // because the checker compares whole trimmed lines. A base config without the attribute counts
  // as allowing plain http, since only an explicit "false" refuses it.
  const cases = [
    ['no R8 rule for ML Kit', changed('proguardRules', '-dontwarn com.google.mlkit.vision.**', ''), /no "-dontwarn com\.google\.mlkit\.vision\.\*\*"/],
    ['the R8 rule commented out', changed('proguardRules', '-dontwarn com.google.mlkit.vision.**', '# -dontwarn com.google.mlkit.vision.**'), /no "-dontwarn/],
    ['a scheme not declared', changed('mainManifest', '<data android:scheme="alipays"/>', ''), /scheme alipays is not declared/],
    ['a scheme declared for another action', changed('mainManifest', '<action android:name="android.intent.action.VIEW"/>\n      <data android:scheme="market"/>', '<action android:name="android.intent.action.SEND"/>\n      <data android:scheme="market"/>'), /scheme market is not declared/],
    ['Play services not looked up by package', changed('mainManifest', '<package android:name="com.google.android.gms"/>', ''), /package com\.google\.android\.gms is not declared/],
    ['the debug manifest allows plain http', changed('debugManifest', '<application ', '<application android:usesCleartextTraffic="true" '), /debug AndroidManifest\.xml: the application allows plain http everywhere/],
    ['the release manifest allows plain http', changed('mainManifest', '<application ', '<application android:usesCleartextTraffic="true" '), /main AndroidManifest\.xml: the application allows plain http everywhere/],
    ['no network security config', changed('mainManifest', 'android:networkSecurityConfig="@xml/network_security_config"', ''), /does not use @xml\/network_security_config/],
    ['the release config missing', { ...prebuilt, mainNetworkConfig: null }, /main network_security_config\.xml is missing/],
    ['the debug config allows plain http by default', changed('debugNetworkConfig', '<base-config cleartextTrafficPermitted="false">', '<base-config cleartextTrafficPermitted="true">'), /debug network_security_config\.xml: plain http is not refused by default/],
    ['a base config that does not say', changed('mainNetworkConfig', '<base-config cleartextTrafficPermitted="false">', '<base-config>'), /main network_security_config\.xml: plain http is not refused by default/],
    ['a partner host in the debug config', changed('debugNetworkConfig', '<domain includeSubdomains="false">10.0.2.2</domain>', '<domain includeSubdomains="false">10.0.2.2</domain><domain>h5.partner.example</domain>'), /debug network_security_config\.xml: plain http allowed for h5\.partner\.example/],
    ['the development hosts with their subdomains', changed('debugNetworkConfig', '<domain includeSubdomains="false">localhost</domain>', '<domain includeSubdomains="true">localhost</domain>'), /plain http allowed for \*\.localhost/],
    ['the development hosts in the release config', { ...prebuilt, mainNetworkConfig: prebuilt.debugNetworkConfig }, /main network_security_config\.xml: plain http allowed for localhost/],
  ];
  for (const [name, policies, fault] of cases) {
    test(`fails: ${name}`, () => assert.match(policyFaults(policies).join('\n'), fault));
  }
});
