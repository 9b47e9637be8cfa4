import { spawnSync } from 'node:child_process';
import path from 'node:path';

import type { BenchModule } from '../types';

const ROOT = path.resolve(__dirname, '..', '..', '..');
const TEST = 'screens/catalogue/__tests__/homeLoad.platform.test.ts';
const LINE = /home load: ([\d.]+) ms with every request delayed (\d+) ms/;

/**
 * The home page's full load through the app's services against the fake
 * platform, every API request delayed: the load's own time, without the
 * browser's limit of six connections to one host.
 */
export const homeLoad: BenchModule = {
  title: 'home page full load through the services (Node, every request delayed)',
  async measure() {
    const run = spawnSync('npx', ['jest', TEST, '--selectProjects', 'app', '--silent=false'], {
      cwd: ROOT,
      env: { ...process.env, BENCH_PRINT: '1', CI: '1' },
      encoding: 'utf8',
    });
    const match = LINE.exec(`${run.stdout}\n${run.stderr}`);
    if (!match) throw new Error(`no home load figure in the output of ${TEST}:\n${run.stderr}`);
    const took = Number(match[1]);
    const delay = Number(match[2]);
    return [
      { label: 'home full load (7 calls)', value: took, unit: 'ms' },
      { label: `home full load / ${delay} ms`, value: took / delay, unit: 'ratio' },
    ];
  },
};
