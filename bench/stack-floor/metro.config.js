// The app's own resolver (its slimmer stand-ins for the navigation library's imports) and its
// scripts' compile hint on this project's default config, so that the floor is bundled as the
// app is.
const { getDefaultConfig } = require('expo/metro-config');
const app = require('../../metro.config.js');
const { withEagerCompile } = require('../../metro/eagerCompile');

const config = getDefaultConfig(__dirname);
config.resolver.resolveRequest = app.resolver.resolveRequest;
config.serializer.customSerializer = withEagerCompile(config.serializer.customSerializer);

module.exports = config;
