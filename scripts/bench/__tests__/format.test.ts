/*
 * Checks the text of a printed figure for the bytes, ms and ratio units, and for a figure that has
 * no value. Label and value are matched with any run of spaces between them, which leaves the
 * column width open.
 */
import { formatFigure } from '../format';

describe('a printed figure', () => {
  it.each([
    [
      { label: 'main bundle, gzip', value: 421_699, unit: 'bytes' as const },
      '421,699 bytes (411.8 KiB)',
    ],
    [{ label: 'home ready', value: 1913.6, unit: 'ms' as const }, '1,914 ms'],
    [{ label: 'lazy / eager', value: 1.234, unit: 'ratio' as const }, '1.23x'],
  ])('%o reads %s', (figure, text) => {
    // The brackets in "(411.8 KiB)" are escaped, or the pattern would read them as a group. The
    // number itself is 421,699 / 1024 = 411.8.
    expect(formatFigure(figure)).toMatch(
      new RegExp(`${figure.label}\\s+${text.replace(/[()]/g, '\\$&')}$`),
    );
  });

  it('that the build measured cannot give says so and why, with no number', () => {
    const line = formatFigure({
      label: 'first open, tapped after the idle preloads',
      value: NaN,
      unit: 'ms',
      missing: 'the build sets no "idle-preload" mark to wait for',
    });
    // The value is NaN here, so the reason has to take the number's place.
    expect(line).toContain('missing: the build sets no "idle-preload" mark to wait for');
    expect(line).not.toMatch(/\d ms|n\/a/);
  });
});
