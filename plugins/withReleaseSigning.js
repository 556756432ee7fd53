// Release builds are signed with the upload key of the machine that builds them, never with a
// key from the repository and never with the template's debug key. The key store and its
// passwords are read from Gradle properties (~/.gradle/gradle.properties, `-P...`) or from
// environment variables of the same names; EAS Build fills the same `release` signing config
// from its own credentials. A release build without a key fails with a message that says what
// to set, instead of producing a package signed with the debug key.
const { withAppBuildGradle } = require('expo/config-plugins');

const SIGNING_NAMES = {
  storeFile: 'QINGHE_UPLOAD_STORE_FILE',
  storePassword: 'QINGHE_UPLOAD_STORE_PASSWORD',
  keyAlias: 'QINGHE_UPLOAD_KEY_ALIAS',
  keyPassword: 'QINGHE_UPLOAD_KEY_PASSWORD',
};
const MARK = '// release signing: the upload key comes from the build machine';

const valueReader = `${MARK}
def releaseSigningValue = { String name -> findProperty(name) ?: System.getenv(name) }
`;

const releaseSigningConfig = `        release {
            def releaseStoreFile = releaseSigningValue('${SIGNING_NAMES.storeFile}')
            if (releaseStoreFile) {
                storeFile file(releaseStoreFile)
                storePassword releaseSigningValue('${SIGNING_NAMES.storePassword}')
                keyAlias releaseSigningValue('${SIGNING_NAMES.keyAlias}')
                keyPassword releaseSigningValue('${SIGNING_NAMES.keyPassword}')
            }
        }
`;

const signingCheck = `
// A release package is never built without its upload key.
def releaseSigning = android.signingConfigs.release
def checkReleaseSigning = tasks.register('checkReleaseSigning') {
    doLast {
        def missing = ['storeFile', 'storePassword', 'keyAlias', 'keyPassword'].findAll { !releaseSigning[it] }
        if (missing) {
            throw new GradleException("Release signing is not set up (no \${missing.join(', ')}): set ${Object.values(SIGNING_NAMES).join(', ')} as Gradle properties or environment variables (README, \\"Building the Android app\\").")
        }
        if (!releaseSigning.storeFile.isFile()) {
            throw new GradleException("The release key store \${releaseSigning.storeFile} does not exist.")
        }
    }
}
tasks.matching { it.name == 'preReleaseBuild' }.configureEach { dependsOn checkReleaseSigning }
`;

/** The app module's build.gradle with the release signing above; throws when the template's shape is not the one expected. */
function withReleaseSigningGradle(gradle) {
  if (gradle.includes(MARK)) return gradle;
  const fail = (what) => {
    throw new Error(`withReleaseSigning: android/app/build.gradle has no ${what}; the release signing cannot be set up`);
  };
  let next = gradle;
  if (!/^android \{$/m.test(next)) fail('"android {" block');
  next = next.replace(/^android \{$/m, `${valueReader}\nandroid {`);
  if (!/^    signingConfigs \{\n/m.test(next)) fail('signingConfigs block');
  next = next.replace(/^    signingConfigs \{\n/m, (line) => line + releaseSigningConfig);
  const release = /^        release \{\n(?:(?!^        \}).*\n)*?            signingConfig signingConfigs\.debug\n/m;
  if (!release.test(next)) fail('release build type signed with the debug key');
  next = next.replace(release, (block) =>
    block
      .replace(/^ *\/\/ Caution! In production.*\n *\/\/ see https:\/\/reactnative\.dev\/docs\/signed-apk-android\.\n/m, '')
      .replace('signingConfig signingConfigs.debug', 'signingConfig signingConfigs.release'),
  );
  return next + signingCheck;
}

module.exports = function withReleaseSigning(config) {
  return withAppBuildGradle(config, (next) => {
    if (next.modResults.language !== 'groovy') throw new Error('withReleaseSigning: expects a Groovy android/app/build.gradle');
    next.modResults.contents = withReleaseSigningGradle(next.modResults.contents);
    return next;
  });
};
module.exports.SIGNING_NAMES = SIGNING_NAMES;
module.exports.withReleaseSigningGradle = withReleaseSigningGradle;
