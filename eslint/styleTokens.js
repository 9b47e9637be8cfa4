// ESLint rule: pages and components draw with the theme's tokens. A hex colour
// is read from `palette` or `colors`, a font size from `textSize`, both in
// components/theme; only the theme and the variant settings (config/) write
// them out.

/** "#RGB", "#RGBA", "#RRGGBB" or "#RRGGBBAA". */
const HEX_COLOUR = /^#(?:[0-9a-f]{3,4}|[0-9a-f]{6}|[0-9a-f]{8})$/i;

const isHexColour = (value) => typeof value === 'string' && HEX_COLOUR.test(value.trim());

/** The number literals a style value can end in: `14`, `-2`, `big ? 20 : 14`, `size ?? 12`. */
function numberLiterals(node) {
  if (!node) return [];
  switch (node.type) {
    case 'Literal':
      return typeof node.value === 'number' ? [node] : [];
    case 'UnaryExpression':
      return node.argument.type === 'Literal' && typeof node.argument.value === 'number'
        ? [node]
        : [];
    case 'ConditionalExpression':
      return [...numberLiterals(node.consequent), ...numberLiterals(node.alternate)];
    case 'LogicalExpression':
      return [...numberLiterals(node.left), ...numberLiterals(node.right)];
    case 'JSXExpressionContainer':
      return numberLiterals(node.expression);
    case 'TSAsExpression':
    case 'TSSatisfiesExpression':
      return numberLiterals(node.expression);
    default:
      return [];
  }
}

const keyName = (key) =>
  key && (key.type === 'Identifier' ? key.name : key.type === 'Literal' ? key.value : undefined);

/** @type {import('eslint').Rule.RuleModule} */
const styleTokens = {
  meta: {
    type: 'suggestion',
    docs: {
      description:
        'Colours and font sizes come from the theme (components/theme), not from literals.',
    },
    schema: [],
    messages: {
      hexColour:
        "Hex colour '{{value}}': draw with a colour of the theme (`palette` or `colors` from '@/components/theme'); a new colour gets a named entry there.",
      fontSize:
        "Font size {{value}}: use a size of `textSize` from '@/components/theme'; a new size gets a named entry there.",
    },
  },
  create(context) {
    const reportFontSize = (value) => {
      for (const node of numberLiterals(value)) {
        context.report({
          node,
          messageId: 'fontSize',
          data: { value: context.sourceCode.getText(node) },
        });
      }
    };
    return {
      Literal(node) {
        if (isHexColour(node.value)) {
          context.report({ node, messageId: 'hexColour', data: { value: node.value } });
        }
      },
      TemplateLiteral(node) {
        if (node.expressions.length === 0 && isHexColour(node.quasis[0].value.cooked)) {
          context.report({
            node,
            messageId: 'hexColour',
            data: { value: node.quasis[0].value.cooked },
          });
        }
      },
      Property(node) {
        if (!node.computed && keyName(node.key) === 'fontSize') reportFontSize(node.value);
      },
      JSXAttribute(node) {
        if (node.name.type === 'JSXIdentifier' && node.name.name === 'fontSize') {
          reportFontSize(node.value);
        }
      },
    };
  },
};

/** Where the rule holds: the app's code that may import the theme. */
const styleTokenConfig = [
  {
    files: [
      'app/**/*.{ts,tsx,js,jsx}',
      'components/**/*.{ts,tsx,js,jsx}',
      'screens/**/*.{ts,tsx,js,jsx}',
      'shell/**/*.{ts,tsx,js,jsx}',
    ],
    // The theme and the variant settings are where the values are written;
    // tests state the values they expect. services/ and platform/ are left
    // out: they may not import the theme (platform/'s web stand-ins copy the
    // native widgets' own look).
    ignores: ['components/theme/**', '**/__tests__/**', '**/*.test.{ts,tsx}'],
    plugins: { theme: { rules: { 'style-tokens': styleTokens } } },
    rules: { 'theme/style-tokens': 'error' },
  },
];

module.exports = { styleTokens, styleTokenConfig };
