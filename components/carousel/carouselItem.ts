/** What the carousels read of an item: its picture, and for cards its id. */
export interface CarouselItem {
  id?: number | string;
  image?: { thumbnail?: string | null } | null;
}

/** The props that both carousels take. */
export interface CarouselBaseProps<T extends CarouselItem> {
  data: readonly T[];
  /** Width to height of a picture, as "16:9". */
  ratio?: string;
  onPressItem?: (item: T) => void;
  loop?: boolean;
  autoPlay?: boolean;
  autoPlayInterval?: number;
  testID?: string;
}
