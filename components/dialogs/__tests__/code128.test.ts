import {
  CODE128_PATTERNS,
  code128Checksum,
  code128Widths,
  encodeCode128,
} from '@/components/dialogs/code128';

describe('the CODE128 symbol table', () => {
  it('has 107 distinct symbols of 11 modules (the stop 13) with an even count of bar modules', () => {
    expect(CODE128_PATTERNS).toHaveLength(107);
    expect(new Set(CODE128_PATTERNS).size).toBe(107);
    CODE128_PATTERNS.forEach((pattern, value) => {
      const widths = [...pattern].map(Number);
      const total = widths.reduce((a, b) => a + b, 0);
      const bars = widths.filter((_, i) => i % 2 === 0).reduce((a, b) => a + b, 0);
      expect([value, total]).toEqual([value, value === 106 ? 13 : 11]);
      expect([value, bars % 2]).toEqual([value, 0]);
    });
  });

  it.each([
    [0, '212222'],
    [17, '123221'],
    [48, '313121'],
    [103, '211412'],
    [104, '211214'],
    [105, '211232'],
    [106, '2331112'],
  ])('symbol %i is %s', (value, pattern) => {
    expect(CODE128_PATTERNS[value]).toBe(pattern);
  });
});

describe('encodeCode128', () => {
  it.each([
    // text, expected symbol values: start, data, check, stop
    ['PJJ123C', [104, 48, 42, 42, 17, 18, 19, 35, 55, 106]],
    ['123456', [105, 12, 34, 56, 44, 106]],
    ['12', [105, 12, 14, 106]],
    ['AB1234', [104, 33, 34, 99, 12, 34, 102, 106]],
    ['12345', [104, 17, 99, 23, 45, 53, 106]],
    ['1234a', [105, 12, 34, 100, 65, (105 + 12 + 34 * 2 + 100 * 3 + 65 * 4) % 103, 106]],
    ['A\tB', [103, 33, 73, 34, 75, 106]],
    ['\na', [103, 74, 100, 65, 57, 106]],
    ['x', [104, 88, (104 + 88) % 103, 106]],
  ])('encodes %j', (text, values) => {
    expect(encodeCode128(text)).toEqual(values);
  });

  it('keeps a short digit run inside set B', () => {
    const values = encodeCode128('MBR123X')!;
    expect(values).not.toContain(99);
    expect(values[0]).toBe(104);
  });

  it('switches to set C for six digits in the middle', () => {
    expect(encodeCode128('A123456B')).toEqual([
      104,
      33,
      99,
      12,
      34,
      56,
      100,
      34,
      code128Checksum([104, 33, 99, 12, 34, 56, 100, 34]),
      106,
    ]);
  });

  it.each(['', 'café'])('gives nothing for %j', (text) => {
    expect(encodeCode128(text)).toBeNull();
    expect(code128Widths(text)).toBeNull();
  });
});

describe('code128Widths', () => {
  it('lays the symbols out bar first, ending on the stop bar', () => {
    const widths = code128Widths('PJJ123C')!;
    // Nine symbols of 11 modules and the stop of 13.
    expect(widths.reduce((a, b) => a + b, 0)).toBe(9 * 11 + 13);
    expect(widths.slice(0, 6)).toEqual([2, 1, 1, 2, 1, 4]);
    expect(widths.slice(-7)).toEqual([2, 3, 3, 1, 1, 1, 2]);
    expect(widths.length % 2).toBe(1);
  });
});
