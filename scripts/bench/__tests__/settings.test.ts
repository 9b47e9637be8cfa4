/*
 * Feeds plain objects in place of the process environment to the settings reader, together with a
 * temporary folder as the working directory. The folders are made when the module loads, before
 * any test runs, and the tests only read them.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { benchSettings } from '../settings';

const cwd = fs.mkdtempSync(path.join(os.tmpdir(), 'bench-settings-'));
fs.mkdirSync(path.join(cwd, 'old-build'));
// An index.html is what makes a folder count as a web export; "empty" below has none and must be
// refused.
fs.writeFileSync(path.join(cwd, 'old-build', 'index.html'), '<html></html>');
fs.mkdirSync(path.join(cwd, 'empty'));

describe('the bench settings', () => {
  it('runs 7 cold runs in one round of a build of its own by default', () => {
    expect(benchSettings({}, cwd)).toEqual(
      expect.objectContaining({ runs: 7, rounds: 1, buildDir: undefined, reuseBuild: false }),
    );
  });

  it('takes rounds, runs and a given export, its path from the folder the bench runs in', () => {
    const settings = benchSettings(
      { BENCH_ROUNDS: '3', BENCH_RUNS: '5', BENCH_BUILD_DIR: 'old-build' },
      cwd,
    );
    // The relative folder name comes back joined to the cwd passed in, not to the process's own.
    expect(settings).toEqual(
      expect.objectContaining({ rounds: 3, runs: 5, buildDir: path.join(cwd, 'old-build') }),
    );
  });

  // Zero, a fraction and a word each fail the whole-number rule, and the message quotes the value
  // as given. "missing" was never created, so it covers a path that does not exist, beside one
  // that exists without an export.
  it.each([
    [{ BENCH_ROUNDS: '0' }, /BENCH_ROUNDS must be a whole number of at least 1, not "0"/],
    [{ BENCH_ROUNDS: '2.5' }, /BENCH_ROUNDS .* not "2\.5"/],
    [{ BENCH_RUNS: 'seven' }, /BENCH_RUNS .* not "seven"/],
    [{ BENCH_BUILD_DIR: 'empty' }, /BENCH_BUILD_DIR: no web export in .*empty \(no index\.html\)/],
    [{ BENCH_BUILD_DIR: 'missing' }, /BENCH_BUILD_DIR: no web export in .*missing/],
  ])('%j stops the bench with a clear message', (env, message) => {
    expect(() => benchSettings(env, cwd)).toThrow(message);
  });
});
