// The release build checker: it passes the native project a prebuild writes (a copy of one in
// fixtures/prebuild) and fails on each fault a plugin, a template change or a hand edit could
// bring; the version code rule; the signing plugin on the template that Expo ships.
import assert from 'node:assert/strict';
import { execFileSync } from 'node:child_process';
import { createRequire } from 'node:module';
import path from 'node:path';
import { describe, test } from 'node:test';
import { blockOf, keyFiles, readAndroidProject, releaseBuildFaults } from './check-android-build.mjs';

/**
 * Both project files are loaded through `require`, and `require.resolve` further down finds the
 * template archive inside the installed expo package.
 */
const require = createRequire(import.meta.url);
const appConfig = require('../app.config.js');
const { withReleaseSigningGradle } = require('../plugins/withReleaseSigning.js');

const HERE = path.dirname(new URL(import.meta.url).pathname);
/**
 * Read once while the module loads and shared by the suites below; `changed` and the other
 * variants spread it into a new object, so one case can't leak into the next.
 */
const prebuilt = readAndroidProject(path.join(HERE, 'fixtures', 'prebuild'));

/** The fixture with one text replaced in one of its files; the replaced text must be there. */
function changed(file, from, to) {
  // `replace` returns the text untouched when `from` is missing, and the case would then run on
  // the sound fixture. It also swaps just the first occurrence, so `from` has to be specific
  // enough to hit the intended line first.
  assert.ok(prebuilt[file].includes(from), `the fixture's ${file} holds ${JSON.stringify(from)}`);
  return { ...prebuilt, [file]: prebuilt[file].replace(from, to) };
}

/**
 * Drops the five lines that PROPERTIES asks for, such as `android.minSdkVersion=24`, and keeps the
 * rest, so each of the five is reported as "not set".
 */
const withoutBuildProperties = {
  ...prebuilt,
  gradleProperties: prebuilt.gradleProperties
    .split('\n')
    .filter((line) => !/^android\.(\w+SdkVersion|enable(Minify|ShrinkResources)InReleaseBuilds)=/.test(line))
    .join('\n'),
};

describe('release build checker', () => {
  test('passes the prebuild output', () => {
    // This is the baseline for the cases below: because the untouched fixture yields no fault, a
    // fault there must come from the one change made.
    assert.deepEqual(releaseBuildFaults(prebuilt, '1.0.0'), []);
  });

  // Each case holds a name, a project and a pattern for the expected fault. The projects are built
  // while the suite is being declared, so a replacement text gone from the fixture fails the suite
  // itself rather than a single test.
  const cases = [
    ['minify off', changed('gradleProperties', 'android.enableMinifyInReleaseBuilds=true', 'android.enableMinifyInReleaseBuilds=false'), /android\.enableMinifyInReleaseBuilds is false/],
    ['no build properties plugin', withoutBuildProperties, /android\.minSdkVersion is not set[\s\S]*enableShrinkResourcesInReleaseBuilds is not set/],
    ['resource shrinking off', changed('gradleProperties', 'android.enableShrinkResourcesInReleaseBuilds=true', 'android.enableShrinkResourcesInReleaseBuilds=false'), /enableShrinkResourcesInReleaseBuilds is false/],
    ['minSdk 23', changed('gradleProperties', 'android.minSdkVersion=24', 'android.minSdkVersion=23'), /minSdkVersion is 23, expected 24/],
    ['an older targetSdk', changed('gradleProperties', 'android.targetSdkVersion=36', 'android.targetSdkVersion=35'), /targetSdkVersion is 35, expected 36/],
    ['no version catalog for the levels', changed('settingsGradle', 'expoAutolinking.useExpoVersionCatalog()', ''), /reach no version catalog/],
    ['targetSdk fixed in the app module', changed('appGradle', 'targetSdkVersion rootProject.ext.targetSdkVersion', 'targetSdkVersion 34'), /targetSdkVersion is 34/],
    ['the template reads another minify property', changed('appGradle', "findProperty('android.enableMinifyInReleaseBuilds')", "findProperty('android.enableProguardInReleaseBuilds')"), /minifyEnabled \(R8\)/],
    ['release without minify', changed('appGradle', 'minifyEnabled enableMinifyInReleaseBuilds', 'minifyEnabled false'), /minifyEnabled \(R8\)/],
    ['release without resource shrinking', changed('appGradle', 'shrinkResources enableShrinkResources.toBoolean()', ''), /shrinkResources/],
    ['versionCode out of step', changed('appGradle', 'versionCode 10000', 'versionCode 1'), /versionCode is 1, expected 10000/],
    ['versionName out of step', changed('appGradle', 'versionName "1.0.0"', 'versionName "1.0"'), /versionName is 1\.0, expected 1\.0\.0/],
    ['release signed with the debug key', changed('appGradle', 'signingConfig signingConfigs.release', 'signingConfig signingConfigs.debug'), /not signed with signingConfigs\.release/],
    ['a password in the file', changed('appGradle', "storePassword releaseSigningValue('QINGHE_UPLOAD_STORE_PASSWORD')", "storePassword 'qinghe2026'"), /does not read storePassword[\s\S]*signing value written into the file: storePassword 'qinghe2026'/],
    ['a key store in the file', changed('appGradle', 'storeFile file(releaseStoreFile)', "storeFile file('upload.jks')"), /written into the file: storeFile file\('upload\.jks'\)/],
    ['signing values from somewhere else', changed('appGradle', 'findProperty(name) ?: System.getenv(name)', "'x'"), /not read from Gradle properties or the environment/],
    ['a release build that does not stop without its key', changed('appGradle', "tasks.matching { it.name == 'preReleaseBuild' }", "tasks.matching { it.name == 'preDebugBuild' }"), /does not stop without its upload key/],
  ];
  for (const [name, project, fault] of cases) {
    test(`fails: ${name}`, () => {
      const faults = releaseBuildFaults(project, '1.0.0');
      // The faults are joined because one change may bring several: a literal store password both
      // removes the expected lookup and adds a written value. A `[\s\S]*` in a pattern spans the
      // line breaks between them and so also fixes their order.
      assert.match(faults.join('\n'), fault);
    });
  }

  test('checks the version of app.json, not a fixed one', () => {
    // The fixture stays at 10000 and 1.0.0 while 1.2.3 asks for 1 × 10000 + 2 × 100 + 3 = 10203,
    // so both version faults must appear.
    assert.match(releaseBuildFaults(prebuilt, '1.2.3').join('\n'), /versionCode is 10000, expected 10203[\s\S]*versionName is 1\.0\.0, expected 1\.2\.3/);
  });
});

