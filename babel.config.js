const { bundledImports, bundledPageModules, SETTING } = require('./scripts/lib/bundledImports');

// Under jest, `import()` loads through jest's own module system: Node's
// dynamic import needs flags that jest runs without. The bundler keeps it, to
// split what loads on first use into chunks of its own.
function importThroughRequire({ template }) {
  const load = template.expression('Promise.resolve().then(() => require(SOURCE))');
  const replace = (path, source) => path.replaceWith(load({ SOURCE: source }));
  return {
    visitor: {
      CallExpression(path) {
        if (path.node.callee.type === 'Import') replace(path, path.node.arguments[0]);
      },
      ImportExpression(path) {
        replace(path, path.node.source);
      },
    },
  };
}

module.exports = function (api) {
  // jest runs with NODE_ENV=test; the bundler never does.
  const underJest = api.env('test');
  // The bench's eager reference build bundles the pages it names (see
  // scripts/lib/bundledImports.js); every other build leaves them split.
  const bundled = bundledPageModules(api.cache.using(() => process.env[SETTING] ?? ''));
  const plugins = underJest ? [importThroughRequire] : [];
  if (!underJest && bundled.length) plugins.push(bundledImports(bundled));
  return { presets: ['babel-preset-expo'], plugins };
};
