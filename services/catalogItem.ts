import { picture } from './recordShapes';
import { maybeNum, maybeText, num, record, recordsOf, text, type Shape } from './rest/recordReader';
import type { UploadedImage } from './types';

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

const NO_DISCOUNT: Discount = { amount: 0, discount_type: '' };

/** The fields of a product record that are read where they enter the app. */
export const PRODUCT_SHAPE: Shape = {
  name: text,
  price: num,
  final_price: num,
  discount: record({ amount: num, discount_type: text }, NO_DISCOUNT),
  unit: text,
  stock: num,
  weight: num,
  sku_number: maybeText,
  product_code: maybeText,
  image: picture,
  quantity: maybeNum,
};

/** The product lists of the platform's replies (catalogue, favourites, news, promotions). */
export const catalogItems = recordsOf<CatalogItem>(PRODUCT_SHAPE);

/** The picture of a product record that the app makes without one. */
export const NO_PICTURE: CatalogPicture = {
  id: 0,
  public_id: '',
  image: '',
  thumbnail: '',
  is_banner: false,
};

/**
 * A product record that the app makes from another record (an order line, a
 * gift, a chat card): the given fields over those of a product that is
 * offered, shown at its price, without discount, stock or picture.
 */
export function productRecord(
  fields: Pick<CatalogItem, 'id' | 'name'> & Partial<CatalogItem>,
): CatalogItem {
  return {
    catalog_parent_id: fields.id,
    price: 0,
    final_price: 0,
    is_available: true,
    is_price_show: true,
    is_discount_show: false,
    discount: NO_DISCOUNT,
    category_id: 0,
    unit: '',
    stock: 0,
    weight: 1,
    position: 0,
    sku_number: null,
    product_code: null,
    is_favourited: false,
    image: NO_PICTURE,
    is_instore: true,
    ...fields,
  };
}

/** The fields of the product record, in the order the record has them. */
const PRODUCT_FIELDS = [
  'id',
  'catalog_parent_id',
  'name',
  'price',
  'final_price',
  'is_available',
  'is_price_show',
  'is_discount_show',
  'discount',
  'category_id',
  'unit',
  'stock',
  'weight',
  'position',
  'sku_number',
  'product_code',
  'is_favourited',
  'image',
  'quantity',
  'is_instore',
] as const satisfies readonly (keyof CatalogItem)[];

/**
 * The product record within a larger one (a product detail, a cart line's
 * record): its own fields only, those that `from` has.
 */
export function productOnly<T extends Record<string, unknown>>(
  from: T,
): Pick<T, Extract<keyof T, keyof CatalogItem>> {
  const out: Record<string, unknown> = {};
  for (const field of PRODUCT_FIELDS) if (from[field] !== undefined) out[field] = from[field];
  return out as Pick<T, Extract<keyof T, keyof CatalogItem>>;
}
