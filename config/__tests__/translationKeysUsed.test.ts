// Every translation key that the code passes where a key is expected must have
// a text in all three tables: a key only the English table holds would show
// English to an Indonesian or Japanese customer.
import path from 'path';
import ts from 'typescript';

import en from '../translations/en';
import inTable from '../translations/in';
import jp from '../translations/jp';

const ROOT = path.resolve(__dirname, '../..');
const APP_FOLDERS = /^(shell|app|components|config|platform|screens|services)\//;
const NOT_APP_CODE = /(^|\/)(__tests__|testing)\//;

/** The keys written as text where the code expects a translation key, with where they stand. */
function keysUsedByTheCode(): Map<string, string> {
  const configFile = ts.readConfigFile(path.join(ROOT, 'tsconfig.json'), ts.sys.readFile);
  const parsed = ts.parseJsonConfigFileContent(configFile.config, ts.sys, ROOT);
  const files = parsed.fileNames.filter((file) => {
    const relative = path.relative(ROOT, file).split(path.sep).join('/');
    return APP_FOLDERS.test(relative) && !NOT_APP_CODE.test(relative);
  });
  const program = ts.createProgram(files, { ...parsed.options, noEmit: true });
  const checker = program.getTypeChecker();
  const englishKeys = Object.keys(en);

  // A place typed with the key type accepts every key of the English table.
  const verdicts = new Map<ts.Type, boolean>();
  const expectsAKey = (type: ts.Type): boolean => {
    let verdict = verdicts.get(type);
    if (verdict === undefined) {
      const members = type.isUnion() ? type.types : [type];
      const accepted = new Set(members.filter((t) => t.isStringLiteral()).map((t) => t.value));
      verdict = englishKeys.every((key) => accepted.has(key));
      verdicts.set(type, verdict);
    }
    return verdict;
  };

  const used = new Map<string, string>();
  for (const source of program.getSourceFiles()) {
    if (!files.includes(source.fileName)) continue;
    const visit = (node: ts.Node) => {
      if (ts.isStringLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node)) {
        const type = checker.getContextualType(node);
        if (type && expectsAKey(type) && !used.has(node.text)) {
          const { line } = source.getLineAndCharacterOfPosition(node.getStart());
          used.set(node.text, `${path.relative(ROOT, source.fileName)}:${line + 1}`);
        }
      }
      ts.forEachChild(node, visit);
    };
    visit(source);
  }
  return used;
}

const used = keysUsedByTheCode();

// Texts that a table leaves empty on purpose: the Japanese recovery heading sets no words in bold.
const EMPTY_BY_DESIGN: Record<string, string[]> = { jp: ['fp_title_bold'] };

describe('translation keys the code uses', () => {
  it('are found wherever a key is expected, also through tables and parameters', () => {
    // Direct calls, a tab title table, a dialog's default label and a failure dialog's label.
    for (const key of ['no_connection_title', 'menu_home_page', 'retry', 'button_close']) {
      expect(used.has(key)).toBe(true);
    }
  });

  it.each([
    ['en', en as Record<string, string>],
    ['in', inTable],
    ['jp', jp],
  ])('each has a text in the "%s" table', (name, table) => {
    const empty = EMPTY_BY_DESIGN[name] ?? [];
    const missing = [...used]
      .filter(([key]) => !empty.includes(key) || typeof table[key] !== 'string')
      .filter(([key]) => !(typeof table[key] === 'string' && table[key].trim() !== ''))
      .map(([key, where]) => `${key} (${where})`);
    expect(missing).toEqual([]);
  });
});
