// Jest runs the modules as CommonJS and cannot evaluate `import()`: under jest a dynamic import is a
// require behind a promise. Metro keeps `import()`, the points where the web bundle splits.
function dynamicImportAsRequire({ types: t }) {
  return {
    visitor: {
      CallExpression(path) {
        if (path.node.callee.type !== 'Import') return;
        const resolved = t.callExpression(
          t.memberExpression(t.identifier('Promise'), t.identifier('resolve')),
          [],
        );
        const load = t.arrowFunctionExpression(
          [],
          t.callExpression(t.identifier('require'), path.node.arguments),
        );
        path.replaceWith(
          t.callExpression(t.memberExpression(resolved, t.identifier('then')), [load]),
        );
      },
    },
  };
}

module.exports = function (api) {
  const jest = api.env('test');
  return {
    presets: ['babel-preset-expo'],
    plugins: jest ? [dynamicImportAsRequire] : [],
  };
};
