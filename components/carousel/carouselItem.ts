/** What the carousels read of an item: its picture, and for cards its id. */
export interface CarouselItem {
  id?: number | string;
  image?: { thumbnail?: string | null } | null;
}
