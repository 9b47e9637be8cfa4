import type { UploadedImage } from '@/services/types';

/** A picture of the catalogue: the upload record, products add `is_banner`. */
export type CatalogPicture = UploadedImage & { is_banner?: boolean };

/** `discount_type` "percent": `amount` is a percentage; anything else: a sum of money. */
export type Discount = { amount: number; discount_type: string };

/** One product of the catalogue as one store offers it. */
export type CatalogItem = {
  id: number;
  catalog_parent_id: number;
  name: string;
  price: number;
  final_price: number;
  is_available: boolean;
  is_price_show: boolean;
  is_discount_show: boolean;
  discount: Discount;
  category_id: number;
  unit: string;
  stock: number;
  weight: number;
  position: number;
  sku_number: string | null;
  product_code: string | null;
  is_favourited: boolean;
  image: CatalogPicture | null;
  /** Only in records the app builds or stores; a cart line's own quantity counts. */
  quantity?: number;
  /** Only false stops adding; an absent value counts as sold here. */
  is_instore?: boolean;
};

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
