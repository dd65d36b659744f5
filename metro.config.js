// Expo's defaults, with inline requires: a module's code runs when it is first used rather than
// when the bundle starts, which shortens start-up on Hermes and in the browser alike.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: true, inlineRequires: true },
});

module.exports = config;
