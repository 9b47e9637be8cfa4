/*
 * Checks the style-token lint rule twice. RuleTester first runs the rule alone on one-line
 * snippets; then the project's whole ESLint configuration lints one fixed text under different
 * file paths, which shows in which folders the rule is on.
 */
import path from 'path';

import { ESLint, RuleTester } from 'eslint';
import tsParser from '@typescript-eslint/parser';

import { styleTokens } from '../styleTokens';

const tester = new RuleTester({
  languageOptions: {
    parser: tsParser,
    ecmaVersion: 2022,
    sourceType: 'module',
    parserOptions: { ecmaFeatures: { jsx: true } },
  },
});

/**
 * Cases name the rule's message ids, so rewording a message breaks none of them; the folder tests
 * below do look at the wording.
 */
const hex = { messageId: 'hexColour' };
const size = { messageId: 'fontSize' };

// The length of `errors` must equal the number of reports: `big ? 20 : 14` expects two, one for
// each literal.
tester.run('style-tokens', styleTokens, {
  valid: [
    'const s = StyleSheet.create({ a: { color: palette.grey, fontSize: textSize.body } });',
    'const s = { backgroundColor: colors.white, fontSize: size, lineHeight: 17.36 };',
    'const el = <Icon color={colors.black} size={22} />;',
    // Texts that only start with "#" are not colours.
    "const order = '#' + id; const tag = '#12345'; const word = '#hello';",
    'const n = `#${id}`;',
    // A width or a line height may be a number; only the font size is a token.
    'const s = { width: 12, lineHeight: 14 };',
  ],
  invalid: [
    { code: "const s = { color: '#FFFFFF' };", errors: [hex] },
    { code: "const s = { borderColor: '#fff' };", errors: [hex] },
    { code: "const s = { backgroundColor: '#00000055' };", errors: [hex] },
    { code: 'const el = <Icon color="#8a6d3b" />;', errors: [hex] },
    { code: "const el = <Icon color={'#9E9E9E'} />;", errors: [hex] },
    { code: 'const c = `#E6E6E6`;', errors: [hex] },
    { code: "const GREEN = '#37A936';", errors: [hex] },
    { code: 'const s = { fontSize: 14 };', errors: [size] },
    { code: 'const s = { fontSize: big ? 20 : 14 };', errors: [size, size] },
    { code: "const s = { 'fontSize': 12 };", errors: [size] },
    { code: 'const el = <Svg fontSize={12} />;', errors: [size] },
  ],
});

describe('the project lint configuration', () => {
  // The project's own configuration, read as a module (jest runs no ES modules).
  const config = require('../../eslint.config.js');
  // With `overrideConfigFile: true` ESLint looks up no configuration file itself, so only the one
  // passed here counts. Its file patterns are matched from `cwd`, the project's root.
  const lint = new ESLint({
    cwd: path.join(__dirname, '..', '..'),
    overrideConfigFile: true,
    overrideConfig: config,
  });
  const probe = [
    "import { StyleSheet } from 'react-native';",
    '',
    "export const styles = StyleSheet.create({ box: { backgroundColor: '#123456', fontSize: 13 } });",
    '',
  ].join('\n');

  // The file need not exist: `lintText` takes the text from `probe`, and the path decides which
  // configuration entries apply. Reports of other rules are dropped.
  const tokenFaults = async (filePath: string) => {
    const [result] = await lint.lintText(probe, { filePath });
    return result.messages.filter((m) => m.ruleId === 'theme/style-tokens').map((m) => m.message);
  };

  it.each(['screens/probe/Probe.tsx', 'components/probe/Probe.tsx', 'shell/Probe.tsx'])(
    'refuses a hex colour and a literal font size in %s',
    async (file) => {
      const faults = await tokenFaults(file);
      // ESLint sorts messages by position, so the colour comes before the font size, as in the
      // probe's third line.
      expect(faults).toEqual([
        expect.stringContaining("Hex colour '#123456'"),
        expect.stringContaining('Font size 13'),
      ]);
    },
  );

  // A test under screens/ is let through although a page there is refused.
  it.each([
    'components/theme/Probe.tsx',
    'config/Probe.tsx',
    'screens/probe/__tests__/probe.test.tsx',
    'e2e/Probe.tsx',
    'scripts/Probe.ts',
    'fake-platform/src/Probe.ts',
  ])('lets %s write the values out', async (file) => {
    expect(await tokenFaults(file)).toEqual([]);
  });
});
