// Metro: the browser build's first script carries only what the splash draws with, and its
// scripts are compiled as they download.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');
const { withEagerCompile } = require('./metro/eagerCompile');

const config = getDefaultConfig(__dirname);

const elementsDir = path.dirname(require.resolve('@react-navigation/elements/package.json'));
const shims = {
  // the native stack's browser view imports the whole elements package for a header that no
  // screen here shows; the header's code (with its colour library) loads if one ever draws
  stackElements: path.join(__dirname, 'metro', 'stackElements.js'),
  // the navigation library draws with Animated's View, Text and values only; React Native
  // Web's `Animated` also brings its animated lists, and with them the list and scroll code
  animatedCore: path.join(__dirname, 'metro', 'animatedCore.js'),
};
const navigationLibrary = /[\\/]node_modules[\\/]@react-navigation[\\/](elements|native-stack)[\\/]lib[\\/]/;
const nativeStackView = /[\\/]@react-navigation[\\/]native-stack[\\/]lib[\\/]module[\\/]views[\\/]NativeStackView\.js$/;

const upstream = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (platform === 'web') {
    const from = context.originModulePath;
    if (moduleName === '@react-navigation/elements' && nativeStackView.test(from)) {
      return { type: 'sourceFile', filePath: shims.stackElements };
    }
    if (moduleName === 'react-native-web/dist/exports/Animated' && navigationLibrary.test(from)) {
      return { type: 'sourceFile', filePath: shims.animatedCore };
    }
    // the shims reach single files of the elements package, which its exports map does not list
    if (moduleName.startsWith('@react-navigation/elements/lib/')) {
      return { type: 'sourceFile', filePath: path.join(elementsDir, moduleName.slice('@react-navigation/elements/'.length)) };
    }
  }
  return (upstream ?? context.resolveRequest)(context, moduleName, platform);
};

// every browser script is compiled as it downloads
config.serializer.customSerializer = withEagerCompile(config.serializer.customSerializer);

module.exports = config;
