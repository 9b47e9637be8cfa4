// A bench-only build setting: KALVON_BENCH_BUNDLED_PAGES names modules of
// later pages ("cataloguePages") whose `import()` the build turns into a
// module of the entry bundle, required when the importing module loads, as a
// static import would be. The page then loads as if it had never been split
// out, which is the reference that a lazy page's first opening is held against.
const SETTING = 'KALVON_BENCH_BUNDLED_PAGES';

/** The module names of the setting: "cataloguePages,orderPages" gives both. */
function bundledPageModules(value = process.env[SETTING]) {
  return (value ?? '')
    .split(',')
    .map((name) => name.trim())
    .filter(Boolean);
}

/**
 * A Babel plugin that bundles the `import()`s of the named modules: each such
 * module is required once at the top of the importing module, and its
 * `import()` gives that module at once.
 */
function bundledImports(names) {
  return function bundledImportsPlugin({ types: t }) {
    const named = (source) =>
      t.isStringLiteral(source) && names.includes(source.value.split('/').pop());
    return {
      visitor: {
        Program(program) {
          const required = new Map();
          const replace = (path, source) => {
            if (!named(source)) return;
            if (!required.has(source.value)) {
              const id = program.scope.generateUidIdentifier(source.value.split('/').pop());
              required.set(source.value, id);
            }
            path.replaceWith(
              t.callExpression(
                t.memberExpression(t.identifier('Promise'), t.identifier('resolve')),
                [t.cloneNode(required.get(source.value))],
              ),
            );
          };
          program.traverse({
            CallExpression(path) {
              if (path.node.callee.type === 'Import') replace(path, path.node.arguments[0]);
            },
            ImportExpression(path) {
              replace(path, path.node.source);
            },
          });
          if (!required.size) return;
          const declarations = [...required].map(([source, id]) =>
            t.variableDeclaration('const', [
              t.variableDeclarator(
                id,
                t.callExpression(t.identifier('require'), [t.stringLiteral(source)]),
              ),
            ]),
          );
          const body = program.get('body');
          const imports = body.filter((statement) => statement.isImportDeclaration());
          if (imports.length) imports[imports.length - 1].insertAfter(declarations);
          else program.unshiftContainer('body', declarations);
        },
      },
    };
  };
}

module.exports = { SETTING, bundledImports, bundledPageModules };
