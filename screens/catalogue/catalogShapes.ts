import { catalogItems, PRODUCT_SHAPE } from '@/services/catalogItem';
import { picture, PICTURE } from '@/services/recordShapes';
import {
  dateText,
  maybeNum,
  record,
  recordsOf,
  text,
  type Shape,
} from '@/services/rest/recordReader';

import type { Banner, CatalogDetail, Category, News, Promotion } from './catalogTypes';
import { isNewsDate } from './newsDate';
import { isPromotionDate } from './promotionText';

// The catalogue's records as the pages draw them, read where they enter the
// app: a field of the wrong type becomes its empty value, never drawn raw.

export { catalogItems };

export const catalogDetail = record<CatalogDetail>({
  ...PRODUCT_SHAPE,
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
