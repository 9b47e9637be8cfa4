// ESLint rule: icons and fonts are imported one family and one weight at a
// time (`@expo/vector-icons/Ionicons`, `@expo-google-fonts/lato/400Regular`).
// The packages' roots pull every icon font and every weight into the bundle.
const WHOLE_PACKAGES = [
  {
    test: (source) => source === '@expo/vector-icons',
    message:
      "Import one icon family ('@expo/vector-icons/Ionicons'), not the whole '@expo/vector-icons'.",
  },
  {
    test: (source) => /^@expo-google-fonts\/[^/]+$/.test(source),
    message: "Import one font weight ('{{source}}/400Regular'), not the whole '{{source}}' family.",
  },
];

/** @type {import('eslint').Rule.RuleModule} */
const singleFamilyImports = {
  meta: {
    type: 'problem',
    docs: { description: 'Icons and fonts are imported one family and one weight at a time.' },
    schema: [],
  },
  create(context) {
    const check = (node) => {
      if (!node || node.type !== 'Literal' || typeof node.value !== 'string') return;
      const whole = WHOLE_PACKAGES.find((p) => p.test(node.value));
      if (whole) context.report({ node, message: whole.message, data: { source: node.value } });
    };
    return {
      ImportDeclaration: (node) => check(node.source),
      ExportNamedDeclaration: (node) => check(node.source),
      ExportAllDeclaration: (node) => check(node.source),
      ImportExpression: (node) => check(node.source),
      CallExpression(node) {
        const callee = node.callee;
        const isRequire = callee.type === 'Identifier' && callee.name === 'require';
        const isMock =
          callee.type === 'MemberExpression' &&
          callee.object.type === 'Identifier' &&
          callee.object.name === 'jest' &&
          callee.property.type === 'Identifier' &&
          callee.property.name === 'mock';
        if (isRequire || isMock) check(node.arguments[0]);
      },
    };
  },
};

module.exports = { singleFamilyImports };
