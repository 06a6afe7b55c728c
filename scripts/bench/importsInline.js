// The bench's one-bundle build: `import(x)` becomes a promise of `require(x)`, so Metro puts the
// module in the start scripts instead of a chunk of its own, as before the start path was split.
module.exports = function importsInline({ template }) {
  const inline = template.expression(
    `Promise.resolve().then(() => { const m = require(SOURCE); return m && m.__esModule ? m : { ...m, default: m }; })`,
  );
  return {
    name: 'imports-inline',
    visitor: {
      CallExpression(path) {
        if (path.node.callee.type !== 'Import') return;
        path.replaceWith(inline({ SOURCE: path.node.arguments[0] }));
      },
    },
  };
};
