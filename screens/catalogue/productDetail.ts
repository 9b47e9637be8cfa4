import { productOnly } from '@/services/catalogItem';
import { chatRoomOf, sendToStoreChat, type SendChatDeps } from '@/services/chatRoom';
import { translate } from '@/services/translate';
import type { ChatRoom, ChatSendRequest, Store } from '@/services/types';
import { toCurrency } from '@/services/utils/currency';

import type { CatalogDetail, CatalogItem, CatalogPicture, Promotion } from './catalogTypes';

/** One page of the detail's picture carousel. */
export type PictureEntry = {
  id: number;
  image: Omit<CatalogPicture, 'public_id'> & { public_id: null };
};

/** The carousel's pages, one per picture of the detail, in order. */
export function pictureEntries(detail: Pick<CatalogDetail, 'images'>): PictureEntry[] {
  const images = Array.isArray(detail.images) ? detail.images : [];
  return images.map((picture) => ({
    id: picture.id,
    image: {
      id: picture.id,
      public_id: null,
      image: picture.image,
      is_banner: picture.is_banner,
      thumbnail: picture.thumbnail,
    },
  }));
}

/** The record the cart keeps for a product added from its detail. */
export function convertDetailToListModel(detail: CatalogDetail): CatalogItem {
  const first = Array.isArray(detail.images) ? detail.images[0] : undefined;
  // The detail's first picture is the card's; a detail without pictures has none.
  const { image: _own, ...fields } = productOnly(detail);
  return first === undefined ? (fields as CatalogItem) : { ...fields, image: first };
}

/** "/" weight " " unit; a weight of 1 is left out, any other written whole. */
export function detailWeightUnit(item: Pick<CatalogItem, 'weight' | 'unit'>): string {
  const weight = Number(item.weight) === 1 ? '' : String(item.weight ?? '');
  return `/${weight} ${item.unit ?? ''}`;
}

/** The red pill of a discount: "15% OFF" in every language, or "Rp. 1.000 OFF". */
export function detailDiscountPill(item: Pick<CatalogItem, 'discount'>): string {
  const discount = item.discount ?? { amount: 0, discount_type: '' };
  return discount.discount_type === 'percent'
    ? `${discount.amount}% OFF`
    : `${toCurrency(discount.amount)} OFF`;
}

/** The stock row's text and the words of it drawn bold. */
export function stockRow(stock: number | null | undefined): {
  available: boolean;
  text: string;
  bold: string;
} {
  const available = stock !== 0 && stock !== null && stock !== undefined;
  return available
    ? { available, text: translate('stock_available_desc'), bold: translate('stock_available') }
    : {
        available,
        text: translate('stock_unavailable_desc'),
        bold: translate('stock_unavailable'),
      };
}

/** The fading header of a detail page at a scroll offset: ground opacity and shadow. */
export function headerLook(
  offset: number,
  fadeDistance: number,
): {
  opacity: number;
  shadow: boolean;
} {
  const opacity = Math.min(Math.max(offset / fadeDistance, 0), 1);
  return { opacity, shadow: offset > 150 };
}

/** What the page's own back arrow does, by where the page was opened from. */
export type DetailBack =
  | { to: 'Favorite' }
  | { to: 'Catalogue'; itemIdChanged: number; isFavorite: boolean }
  | { to: 'close' }
  | { to: 'Home'; itemIdChanged: number; isFavorite: boolean };

export function detailBack(params: {
  item?: Pick<CatalogItem, 'id' | 'is_favourited'>;
  isFromFavorite?: boolean;
  isFromHome?: boolean;
  screenSource?: string;
}): DetailBack {
  const changed = {
    itemIdChanged: params.item?.id ?? 0,
    isFavorite: !!params.item?.is_favourited,
  };
  if (params.isFromFavorite) return { to: 'Favorite' };
  if (!params.isFromHome) return { to: 'Catalogue', ...changed };
  if (params.screenSource !== 'home') return { to: 'close' };
  return { to: 'Home', ...changed };
}

/** The voucher that a coupon or a promotion hands to the checkout. */
export type VoucherChoice = { code: string; id: number | string; title: string };

export function voucherOf(
  promotion: Pick<Promotion, 'coupon_code' | 'title'> | null | undefined,
  id: number | string,
): VoucherChoice {
  return {
    code: String(promotion?.coupon_code ?? ''),
    id,
    title: String(promotion?.title ?? ''),
  };
}

/** The chat message that sends a product to a store's chat. */
export function productChatBody(storeId: number, productId: number, message: string) {
  return {
    store: storeId,
    type: 'catalog',
    payload: { message, other: String(productId) },
  } satisfies ChatSendRequest;
}

/** The chat room of the customer and a store, as the phone builds it. */
export { chatRoomOf, type SendChatDeps };

/** The send dialog's send: the product goes to the store's chat with the customer's text. */
export function sendProductToChat(
  deps: SendChatDeps,
  store: Store,
  productId: number,
  message: string,
): Promise<ChatRoom> {
  return sendToStoreChat(deps, store, productChatBody(store.id, productId, message));
}
