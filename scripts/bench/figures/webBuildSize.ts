import fs from 'node:fs';
import path from 'node:path';

import { filesUnder, gzipSize, javaScriptSize, mainBundle } from '../../lib/exportSize';
import type { BenchModule } from '../types';

export const webBuildSize: BenchModule = {
  title: 'web build size (serunda)',
  async measure({ buildDir }) {
    const main = mainBundle(buildDir);
    const all = javaScriptSize(buildDir);
    const files = filesUnder(buildDir);
    const folderBytes = files.reduce((sum, f) => sum + fs.statSync(path.join(buildDir, f)).size, 0);
    const fonts = files.filter((f) => /\.(ttf|otf|woff2?)$/.test(f)).length;
    return [
      { label: 'main bundle', value: fs.statSync(main).size, unit: 'bytes' },
      { label: 'main bundle, gzip', value: gzipSize(main), unit: 'bytes' },
      { label: 'all JavaScript, gzip', value: all.gzip, unit: 'bytes' },
      { label: 'export folder', value: folderBytes, unit: 'bytes' },
      { label: 'export folder files', value: files.length, unit: 'files' },
      { label: 'font files', value: fonts, unit: 'files' },
    ];
  },
};
