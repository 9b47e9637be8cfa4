/*
 * Scans the app config's text for env('NAME') calls and requires each captured name to stand in
 * the README between backticks.
 */
import fs from 'node:fs';
import path from 'node:path';

const ROOT = path.resolve(__dirname, '..', '..');
const read = (file: string) => fs.readFileSync(path.join(ROOT, file), 'utf8');

describe('the README', () => {
  it('names every build setting that the app config reads', () => {
    const settings = [...read('app.config.ts').matchAll(/env\('([A-Z0-9_]+)'\)/g)].map((m) => m[1]);
    // A pattern that stopped matching would give an empty list, and the check below would then
    // pass on nothing.
    expect(settings.length).toBeGreaterThan(0);
    const readme = read('README.md');
    expect(settings.filter((name) => !readme.includes(`\`${name}\``))).toEqual([]);
  });
});