describe('blockOf', () => {
  const cases = [
    ['a nested block', 'a {\n b {\n  c 1\n }\n}\n', ['a', 'b'], '\n  c 1\n '],
    ['braces in strings and comments', 'a { x "}" // }\n y \'{\' /* } */ }', ['a'], ' x "}" // }\n y \'{\' /* } */ '],
    ['a block of the same name deeper down is not the top one', 'a { release { deep } }\nrelease { top }', ['release'], ' top '],
    ['a name inside a longer one', 'prerelease { no }\nrelease { yes }', ['release'], ' yes '],
    ['no such block', 'a { b 1 }', ['c'], null],
  ];
  for (const [name, text, names, expected] of cases) {
    test(name, () => assert.equal(names.reduce((inner, block) => inner && blockOf(inner, block), text), expected));
  }
});

describe('version code', () => {
  // These codes are major × 10000 + minor × 100 + patch, so 2.10.0 gives 20000 + 1000 + 0 = 21000.
  const cases = [
    ['1.0.0', 10000],
    ['1.2.3', 10203],
    ['2.10.0', 21000],
    ['12.34.56', 123456],
  ];
  for (const [version, code] of cases) test(`${version} → ${code}`, () => assert.equal(appConfig.versionCodeOf(version), code));

  // Minor and patch have two digits each in the code. With that sum 1.100.0 would give 20000, the
  // same as 2.0.0, and 1.0.100 would give 10100, the same as 1.1.0; 0.0.0 would give 0.
  for (const version of ['1.0', '1.0.0-beta', '1.100.0', '1.0.100', '0.0.0', '', undefined]) {
    test(`refuses ${JSON.stringify(version)}`, () => assert.throws(() => appConfig.versionCodeOf(version), /version/));
  }

  test('app.config.js sets it from the version and refuses a second source', () => {
    assert.equal(appConfig({ config: { version: '1.4.2', android: { package: 'p' } } }).android.versionCode, 10402);
    assert.throws(() => appConfig({ config: { version: '1.4.2', android: { versionCode: 7 } } }), /follows from "version"/);
  });
});

describe('release signing plugin', () => {
  // `tar` writes the one archive member to standard output, so nothing is unpacked to disk. This
  // runs while the suite is declared, and the tests below share the text.
  const template = execFileSync('tar', ['-xzOf', require.resolve('expo/template.tgz'), 'package/android/app/build.gradle'], { encoding: 'utf8' });

  test('turns the template Expo ships into what the checker passes', () => {
    const project = { ...prebuilt, appGradle: withReleaseSigningGradle(template) };
    const faults = releaseBuildFaults(project, '1.0.0');
    // the template's own placeholders stand where prebuild writes the version
    assert.deepEqual(faults.filter((fault) => !/version(Code|Name)/.test(fault)), []);
  });

  test('changes nothing the second time', () => {
    const once = withReleaseSigningGradle(template);
    // The plugin must recognise its own output, or a second run over the same file could insert
    // the signing code twice.
    assert.equal(withReleaseSigningGradle(once), once);
  });

  // Each shape takes away one piece of text the plugin looks for. If a replacement here found
  // nothing, the plain template would be left, which the plugin accepts, and `assert.throws` would
  // fail.
  const shapes = [
    ['no android block', template.replace(/^android \{$/m, 'android{')],
    ['no signing configs', template.replace('signingConfigs {', 'signing {')],
    ['release no longer signed with the debug key', template.replace(/(release \{[\s\S]*?)signingConfig signingConfigs\.debug/, '$1')],
  ];
  for (const [name, text] of shapes) {
    // The pattern asks for the plugin's own prefix, so an unrelated TypeError doesn't count as the
    // refusal.
    test(`stops the prebuild on a template with ${name}`, () => assert.throws(() => withReleaseSigningGradle(text), /withReleaseSigning: /));
  }
});

describe('key files', () => {
  test('finds key stores and credentials among the files, nothing else', () => {
    const files = ['upload.jks', 'keys/release.keystore', 'certs/play.p12', 'credentials.json', 'a/platform.pk8', 'src/config/index.ts', 'assets/icon.png', 'eas.json'];
    // The result keeps the order of the input, and `credentials.json` is caught by its name, not
    // its extension.
    assert.deepEqual(keyFiles(files), ['upload.jks', 'keys/release.keystore', 'certs/play.p12', 'credentials.json', 'a/platform.pk8']);
  });
});
