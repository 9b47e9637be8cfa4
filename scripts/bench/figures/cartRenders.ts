import { spawnSync } from 'node:child_process';
import path from 'node:path';

import type { BenchModule } from '../types';

const ROOT = path.resolve(__dirname, '..', '..', '..');
const TEST = 'screens/catalogue/__tests__/cartRenders.test.tsx';
const LINE = /renders per add-to-cart: ([\d.]+) with 1000 listed, ([\d.]+) with 20 listed/;

/**
 * Redraws per add-to-cart, counted by React's profiler over every card and the
 * cart bar (component test, no virtualisation): 1,000 products listed against 20.
 */
export const cartRenders: BenchModule = {
  title: 'redraws per add-to-cart (component test)',
  async measure() {
    const run = spawnSync('npx', ['jest', TEST, '--selectProjects', 'app', '--silent=false'], {
      cwd: ROOT,
      env: { ...process.env, BENCH_PRINT: '1', CI: '1' },
      encoding: 'utf8',
    });
    const match = LINE.exec(`${run.stdout}\n${run.stderr}`);
    if (!match) throw new Error(`no redraw figures in the output of ${TEST}:\n${run.stderr}`);
    const many = Number(match[1]);
    const few = Number(match[2]);
    return [
      { label: 'redraws per add, 1,000 products listed', value: many, unit: 'count' },
      { label: 'redraws per add, 20 products listed', value: few, unit: 'count' },
      { label: 'redraws 1,000 listed / 20 listed', value: many / few, unit: 'ratio' },
    ];
  },
};
