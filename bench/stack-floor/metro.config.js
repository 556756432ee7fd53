// The app's own resolver (its slimmer stand-ins for the navigation library's imports) on this
// project's default config, so that the floor is bundled as the app is.
const { getDefaultConfig } = require('expo/metro-config');
const app = require('../../metro.config.js');

const config = getDefaultConfig(__dirname);
config.resolver.resolveRequest = app.resolver.resolveRequest;

module.exports = config;
