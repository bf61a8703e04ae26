// Jest's transform: jest-expo's Babel set-up plus one plugin that turns `import(x)` into
// `Promise.resolve().then(() => require(x))`. The app's lazily loaded screens use import(), which
// Metro splits into chunks; Jest runs CommonJS, where a bare import() throws without Node's
// experimental VM modules, and babel-preset-expo leaves it as it is.
const babelJest = require('babel-jest').default;

function dynamicImportToRequire({ types: t }) {
  return {
    name: 'dynamic-import-to-require',
    visitor: {
      CallExpression(path) {
        if (!t.isImport(path.node.callee)) return;
        const required = t.callExpression(t.identifier('require'), path.node.arguments.slice(0, 1));
        const resolved = t.callExpression(
          t.memberExpression(t.identifier('Promise'), t.identifier('resolve')),
          [],
        );
        path.replaceWith(
          t.callExpression(t.memberExpression(resolved, t.identifier('then')), [
            t.arrowFunctionExpression([], required),
          ]),
        );
      },
    },
  };
}

module.exports = {
  createTransformer(babelOptions = {}) {
    return babelJest.createTransformer({
      ...babelOptions,
      plugins: [...(babelOptions.plugins ?? []), dynamicImportToRequire],
    });
  },
};
