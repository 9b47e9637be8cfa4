import { picture, PICTURE } from '@/services/recordShapes';
import {
  dateText,
  maybeNum,
  maybeText,
  num,
  record,
  recordsOf,
  text,
  type Shape,
} from '@/services/rest/recordReader';

import type { Banner, CatalogDetail, CatalogItem, Category, News, Promotion } from './catalogTypes';
import { isNewsDate } from './newsDate';
import { isPromotionDate } from './promotionText';

// The catalogue's records as the pages draw them, read where they enter the
// app: a field of the wrong type becomes its empty value, never drawn raw.

const NO_DISCOUNT = { amount: 0, discount_type: '' };

const CATALOG_ITEM: Shape = {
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

export const catalogItems = recordsOf<CatalogItem>(CATALOG_ITEM);

export const catalogDetail = record<CatalogDetail>({
  ...CATALOG_ITEM,
  images: recordsOf(PICTURE),
  description: text,
});

export const categories = recordsOf<Category>({ name: text, image: picture });

const PROMOTION: Shape = {
  title: text,
  coupon_code: text,
  image: picture,
  start_date: dateText(isPromotionDate),
  end_date: dateText(isPromotionDate),
  min_total: maybeNum,
  description: text,
  term: text,
  promotion_type: text,
};

export const promotion = record<Promotion>(PROMOTION);
export const promotions = recordsOf<Promotion>(PROMOTION);

const NEWS: Shape = {
  title: text,
  image: picture,
  created_at: dateText(isNewsDate),
  short_content: text,
  content: text,
};

export const newsEntry = record<News>(NEWS);
export const newsList = recordsOf<News>(NEWS);

export const banners = recordsOf<Banner>({ image: picture });
