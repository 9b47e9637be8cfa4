import { colors, kitColors, palette, spacing, textSize } from '@/components/theme';

const canonical = (hex: string) => {
  const digits = hex.slice(1).toUpperCase();
  return digits.length <= 4 ? [...digits].map((d) => d + d).join('') : digits;
};

describe('the theme tokens', () => {
  it('names every fixed colour once, across the palette and the other colours', () => {
    const names = new Map<string, string[]>();
    for (const [table, record] of Object.entries({ palette, colors })) {
      for (const [key, value] of Object.entries(record)) {
        expect(value).toMatch(/^#([0-9a-f]{6}|[0-9a-f]{8})$/i);
        const seen = names.get(canonical(value)) ?? [];
        names.set(canonical(value), [...seen, `${table}.${key}`]);
      }
    }
    expect([...names.values()].filter((n) => n.length > 1)).toEqual([]);
  });

  it('keeps the widget kit colours it had', () => {
    expect(kitColors).toEqual({
      primary: '#2089DC',
      grey5: '#E1E8EE',
      greyOutline: '#BBBBBB',
      lightTitle: '#FFFFFF',
      white: '#FFFFFF',
      black: '#000000',
    });
  });

  it.each([
    ['spacing', spacing],
    ['textSize', textSize],
  ])('orders the %s scale from small to large, each value once', (_name, scale) => {
    const values = Object.values(scale);
    expect(values).toEqual([...new Set(values)].sort((a, b) => a - b));
  });
});
