import { translate } from '@/services/translate';

/** What the carousels read of an item: its picture, and for cards its id. */
export interface CarouselItem {
  id?: number | string;
  image?: { thumbnail?: string | null } | null;
}

/** What readers call the item at `index` of `count`. */
export function carouselItemName<T extends CarouselItem>(
  item: T,
  index: number,
  count: number,
  itemLabel?: (item: T) => string,
): string {
  const own = itemLabel?.(item)?.trim();
  return own || translate('carousel_picture', { number: index + 1, count });
}

/**
 * What the strip of pictures adds when its items take no focus (they have no
 * action): the keyboard still reaches it, to scroll it, as a named group.
 */
export function pictureStripAccess(pressable: boolean) {
  return pressable
    ? {}
    : ({ tabIndex: 0, role: 'group', 'aria-label': translate('carousel_pictures') } as const);
}

/** The props that both carousels take. */
export interface CarouselBaseProps<T extends CarouselItem> {
  data: readonly T[];
  /** Width to height of a picture, as "16:9". */
  ratio?: string;
  /**
   * A press hands the item back; with it each item is a button, without it a
   * picture (neither takes the focus then).
   */
  onPressItem?: (item: T) => void;
  /** What readers call an item (a promotion's title); "Picture 2 of 5" by default. */
  itemLabel?: (item: T) => string;
  loop?: boolean;
  autoPlay?: boolean;
  autoPlayInterval?: number;
  testID?: string;
}
