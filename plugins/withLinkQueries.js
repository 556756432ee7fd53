// Android 11+ only resolves the apps and schemes an app declares: without these, the system
// cannot name the app that takes a link the partner pages hand over (payment, messaging,
// dialler, texts, mail, app stores), and asking whether one can be opened answers no. Google
// Play services are looked up by package, to know whether the SMS consent reading can run.
const { withAndroidManifest } = require('expo/config-plugins');

const VIEW = 'android.intent.action.VIEW';

const SCHEMES = [
  { action: 'android.intent.action.DIAL', scheme: 'tel' },
  ...['tel', 'sms', 'mailto', 'weixin', 'alipays', 'alipay', 'mqqwpa', 'market', 'https', 'http'].map((scheme) => ({ action: VIEW, scheme })),
];

const PACKAGES = ['com.google.android.gms'];

module.exports = function withLinkQueries(config) {
  return withAndroidManifest(config, (next) => {
    const manifest = next.modResults.manifest;
    const queries = (manifest.queries ??= [{}])[0];
    queries.intent ??= [];
    for (const { action, scheme } of SCHEMES) {
      const present = queries.intent.some(
        (intent) =>
          intent.action?.[0]?.$?.['android:name'] === action && intent.data?.[0]?.$?.['android:scheme'] === scheme,
      );
      if (!present) {
        queries.intent.push({ action: [{ $: { 'android:name': action } }], data: [{ $: { 'android:scheme': scheme } }] });
      }
    }
    queries.package ??= [];
    for (const name of PACKAGES) {
      if (!queries.package.some((entry) => entry.$?.['android:name'] === name)) queries.package.push({ $: { 'android:name': name } });
    }
    return next;
  });
};
