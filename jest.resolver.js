const reanimatedResolver = require('react-native-reanimated/jest/resolver.js');

/**
 * Under jest, worklets run on the JS thread, as on the web, and Reanimated's own resolver already
 * takes the web build of several of its modules for that reason. Two more follow here: the web
 * `useDerivedValue` and `useAnimatedReaction` honour the dependency lists the carousel passes (as
 * they do in the browser), where the native ones ignore them and warn once per call site and file.
 */
const WEB_HOOKS = new Set(['./useDerivedValue', './useAnimatedReaction']);

/** @type {import('jest-resolve').SyncResolver} */
module.exports = (request, options) => {
  if (WEB_HOOKS.has(request) && options.basedir.includes('react-native-reanimated')) {
    return options.defaultResolver(request, {
      ...options,
      extensions: options.extensions?.filter((ext) => !ext.includes('native')),
    });
  }
  return reanimatedResolver(request, options);
};
