/** @jest-environment node */
import { highlightParts } from '@/components/common/highlightParts';
import type { Store } from '@/services/types';

import type { CatalogDetail } from '../catalogTypes';
import {
  chatRoomOf,
  convertDetailToListModel,
  detailBack,
  detailDiscountPill,
  detailWeightUnit,
  headerLook,
  pictureEntries,
  sendProductToChat,
  stockRow,
  voucherOf,
  type SendChatDeps,
} from '../productDetail';

/**
 * Builds a complete product record for each call, so no test sees another's changes. The spread is
 * shallow: an override such as `discount` or `images` replaces the whole value and must be given
 * complete.
 */
const detail = (over: Partial<CatalogDetail> = {}): CatalogDetail => ({
  id: 15,
  catalog_parent_id: 15,
  name: 'Kopi Malabar',
  price: 20000,
  final_price: 17000,
  is_available: true,
  is_price_show: true,
  is_discount_show: true,
  discount: { amount: 15, discount_type: 'percent' },
  category_id: 4,
  unit: 'kg',
  stock: 3,
  weight: 1,
  position: 2,
  sku_number: 'SKU-15',
  product_code: null,
  is_favourited: false,
  image: null,
  is_instore: true,
  images: [
    { id: 7, public_id: 'a', image: 'big-7.png', thumbnail: 'small-7.png', is_banner: true },
    { id: 8, public_id: 'b', image: 'big-8.png', thumbnail: 'small-8.png', is_banner: false },
  ],
  description: 'Arabika',
  ...over,
});

/**
 * The cast lets the fixture leave out the other store fields. The id 7 is what the room id and the
 * chat request below are checked against.
 */
const store = { id: 7, name: 'Dapur (Dago)+' } as Store;

describe('product detail texts', () => {
  // A weight of exactly 1 is dropped, leaving the slash, a space and the unit. Any other weight
  // here follows the slash directly, decimals kept: 12.75 with kg gives "/12.75 kg".
  it.each([
    [1, 'pcs', '/ pcs'],
    [250, 'gr', '/250 gr'],
    [12.75, 'kg', '/12.75 kg'],
    [1, 'kg', '/ kg'],
  ])('weight %p with unit %p reads %p', (weight, unit, text) => {
    expect(detailWeightUnit({ weight, unit })).toBe(text);
  });

  // The discount type picks the wording: a percent amount is written as it stands with "%", while
  // a money amount is formatted first, so 1000 becomes "Rp. 1.000".
  it('writes a percent pill in every language and a sum through the currency', () => {
    expect(detailDiscountPill({ discount: { amount: 15, discount_type: 'percent' } })).toBe(
      '15% OFF',
    );
    expect(detailDiscountPill({ discount: { amount: 1000, discount_type: 'money' } })).toBe(
      'Rp. 1.000 OFF',
    );
  });

  // Only a zero or missing stock reads as unavailable. The -1 row pins that a negative stock still
  // counts as available, so a plain `stock > 0` test would break it.
  it.each([
    [3, true],
    [0, false],
    [null, false],
    [undefined, false],
    [-1, true],
  ])('stock %p counts as available: %p', (stock, available) => {
    expect(stockRow(stock).available).toBe(available);
  });

  // The opacity is the offset divided by the height of 300, held between 0 and 1: 150 gives 0.5,
  // 900 stays at 1 and a pull down to -20 stays at 0. The shadow starts only past the half, so 150
  // has none and 151 has it.
  it.each([
    [0, 0, false],
    [150, 0.5, false],
    [151, 151 / 300, true],
    [300, 1, true],
    [900, 1, true],
    [-20, 0, false],
  ])('at offset %p the header has opacity %p and shadow %p', (offset, opacity, shadow) => {
    expect(headerLook(offset, 300)).toEqual({ opacity, shadow });
  });
});

describe('pictures and the cart record', () => {
  it('gives one carousel page per picture, in order, with no upload id', () => {
    // The `public_id` must come out as null although the fixture's pictures carry "a" and "b"; the
    // picture's own id doubles as the page's id.
    expect(pictureEntries(detail())).toEqual([
      {
        id: 7,
        image: {
          id: 7,
          public_id: null,
          image: 'big-7.png',
          is_banner: true,
          thumbnail: 'small-7.png',
        },
      },
      {
        id: 8,
        image: {
          id: 8,
          public_id: null,
          image: 'big-8.png',
          is_banner: false,
          thumbnail: 'small-8.png',
        },
      },
    ]);
    expect(pictureEntries(detail({ images: [] }))).toEqual([]);
    // The cast gets a null past the type, to pin that a record without a picture list gives no
    // pages instead of throwing.
    expect(pictureEntries({ images: null as never })).toEqual([]);
  });

  // The fixture's own `image` is null, so the first check proves that the record's image is taken
  // from `images`. The key order is pinned too, because a comparison with `toEqual` would not
  // notice a change of order.
  it('keeps the list fields, the first picture as the image, and drops the detail fields', () => {
    const record = convertDetailToListModel(detail());
    expect(record.image).toEqual(detail().images[0]);
    expect(record).not.toHaveProperty('images');
    expect(record).not.toHaveProperty('description');
    expect(Object.keys(record).slice(0, 4)).toEqual(['id', 'catalog_parent_id', 'name', 'price']);
    // Without pictures the `image` key must be absent, not null or undefined: `toHaveProperty`
    // would still find a key that holds an empty value.
    expect(convertDetailToListModel(detail({ images: [] }))).not.toHaveProperty('image');
  });
});

