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
    // Paper's own rewrite of `import { Button } from 'react-native-paper'` to the component's
    // module: a bundle then holds the components it uses, not the whole kit.
    plugins: [
      ['react-native-paper/babel', { mappings: require.resolve('./babel/paper_mappings') }],
      ...(jest ? [dynamicImportAsRequire] : []),
    ],
  };
};
