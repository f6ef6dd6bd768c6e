// Jest runs the modules as CommonJS without a loader for `import()`: there it becomes a require in a
// promise, which gives the same order of events (the module loads after the current turn).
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
        path.replaceWith(t.callExpression(t.memberExpression(resolved, t.identifier('then')), [load]));
      },
    },
  };
}

// Paper's own import rewriting: each name imported from paper comes from its own module, so that a
// bundle carries the parts of paper that it uses (the start-up scripts those of the first page), not the
// whole library through its index.
const paperImports = [
  'react-native-paper/babel',
  { mappings: require.resolve('./tools/metro/paperImports.js') },
];

module.exports = function (api) {
  const testing = api.cache.using(() => process.env.NODE_ENV === 'test');
  return {
    presets: ['babel-preset-expo'],
    plugins: testing ? [dynamicImportAsRequire] : [paperImports],
  };
};
