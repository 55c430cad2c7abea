/**
 * Jest runs the app as CommonJS: a dynamic `import()` of a screen (its own file on the web)
 * becomes a deferred `require` there.
 */
function dynamicImportAsRequire({ types: t }) {
  return {
    visitor: {
      CallExpression(path) {
        if (path.node.callee.type !== 'Import') return;
        const resolved = t.callExpression(t.memberExpression(t.identifier('Promise'), t.identifier('resolve')), []);
        const load = t.arrowFunctionExpression([], t.callExpression(t.identifier('require'), path.node.arguments));
        path.replaceWith(t.callExpression(t.memberExpression(resolved, t.identifier('then')), [load]));
      },
    },
  };
}

module.exports = function (api) {
  const test = api.env('test');
  api.cache.using(() => test);
  return {
    presets: ['babel-preset-expo'],
    // Only the app's own code: the test tooling's scripts keep their real dynamic imports.
    overrides: test ? [{ test: './src', plugins: [dynamicImportAsRequire] }] : [],
  };
};
