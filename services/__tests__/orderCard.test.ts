import { cardLines, orderDate } from '../orderCard';

describe("an order's card", () => {
  const lines = (count: number) =>
    Array.from({ length: count }, (_, index) => ({ name: `Item ${index + 1}`, quantity: 1 }));

  it.each([
    [1, ['Item 1'], 0],
    [2, ['Item 1', 'Item 2'], 0],
    [3, ['Item 1', 'Item 2'], 1],
    [5, ['Item 1', 'Item 2'], 3],
  ])('of %i lines shows %j and sums up %i others', (count, shown, others) => {
    const card = cardLines(lines(count));
    expect(card.shown.map((line) => line.name)).toEqual(shown);
    expect(card.others).toBe(others);
  });

  it('writes its date as day, month, year and time; a text that is no date stays', () => {
    expect(orderDate('2026-03-10T08:05:00')).toBe('10 Mar 2026, 08.05');
    expect(orderDate('soon')).toBe('soon');
  });
});
