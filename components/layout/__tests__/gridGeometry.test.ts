import { gridCellMargins, gridCellWidth, gridContentInsets } from '../gridGeometry';

describe('grid geometry', () => {
  it.each([
    [360, 3, 16, 0, 328 / 3],
    [360, 2, 4, 8, 170],
    [360, 1, 0, 0, 360],
  ])('width %i, %i columns, gap %i, inset %i -> %d', (width, cols, spacing, padding, cell) => {
    expect(gridCellWidth(width, cols, spacing, padding)).toBeCloseTo(cell, 5);
  });

  const margins = (count: number, cols: number, spacing: number) =>
    Array.from({ length: count }, (_, i) => {
      const m = gridCellMargins(i, count, cols, spacing);
      return [m.marginRight, m.marginBottom];
    });

  it('7 items in 3 columns: the short last row keeps its right gap', () => {
    expect(margins(7, 3, 16)).toEqual([
      [16, 16],
      [16, 16],
      [0, 16],
      [16, 16],
      [16, 16],
      [0, 16],
      [16, 0],
    ]);
  });

  it('a full last row has no bottom gap and the last column no right gap', () => {
    expect(margins(6, 3, 16)).toEqual([
      [16, 16],
      [16, 16],
      [0, 16],
      [16, 0],
      [16, 0],
      [0, 0],
    ]);
  });

  it('one column: no right gaps and only the last cell without a bottom gap', () => {
    expect(margins(3, 1, 8)).toEqual([
      [0, 8],
      [0, 8],
      [0, 0],
    ]);
  });

  it('keeps the caller insets and fills the other sides with the padding', () => {
    expect(gridContentInsets({ paddingBottom: 16, flexGrow: 1 }, 8)).toEqual({
      flexGrow: 1,
      paddingTop: 8,
      paddingBottom: 16,
      paddingLeft: 8,
      paddingRight: 8,
    });
    expect(gridContentInsets({ paddingHorizontal: 2 }, 8)).toMatchObject({
      paddingLeft: 2,
      paddingRight: 2,
      paddingTop: 8,
    });
    expect(gridContentInsets(undefined, 0)).toEqual({
      paddingTop: 0,
      paddingBottom: 0,
      paddingLeft: 0,
      paddingRight: 0,
    });
  });
});
