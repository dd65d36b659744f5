// Under jest the app runs as CommonJS, where `import()` would need Node's experimental VM modules.
// The bundlers split these imports into chunks (web) or keep them in the bundle (phones); tests
// load the same module with require, one microtask later, as a chunk would arrive.
module.exports = ({ types: t }) => ({
  visitor: {
    CallExpression(path) {
      if (path.node.callee.type !== 'Import') return;
      const resolved = t.callExpression(
        t.memberExpression(t.identifier('Promise'), t.identifier('resolve')),
        [],
      );
      path.replaceWith(
        t.callExpression(t.memberExpression(resolved, t.identifier('then')), [
          t.arrowFunctionExpression(
            [],
            t.callExpression(t.identifier('require'), path.node.arguments),
          ),
        ]),
      );
    },
  },
});