describe('the back arrow', () => {
  const item = { id: 15, is_favourited: true };
  // The order of the checks matters: the favourites flag wins even when the home flag is set. From
  // home, only the source "home" goes back to Home; another or no source closes the page. Only the
  // Catalogue and Home targets carry the product id and its mark, so that those pages can update
  // that one product.
  it.each([
    [{ isFromFavorite: true, isFromHome: true }, { to: 'Favorite' }],
    [{}, { to: 'Catalogue', itemIdChanged: 15, isFavorite: true }],
    [{ isFromHome: true }, { to: 'close' }],
    [{ isFromHome: true, screenSource: 'news' }, { to: 'close' }],
    [
      { isFromHome: true, screenSource: 'home' },
      { to: 'Home', itemIdChanged: 15, isFavorite: true },
    ],
  ])('opened with %p goes to %p', (params, target) => {
    expect(detailBack({ item, ...params })).toEqual(target);
  });
});

describe('coupons and the chat', () => {
  // The id is passed on with its type unchanged, the number 1 and the text "9" alike. A null
  // coupon gives empty texts, so the result has the same fields in both cases.
  it('hands the checkout the code and title as text and the given id', () => {
    expect(voucherOf({ coupon_code: 'HEMAT20', title: 'Diskon' }, 1)).toEqual({
      code: 'HEMAT20',
      id: 1,
      title: 'Diskon',
    });
    expect(voucherOf(null, '9')).toEqual({ code: '', id: '9', title: '' });
  });

  // The room id joins the profile id and then the store id, so swapping the two would name a
  // different room. The new room starts with an empty last message and nothing unread.
  it('builds the room of profile 42 and store 7', () => {
    expect(chatRoomOf(42, store)).toEqual({
      id: 'CHTRM-42-7',
      store,
      recent_message: { message: '', type: '', date: '' },
      unread_counts: 0,
    });
  });

  // The default `postChat` mock is created inside the function, so each test counts only its own
  // calls.
  const deps = (over: Partial<SendChatDeps> = {}): SendChatDeps => ({
    readProfile: async () => ({ id: 42 }),
    postChat: jest.fn(async () => ({})),
    ...over,
  });

  it('sends the typed text with the product id and gives the room to open', async () => {
    const d = deps();
    const room = await sendProductToChat(d, store, 15, 'Masih ada?');
    // The store id goes out as a number, but the product id as text in `other`: 15 becomes "15".
    expect(d.postChat).toHaveBeenCalledWith({
      store: 7,
      type: 'catalog',
      payload: { message: 'Masih ada?', other: '15' },
    });
    expect(room.id).toBe('CHTRM-42-7');
  });

  // The last column says whether the request was sent before the rejection. A missing profile or
  // an id that is not a number must stop before `postChat`, since the id becomes part of the room
  // id; a failed send has necessarily reached it. The text is empty in these rows, and the failed
  // send shows that this does not prevent the request.
  it.each([
    ['no stored profile', { readProfile: async () => null }, false],
    ['a failed send', { postChat: jest.fn(async () => Promise.reject(new Error('500'))) }, true],
    ['a profile id that is not a number', { readProfile: async () => ({ id: '1/../x' }) }, false],
  ])('rejects with %s, so that the dialog stays', async (_label, over, posted) => {
    const d = deps(over as Partial<SendChatDeps>);
    await expect(sendProductToChat(d, store, 15, '')).rejects.toBeInstanceOf(Error);
    expect((d.postChat as jest.Mock).mock.calls.length > 0).toBe(posted);
  });
});

describe('highlighted words', () => {
  // The parentheses and the plus have a meaning in regular expressions, so the name must be
  // matched literally. Each marked part keeps the letter case of the sentence, not that of the
  // name searched for.
  it('marks every occurrence of a name, whatever its case and its special characters', () => {
    expect(highlightParts('Send to Dapur (Dago)+ or dapur (dago)+ ?', ['Dapur (Dago)+'])).toEqual([
      { text: 'Send to ', highlight: false },
      { text: 'Dapur (Dago)+', highlight: true },
      { text: ' or ', highlight: false },
      { text: 'dapur (dago)+', highlight: true },
      { text: ' ?', highlight: false },
    ]);
    // An empty word must mark nothing; as a pattern it would match at every position of the text.
    expect(highlightParts('abc', [''])).toEqual([{ text: 'abc', highlight: false }]);
  });

  // The third argument turns on the exact letter case, so "Kode" at the start stays plain while
  // the last "kode" is marked. No empty part follows a match that ends the text.
  it('with the letter case, as the bold words of the account pages, marks only the same case', () => {
    expect(highlightParts('Kode dikirim ke +62 812, kode', ['kode', '+62 812'], true)).toEqual([
      { text: 'Kode dikirim ke ', highlight: false },
      { text: '+62 812', highlight: true },
      { text: ', ', highlight: false },
      { text: 'kode', highlight: true },
    ]);
  });
});
