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
