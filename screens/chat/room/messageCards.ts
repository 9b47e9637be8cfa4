import type { RootStackParamList } from '@/app/navigation/routeParams';
import { NO_PICTURE, productRecord, type CatalogItem, type Discount } from '@/services/catalogItem';
import type { ChatMessage, ChatRoom, Store } from '@/services/types';
import { toCurrency } from '@/services/utils/currency';
import { ellipsisText } from '@/services/utils/text';

// How a chat message is read for its drawing: which bubble or card it takes,
// and the texts and routes of the product and order cards. The cards show what
// the platform put into the message; nothing is loaded for them.

/** What a message is drawn as; null draws nothing. */
export type MessageDrawing =
  | { kind: 'text' }
  /** The picture, and the caption bubble when there is a caption. */
  | { kind: 'image'; caption: boolean }
  /** A card; `caption` draws the text bubble under it, else the time row. */
  | { kind: 'catalog' | 'order' | 'promotion'; caption: boolean }
  /** A promotion whose voucher is missing: a card skeleton. */
  | { kind: 'promotionSkeleton' }
  | null;

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

function hasCaption(message: ChatMessage): boolean {
  const text = message.payload?.message;
  return typeof text === 'string' && text !== '';
}

export function messageDrawing(message: ChatMessage): MessageDrawing {
  switch (message.type) {
    case 'text':
      return { kind: 'text' };
    case 'image':
      return { kind: 'image', caption: hasCaption(message) };
    case 'catalog':
      return isRecord(message.catalog) ? { kind: 'catalog', caption: hasCaption(message) } : null;
    case 'order':
      return isRecord(message.transaction) ? { kind: 'order', caption: hasCaption(message) } : null;
    case 'promotion':
      return isRecord(message.voucher)
        ? { kind: 'promotion', caption: hasCaption(message) }
        : { kind: 'promotionSkeleton' };
    default:
      return null;
  }
}

// ---------------------------------------------------------------- product card

const numberOf = (value: unknown): number => {
  const read = typeof value === 'string' ? Number(value) : value;
  return typeof read === 'number' && Number.isFinite(read) ? read : 0;
};
const textOf = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

function discountOf(value: unknown): Discount {
  const discount = isRecord(value) ? value : {};
  return { amount: numberOf(discount.amount), discount_type: textOf(discount.discount_type) };
}

/** The product of a "catalog" message, as the card reads it. */
export interface ChatProduct {
  id: number;
  name: string;
  price: number;
  final_price: number;
  is_available: boolean;
  is_discount_show: boolean;
  discount: Discount;
  unit: string;
  stock: number;
  weight: number | string;
  image: string;
  is_delete?: boolean;
}

export function readChatProduct(catalog: unknown): ChatProduct {
  const value = isRecord(catalog) ? catalog : {};
  return {
    id: numberOf(value.id),
    name: textOf(value.name),
    price: numberOf(value.price),
    final_price: numberOf(value.final_price),
    is_available: value.is_available === true,
    is_discount_show: value.is_discount_show === true,
    discount: discountOf(value.discount),
    unit: textOf(value.unit),
    stock: numberOf(value.stock),
    weight: typeof value.weight === 'string' ? value.weight : numberOf(value.weight),
    image: textOf(value.image),
    ...(typeof value.is_delete === 'boolean' ? { is_delete: value.is_delete } : {}),
  };
}

/** The red tag of a discounted product: "10% OFF", or the amount off ("Rp. 5.000 OFF"). */
export function discountTag(discount: Discount, percentText: (amount: number) => string): string {
  return discount.discount_type === 'percent'
    ? percentText(discount.amount)
    : `${toCurrency(discount.amount)} OFF`;
}

export interface ProductCardTexts {
  /** The struck-through price beside the tag; null without a discount. */
  oldPrice: string | null;
  price: string;
  /** "/" with the weight (at most six characters) and the unit. */
  measure: string;
}

export function productCardTexts(product: ChatProduct): ProductCardTexts {
  return {
    oldPrice: product.is_discount_show ? toCurrency(product.price) : null,
    price: toCurrency(product.is_discount_show ? product.final_price : product.price),
    measure: `/${ellipsisText(String(product.weight), 6)} ${product.unit}`,
  };
}

/** The catalogue record of the product of a card, for its product detail. */
export function catalogItemOf(product: ChatProduct): CatalogItem {
  return productRecord({
    id: product.id,
    name: product.name,
    price: product.price,
    final_price: product.final_price,
    is_available: product.is_available,
    is_discount_show: product.is_discount_show,
    discount: product.discount,
    unit: product.unit,
    stock: product.stock,
    weight: numberOf(product.weight),
    quantity: 0,
    image: { ...NO_PICTURE, image: product.image, thumbnail: product.image, is_banner: true },
    // A product whose deletion flag is missing counts as gone.
    is_instore: product.is_available && product.is_delete === false,
  });
}

/** The product detail that a card's button opens, for the store of the room. */
export function productDetailParams(
  product: ChatProduct,
  store: Store,
): RootStackParamList['CatalogDetail'] {
  const item = catalogItemOf(product);
  return {
    item,
    isShowButtonChat: true,
    isCanAdd: item.is_instore === true,
    isShowRelated: false,
    isShowCartButton: true,
    storeId: store,
    isFromHome: true,
  };
}

// ---------------------------------------------------------------- order card

export interface OrderCardLine {
  name: string;
  quantity: number;
}

/** The order of an "order" message, as the card reads it. */
export interface ChatOrder {
  id: number | string;
  storeName: string;
  createdAt: string;
  paymentType: string;
  status: string;
  lines: OrderCardLine[];
  total: number;
}

export function readChatOrder(transaction: unknown): ChatOrder {
  const value = isRecord(transaction) ? transaction : {};
  const store = isRecord(value.store) ? value.store : {};
  const items = Array.isArray(value.display_items) ? value.display_items : [];
  return {
    id: typeof value.id === 'number' || typeof value.id === 'string' ? value.id : '',
    storeName: textOf(store.name),
    createdAt: textOf(value.created_at),
    paymentType: textOf(value.payment_type),
    status: textOf(value.status),
    lines: items
      .filter(isRecord)
      .map((line) => ({ name: textOf(line.name), quantity: numberOf(line.quantity) })),
    total: numberOf(value.total),
  };
}

/** The order detail that a card opens, in its chat mode, with the page's room. */
export function orderDetailParams(
  order: ChatOrder,
  room: ChatRoom,
): RootStackParamList['OrderDetail'] {
  return { orderId: order.id, type: 'chatDetail', chatData: room };
}

// ---------------------------------------------------------------- picture and promotion

/** The picture viewer's parameters of an image message. */
export function imageViewerParams(message: ChatMessage): RootStackParamList['ImageViewer'] {
  return { image: textOf(message.payload?.other) };
}

/** The promotion detail that a promotion card's button opens. */
export function promotionParams(
  message: ChatMessage,
  store: Store,
): RootStackParamList['PromotionDetail'] {
  const id: unknown = isRecord(message.voucher) ? message.voucher.id : undefined;
  return {
    voucherId: typeof id === 'number' || typeof id === 'string' ? id : 0,
    store: store.id,
    showApplyButton: false,
  };
}

/** The promotion's picture. */
export function promotionImage(message: ChatMessage): string {
  return isRecord(message.voucher) ? textOf(message.voucher.image) : '';
}
