import type { CatalogItem, CatalogPicture } from '@/services/catalogItem';
import type { UploadedImage } from '@/services/types';

export type { CatalogItem, CatalogPicture, Discount } from '@/services/catalogItem';

/** The product detail reply adds the pictures and the description. */
export type CatalogDetail = CatalogItem & {
  images: CatalogPicture[];
  description: string;
};

/** A catalogue category; id 0 is the app's own "All" entry. */
export type Category = {
  id: number;
  name: string;
  image: UploadedImage | null;
};

export type PromotionType = 'free_product' | 'discount' | 'special_price' | string;

/** A promotion (voucher) of the business. */
export type Promotion = {
  id: number;
  title: string;
  coupon_code: string;
  image: UploadedImage | null;
  start_date: string;
  end_date: string;
  min_total: number | null;
  description: string;
  term: string;
  promotion_type: PromotionType;
};

/** A news article of the business. */
export type News = {
  id: number;
  title: string;
  image: UploadedImage | null;
  /** Month/day/four-digit year. */
  created_at: string;
  short_content: string;
  content: string;
};

/** A home banner; banners have no action. */
export type Banner = { id: number; image: UploadedImage | null };

/** The paged list query (only the fields a page uses are present). */
export type ListQuery = {
  page?: number;
  activeCategory?: Category;
  sort?: string;
  search?: string;
  lastPage?: number;
  store?: number;
};

/** The query of the product and favourite lists: the list query plus the filters. */
export type CatalogListQuery = ListQuery & { category: number; store: number | string };

/** The `store` query of the store-bound lists, as text. */
export type StoreQuery = { store: string };
