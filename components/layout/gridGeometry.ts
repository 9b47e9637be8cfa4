/** The cell width that makes `cols` columns fill the measured width. */
export function gridCellWidth(width: number, cols: number, spacing = 0, padding = 0): number {
  return (width - spacing * (cols - 1)) / cols - (2 * padding) / cols;
}

/** The margins of the cell at `index`: none at the right in the last column, none below in the last row. */
export function gridCellMargins(
  index: number,
  count: number,
  cols: number,
  spacing = 0,
): { marginRight: number; marginBottom: number } {
  const lastRowStart = count > 0 ? Math.floor((count - 1) / cols) * cols : 0;
  return {
    marginRight: (index + 1) % cols === 0 ? 0 : spacing,
    marginBottom: index >= lastRowStart ? 0 : spacing,
  };
}

type Insets = {
  padding?: unknown;
  paddingTop?: unknown;
  paddingBottom?: unknown;
  paddingLeft?: unknown;
  paddingRight?: unknown;
  paddingHorizontal?: unknown;
  paddingVertical?: unknown;
  paddingStart?: unknown;
  paddingEnd?: unknown;
};

/** The caller's content style with `padding` on every side that it gives no inset of its own. */
export function gridContentInsets<T extends object>(
  contentStyle: T | null | undefined,
  padding: number,
): T & Required<Pick<Insets, 'paddingTop' | 'paddingBottom' | 'paddingLeft' | 'paddingRight'>> {
  const style = (contentStyle ?? {}) as Insets;
  const side = (...values: unknown[]) => values.find((v) => v !== undefined) ?? padding;
  return {
    ...(contentStyle ?? ({} as T)),
    paddingTop: side(style.paddingTop, style.paddingVertical, style.padding),
    paddingBottom: side(style.paddingBottom, style.paddingVertical, style.padding),
    paddingLeft: side(
      style.paddingLeft,
      style.paddingStart,
      style.paddingHorizontal,
      style.padding,
    ),
    paddingRight: side(
      style.paddingRight,
      style.paddingEnd,
      style.paddingHorizontal,
      style.padding,
    ),
  } as never;
}
