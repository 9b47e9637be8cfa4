import type { Category } from './catalogTypes';

/** The chip row: All, then the categories in the platform's order. */
export function chipsFor(all: Category, categories: readonly Category[]): Category[] {
  return [all, ...categories];
}

/** The chip row with a chosen category first: X, All, then the rest. */
export function chipsChosen(
  all: Category,
  categories: readonly Category[],
  chosen: Category,
): Category[] {
  return [chosen, all, ...categories.filter((c) => c.id !== chosen.id)];
}

/**
 * Choosing category X while `active` is chosen. Gives the new chosen category
 * and chip row, or null when nothing changes (All chosen again while products
 * show). Pressing the chosen chip returns to All.
 */
export function chooseCategory(
  all: Category,
  categories: readonly Category[],
  active: Category,
  x: Category,
  productsShown: boolean,
): { active: Category; chips: Category[] } | null {
  if (x.id !== active.id) {
    return {
      active: x,
      chips: x.id === 0 ? chipsFor(all, categories) : chipsChosen(all, categories, x),
    };
  }
  if (x.id !== 0 || !productsShown) return { active: all, chips: chipsFor(all, categories) };
  return null;
}
