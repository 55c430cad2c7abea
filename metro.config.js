// Learn more https://docs.expo.dev/guides/customizing-metro
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// The carousel's prebuilt web files were compiled by an older worklets plugin, whose worklets
// Reanimated 4.7 cannot read (its page-in-view flags never update). On the web too, take the
// TypeScript sources it ships for React Native, so they are compiled here with the worklets
// plugin that matches the installed Reanimated.
const BUILD_FROM_SOURCE = new Set(['react-native-reanimated-carousel']);

config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (platform === 'web' && BUILD_FROM_SOURCE.has(moduleName)) {
    const conditions = [...context.unstable_conditionNames, 'react-native'];
    return context.resolveRequest({ ...context, unstable_conditionNames: conditions }, moduleName, platform);
  }
  return context.resolveRequest(context, moduleName, platform);
};

module.exports = config;
