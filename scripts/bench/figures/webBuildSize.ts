import fs from 'node:fs';
import path from 'node:path';

import { measureBudgets } from '../../lib/bundleBudget';
import { filesUnder, gzipSize, mainBundle, pageScripts } from '../../lib/exportSize';
import type { BenchModule } from '../types';

export const webBuildSize: BenchModule = {
  title: 'web build size (serunda)',
  async measure({ buildDir }) {
    const main = mainBundle(buildDir);
    const files = filesUnder(buildDir);
    const folderBytes = files.reduce((sum, f) => sum + fs.statSync(path.join(buildDir, f)).size, 0);
    const fonts = files.filter((f) => /\.(ttf|otf|woff2?)$/.test(f)).length;
    const budgets = Object.fromEntries(measureBudgets(buildDir).map((line) => [line.name, line]));
    return [
      { label: 'main bundle (entry script)', value: fs.statSync(main).size, unit: 'bytes' },
      { label: 'main bundle, gzip', value: gzipSize(main), unit: 'bytes' },
      { label: 'scripts of index.html', value: pageScripts(buildDir).length, unit: 'files' },
      { label: 'all JavaScript, gzip', value: budgets.allJavaScript.gzip, unit: 'bytes' },
      { label: 'JavaScript files', value: budgets.allJavaScript.files, unit: 'files' },
      { label: 'WebAssembly, gzip', value: budgets.wasm.gzip, unit: 'bytes' },
      { label: 'export folder', value: folderBytes, unit: 'bytes' },
      { label: 'export folder files', value: files.length, unit: 'files' },
      { label: 'font files', value: fonts, unit: 'files' },
    ];
  },
};
