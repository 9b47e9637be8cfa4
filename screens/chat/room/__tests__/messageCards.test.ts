/** @jest-environment node */
import type { ChatMessage, ChatRoom, Store } from '@/services/types';

import {
  discountTag,
  messageDrawing,
  orderDetailParams,
  productCardTexts,
  productDetailParams,
  promotionParams,
  readChatOrder,
  readChatProduct,
} from '../messageCards';

/**
 * Plain message and record fixtures go through the readers of messageCards, and the card kind,
 * texts or route parameters that come out are compared with literals. Records pass through
 * `readChatProduct` or `readChatOrder` first, because the text and route builders take only what
 * those return. `over` is spread last, so a given `payload` replaces the default one whole; the
 * default's empty text is what makes a message count as having no caption.
 */
const message = (over: Partial<ChatMessage>): ChatMessage =>
  ({
    id: 1,
    type: 'text',
    sender: { role: 'user' },
    payload: { message: '' },
    is_read: false,
    created_at: '2026-03-10T08:00:00Z',
    ...over,
  }) as ChatMessage;

const store = { id: 3, name: 'Kemang' } as Store;

describe('what a message is drawn as', () => {
  it.each([
    ['text', message({ type: 'text' }), { kind: 'text' }],
    ['image alone', message({ type: 'image' }), { kind: 'image', caption: false }],
    [
      'image with caption',
      message({ type: 'image', payload: { message: 'hi' } }),
      { kind: 'image', caption: true },
    ],
    [
      'product',
      message({ type: 'catalog', catalog: { id: 1 } }),
      { kind: 'catalog', caption: false },
    ],
    ['product without its record', message({ type: 'catalog' }), null],
    [
      'order with caption',
      message({ type: 'order', transaction: { id: 5 }, payload: { message: 'mine' } }),
      { kind: 'order', caption: true },
    ],
    ['order without its record', message({ type: 'order', transaction: null }), null],
    [
      'promotion',
      message({ type: 'promotion', voucher: { id: 2, image: 'x' } }),
      { kind: 'promotion', caption: false },
    ],
    ['promotion without voucher', message({ type: 'promotion' }), { kind: 'promotionSkeleton' }],
    ['unknown type', message({ type: 'sticker' as ChatMessage['type'] }), null],
  ])('%s', (_name, entry, drawing) => {
    expect(messageDrawing(entry)).toEqual(drawing);
  });
});

describe('the product card', () => {
  // The two prices differ so that a test can tell which one was used, and `is_delete` is an
  // explicit false because a missing flag counts as deleted.
  const catalog = {
    id: 12,
    name: 'Kopi Susu',
    price: 25000,
    final_price: 20000,
    is_available: true,
    is_discount_show: true,
    discount: { amount: 10, discount_type: 'percent' },
    unit: 'gr',
    stock: 4,
    weight: 2500.75,
    image: 'https://cdn.example/kopi.jpg',
    is_delete: false,
  };
  const percent = (amount: number) => `${amount}% OFF`;

  // Only "percent" goes through the caller's text function; any other type is written as a
  // currency amount, so 5000 becomes "Rp. 5.000 OFF".
  it.each([
    [{ amount: 10, discount_type: 'percent' }, '10% OFF'],
    [{ amount: 5000, discount_type: 'nominal' }, 'Rp. 5.000 OFF'],
  ])('tags the discount %j as %s', (discount, tag) => {
    expect(discountTag(discount, percent)).toBe(tag);
  });

  it('strikes the price and shows the final price; the weight is cut to six characters', () => {
    // The weight 2500.75 is seven characters as text, so the cut keeps "2500.7" and adds the dots.
    expect(productCardTexts(readChatProduct(catalog))).toEqual({
      oldPrice: 'Rp. 25.000',
      price: 'Rp. 20.000',
      measure: '/2500.7... gr',
    });
    // The flag alone decides: the 10 percent discount and the final price of 20000 are still in
    // the record, yet 25000 is shown and nothing is struck through.
    expect(productCardTexts(readChatProduct({ ...catalog, is_discount_show: false }))).toEqual({
      oldPrice: null,
      price: 'Rp. 25.000',
      measure: '/2500.7... gr',
    });
  });

  it('opens the product detail of the room store, in store only when not deleted', () => {
    const params = productDetailParams(readChatProduct(catalog), store);
    expect(params).toMatchObject({
      isShowButtonChat: true,
      isCanAdd: true,
      isShowRelated: false,
      isShowCartButton: true,
      storeId: store,
      isFromHome: true,
    });
    // The chat product has no parent id, category or SKU; `productRecord` fills these in. The
    // picture's `id` and `public_id` come from `NO_PICTURE`.
    expect(params.item).toMatchObject({
      id: 12,
      catalog_parent_id: 12,
      is_price_show: true,
      category_id: 0,
      sku_number: null,
      image: {
        id: 0,
        public_id: '',
        image: catalog.image,
        thumbnail: catalog.image,
        is_banner: true,
      },
    });
    // Taking the key out leaves `is_delete` undefined, which fails the strict comparison with
    // false.
    const { is_delete: _gone, ...withoutFlag } = catalog;
    expect(productDetailParams(readChatProduct(withoutFlag), store).isCanAdd).toBe(false);
    expect(
      productDetailParams(readChatProduct({ ...catalog, is_available: false }), store).isCanAdd,
    ).toBe(false);
  });

  it('reads a product of wrong field types as empty values', () => {
    // 'x' is not a finite number and gives 0, '12000' is converted, the number 4 becomes text, and
    // a discount that is no object is read as an empty one.
    expect(readChatProduct({ id: 'x', price: '12000', name: 4, discount: 'no' })).toMatchObject({
      id: 0,
      price: 12000,
      name: '4',
      discount: { amount: 0, discount_type: '' },
    });
  });
});

describe('the order card', () => {
  const lines = (count: number) =>
    Array.from({ length: count }, (_, index) => ({
      name: `Item ${index + 1}`,
      quantity: index + 1,
    }));

  it('opens the order detail in its chat mode with the page room', () => {
    const room = { id: 'CHTRM-57-3', store } as ChatRoom;
    const order = readChatOrder({ id: 88, store: { name: 'Kemang' }, display_items: lines(2) });
    // `toEqual` allows no further keys: of the order only its id travels, while the room is passed
    // on whole.
    expect(orderDetailParams(order, room)).toEqual({
      orderId: 88,
      type: 'chatDetail',
      chatData: room,
    });
    // A missing order id becomes an empty text, not the 0 used for a product.
    expect(readChatOrder({ store: null, display_items: 'none' })).toMatchObject({
      id: '',
      storeName: '',
      lines: [],
    });
  });
});

it('a promotion opens its detail for the room store without the apply button', () => {
  // `store` is the store's id here, whereas the product detail gets the whole store object.
  expect(
    promotionParams(message({ type: 'promotion', voucher: { id: 9, image: '' } }), store),
  ).toEqual({
    voucherId: 9,
    store: 3,
    showApplyButton: false,
  });
  // An empty voucher is still a record, so the missing id falls back to 0.
  expect(
    promotionParams(message({ type: 'promotion', voucher: {} as never }), store).voucherId,
  ).toBe(0);
});
