// Learn more: https://docs.expo.dev/guides/customizing-metro
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
// Packaged Markdown texts are read as assets.
config.resolver.assetExts.push('md');
// local-api and the browser tests are Node programs, never part of the app bundle.
config.resolver.blockList = [/\/local-api\/.*/, /\/e2e\/.*/, /\/scripts\/.*/];

module.exports = config;
