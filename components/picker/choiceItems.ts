export type ChoiceId = number | string;

export interface ChoiceItem {
  id: ChoiceId;
  /** Shown text; also the row's key, so unique within one list. */
  name: string;
  image?: string;
}

/** Two ids are the same when they are equal as numbers or as texts ("62" and 62). */
export function sameChoiceId(
  a: ChoiceId | null | undefined,
  b: ChoiceId | null | undefined,
): boolean {
  if (a === null || a === undefined || b === null || b === undefined) return false;
  if (String(a) === String(b)) return true;
  const x = Number(a);
  const y = Number(b);
  return String(a).trim() !== '' && String(b).trim() !== '' && !Number.isNaN(x) && x === y;
}

/** The first item of the list whose id is the selection. */
export function findChoice<T extends ChoiceItem>(
  data: readonly T[] | null | undefined,
  selection: ChoiceId | null | undefined,
): T | undefined {
  return (data ?? []).find((item) => sameChoiceId(item.id, selection));
}

/** Lists longer than this open the sheet at full height. */
export const FULL_HEIGHT_ITEM_COUNT = 8;

export function startsFullHeight(data: readonly unknown[] | null | undefined): boolean {
  return (data?.length ?? 0) > FULL_HEIGHT_ITEM_COUNT;
}

/** Content taller than two thirds of the window switches the sheet to full height. */
export function contentNeedsFullHeight(contentHeight: number, windowHeight: number): boolean {
  return contentHeight > windowHeight / 1.5;
}
