/** @jest-environment node */
import { fakeNetwork } from '@/platform/network/fake';
import type { RecordingServer } from '@/services/__tests__/support/recordingServer';
import { serveRecordingTests } from '@/services/__tests__/support/serviceTestServer';
import { clientPath } from '@/services/__tests__/support/testConfig';
import { captureLogs } from '@/services/log';
import { resetRecordLog } from '@/services/rest/recordReader';

// Jest hoists `jest.mock` above the imports and bars its factory from using variables of the
// surrounding module, hence the `requireActual` inside the factory.
jest.mock(
  '@/config',
  () => jest.requireActual('@/services/__tests__/support/testConfig').configModule,
);
// The REST client shows its dialogs through the presenter.
jest.mock(
  '@/services/dialogPresenter',
  () => jest.requireActual('@/services/__tests__/support/dialogMock').dialogsModule,
);
// Returns the key itself, so no test depends on translated wording.
jest.mock('@/services/translate', () => ({ translate: (key: string) => key }));

type Services = typeof import('../catalogService') &
  typeof import('../bannerService') &
  typeof import('../promotionService') &
  typeof import('../newsService');

/**
 * Both are filled in by the callback below. The tables are built earlier, while the `describe`
 * blocks are collected, so a row must not read `s` directly.
 */
let server: RecordingServer;
let s: Services;

// The services are required inside the callback instead of being imported at the top, so this file
// loads them no sooner than the callback runs. Spreading the four modules into one object lets a
// row call any service through a single argument.
serveRecordingTests((started) => {
  server = started;
  s = {
    ...jest.requireActual('../catalogService'),
    ...jest.requireActual('../bannerService'),
    ...jest.requireActual('../promotionService'),
    ...jest.requireActual('../newsService'),
  };
});

// Clears the record reader's log state, so that the warning expected in one row does not depend on
// what earlier rows have logged.
beforeEach(() => resetRecordLog());

const all = { id: 0, name: 'All', image: null };

/**
 * Label, call, HTTP method, path with its query, and expected JSON body. The call takes the
 * services as a parameter because `s` has no value yet when the table is built.
 */
type Case = [string, (s: Services) => Promise<unknown>, string, string, unknown];

describe('catalogue requests', () => {
  // The URLs pin down how queries are written. Zero, false and the empty string are sent
  // (`page=0`, `lite=false`, `sort=`), while an undefined store is left out. A nested record
  // becomes bracketed keys, percent-encoded, and its null `image` is dropped:
  // `activeCategory%5Bid%5D=0&activeCategory%5Bname%5D=All`. Key order matters too, since the URL
  // is compared as one string. Ids that go into the path may be a number or digits in a string, as
  // the two `getPromotionDetail` rows show.
  const cases: Case[] = [
    [
      'getFeaturedApi',
      (x) => x.getFeaturedApi({ store: '3' }),
      'GET',
      'catalog/featured?store=3',
      undefined,
    ],
    [
      'getPopularApi',
      (x) => x.getPopularApi({ store: '3' }),
      'GET',
      'catalog/popular-product?store=3',
      undefined,
    ],
    [
      'getFlashsaleApi',
      (x) => x.getFlashsaleApi({ store: '3' }),
      'GET',
      'catalog/flash-sale?store=3',
      undefined,
    ],
    [
      'getCategoriesApi sends no query',
      (x) => x.getCategoriesApi(),
      'GET',
      'catalog-categories',
      undefined,
    ],
    ['getBannerApi sends no query', (x) => x.getBannerApi(), 'GET', 'banner', undefined],
    [
      'showCatalog',
      (x) => x.showCatalog(17, { store: '3', related_store: true }),
      'GET',
      'catalog/17?store=3&related_store=true',
      undefined,
    ],
    [
      'getAllCatalog sends the whole list query',
      (x) =>
        x.getAllCatalog({
          page: 0,
          activeCategory: all,
          sort: '',
          search: '',
          category: 0,
          store: 3,
        }),
      'GET',
      'catalog?page=0&activeCategory%5Bid%5D=0&activeCategory%5Bname%5D=All&sort=&search=&category=0&store=3',
      undefined,
    ],
    [
      'getRelatedCatalogApi',
      (x) => x.getRelatedCatalogApi({ store: '3', catalog: '17' }),
      'GET',
      'related/catalog?store=3&catalog=17',
      undefined,
    ],
    [
      'getRelatedVoucherApi',
      (x) => x.getRelatedVoucherApi({ store: '3' }, 17),
      'GET',
      'related/catalog/17/voucher?store=3',
      undefined,
    ],
    [
      'addFavorite carries the id in the body',
      (x) => x.addFavorite({ catalog: 17 }),
      'POST',
      'favourite',
      { catalog: 17 },
    ],
    [
      'deleteFavorite carries the id in the path',
      (x) => x.deleteFavorite(17),
      'DELETE',
      'favourite/17',
      undefined,
    ],
    [
      'getPromotionDetail without a store sends only lite',
      (x) => x.getPromotionDetail(4, undefined, false),
      'GET',
      'voucher/4?lite=false',
      undefined,
    ],
    [
      'getPromotionDetail with a store',
      (x) => x.getPromotionDetail('4', 3, false),
      'GET',
      'voucher/4?store=3&lite=false',
      undefined,
    ],
    [
      'getFeaturedPromo',
      (x) => x.getFeaturedPromo({ store: '3' }),
      'GET',
      'voucher/featured?store=3',
      undefined,
    ],
    [
      'getAllPromo sends lastPage too',
      (x) => x.getAllPromo({ page: 1, lastPage: 1, store: 0 }),
      'GET',
      'voucher?page=1&lastPage=1&store=0',
      undefined,
    ],
    [
      'getRelatedCatalogPromo',
      (x) => x.getRelatedCatalogPromo({ store: '3', voucher: '4' }),
      'GET',
      'related/voucher?store=3&voucher=4',
      undefined,
    ],
    ['getNewsApi', (x) => x.getNewsApi({ page: '1' }), 'GET', 'news?page=1', undefined],
    ['getNewsDetailApi', (x) => x.getNewsDetailApi(9), 'GET', 'news/9', undefined],
    [
      'getRelatedNewsApi',
      (x) => x.getRelatedNewsApi({ store: '3' }, 9),
      'GET',
      'related/news/9/catalog?store=3',
      undefined,
    ],
  ];

  it.each(cases)('%s', async (_name, call, method, url, body) => {
    await call(s);
    // Exactly one request: a retry or an additional call would fail here, before the destructuring
    // below picks the first.
    expect(server.requests).toHaveLength(1);
    const [request] = server.requests;
    expect([request.method, request.url]).toEqual([method, clientPath(url)]);
    // For GET and DELETE the expected body is `undefined`, so a body sent by mistake fails the
    // row.
    expect(request.json).toEqual(body);
  });

  // These ids end up in the URL path, where `17/../admin` would change the route and `1?x=2` would
  // start a query. The empty string, a negative number, a fraction and a letter are refused as
  // well, so whole digits are the rule for numbers and strings alike.
  it.each([
    [
      'showCatalog',
      (x: Services) => x.showCatalog('17/../admin', { store: '3', related_store: false }),
    ],
    ['deleteFavorite', (x: Services) => x.deleteFavorite('1?x=2')],
    ['getPromotionDetail', (x: Services) => x.getPromotionDetail('', 3, false)],
    ['getNewsDetailApi', (x: Services) => x.getNewsDetailApi(-2)],
    ['getRelatedNewsApi', (x: Services) => x.getRelatedNewsApi({ store: '3' }, 1.5)],
    ['getRelatedVoucherApi', (x: Services) => x.getRelatedVoucherApi({ store: '3' }, 'a')],
  ])('%s refuses an id that is not digits, sending nothing', async (_name, call) => {
    await expect(call(s)).rejects.toMatchObject({ kind: 'invalid' });
    // Shows that the id is checked before anything is sent, not after a reply from the server.
    expect(server.requests).toHaveLength(0);
  });

  it('an offline favourite call rejects instead of counting as done', async () => {
    // With the network down, the call must reject with kind `offline`; a caller that marks a
    // product on success would otherwise show a favourite the server never received.
    fakeNetwork.setConnected(false);
    await expect(s.addFavorite({ catalog: 1 })).rejects.toMatchObject({ kind: 'offline' });
    expect(server.requests).toHaveLength(0);
  });
});

describe('what the pages get', () => {
  // Stands in for a text field that arrives as a record. Its word `Promo` doubles as a marker: the
  // log check below searches for it to prove that values stay out of the log.
  const bad = { en: 'Promo' };
  // The wrong type sits one level down, in `thumbnail`, so the row using it shows that nested
  // records are read field by field and keep their good values.
  const picture = { id: 1, public_id: 'p', image: 'https://x.test/a.png', thumbnail: bad };

  // Label, call, data as the server sends it, and data as the page gets it. Scalars are converted
  // where that makes sense: `'1500'` becomes 1500 for a price and 42 becomes `'42'` for a coupon
  // code. What cannot be converted becomes the field's empty value: `''`, 0, `[]`, or null for a
  // picture. Dates are stricter than other text, so 12345 reads as `''` instead of `'12345'`. List
  // entries that are not records are dropped, a field missing from the data gains no default, and
  // a null `min_total` stays null.
  it.each<[string, (x: Services) => Promise<{ data: unknown }>, unknown, unknown]>([
    [
      'a news entry whose title is a record',
      (x) => x.getNewsApi({ page: '1' }),
      [{ id: 1, title: bad, image: picture, created_at: '07/23/2021', short_content: 5 }],
      [
        {
          id: 1,
          title: '',
          image: { ...picture, thumbnail: '' },
          created_at: '07/23/2021',
          short_content: '5',
        },
      ],
    ],
    [
      'news dates that are a number or cannot be read',
      (x) => x.getNewsApi({ page: '1' }),
      [
        { id: 1, created_at: 12345 },
        { id: 2, created_at: 'yesterday' },
        { id: 3, created_at: { date: '07/23/2021' } },
        { id: 4, created_at: '07/23/2021' },
      ],
      [
        { id: 1, created_at: '' },
        { id: 2, created_at: '' },
        { id: 3, created_at: '' },
        { id: 4, created_at: '07/23/2021' },
      ],
    ],
    [
      'an article whose content is a list',
      (x) => x.getNewsDetailApi(9),
      { id: 9, title: 'T', content: ['<p>'] },
      { id: 9, title: 'T', content: '' },
    ],
    [
      'a product whose name is a record and discount a text',
      (x) => x.getAllCatalog({ page: 1, category: 0, store: 3 }),
      [{ id: 2, name: bad, price: '1500', stock: {}, discount: 'none', is_favourited: true }],
      [
        {
          id: 2,
          name: '',
          price: 1500,
          stock: 0,
          discount: { amount: 0, discount_type: '' },
          is_favourited: true,
        },
      ],
    ],
    [
      'a product list that is not a list',
      (x) => x.getFeaturedApi({ store: '3' }),
      { items: [] },
      [],
    ],
    [
      'a list entry that is no record',
      (x) => x.getRelatedCatalogApi({ store: '3', catalog: '4' }),
      [null, 'x', { id: 3, name: 'Tea' }],
      [{ id: 3, name: 'Tea' }],
    ],
    [
      'a detail whose pictures are not a list',
      (x) => x.showCatalog(4, { store: '3', related_store: false }),
      { id: 4, name: 'Tea', images: 'a.png', description: null },
      { id: 4, name: 'Tea', images: [], description: '' },
    ],
    [
      'a promotion whose title is a record',
      (x) => x.getPromotionDetail(5, 3, false),
      { id: 5, title: bad, term: ['a'], min_total: null },
      { id: 5, title: '', term: '', min_total: null },
    ],
    [
      'promotion dates that are a number or cannot be read',
      (x) => x.getPromotionDetail(5, 3, false),
      { id: 5, start_date: 12345, end_date: 'soon' },
      { id: 5, start_date: '', end_date: '' },
    ],
    [
      'a promotion page whose entries are lists',
      (x) => x.getAllPromo({ page: 1, lastPage: 1, store: 3 }),
      [[1], { id: 6, coupon_code: 42 }],
      [{ id: 6, coupon_code: '42' }],
    ],
    [
      'a category whose name is a record',
      (x) => x.getCategoriesApi(),
      [{ id: 1, name: bad, image: 'a.png' }],
      [{ id: 1, name: '', image: null }],
    ],
    [
      'a banner whose picture is a number',
      (x) => x.getBannerApi(),
      [{ id: 1, image: 7 }],
      [{ id: 1, image: null }],
    ],
  ])('%s reads as its empty value, logged', async (_label, call, data, read) => {
    // Every row gets the same `meta`, including those whose data is a single record, so one
    // assertion below can cover them all.
    server.respond({ body: { data, meta: { current_page: 1, last_page: 1 } } });
    const logs = captureLogs('warn');
    let reply: { data: unknown; meta?: unknown };
    // `finally` restores logging even when the call rejects; otherwise the capture would stay in
    // place for the tests that follow.
    try {
      reply = (await call(s)) as typeof reply;
    } finally {
      logs.restore();
    }
    expect(reply.data).toEqual(read);
    // Repairing `data` must leave the paging values alone, since a list decides from them whether
    // to load more.
    expect(reply.meta).toEqual({ current_page: 1, last_page: 1 });
    // A repaired value must not go unnoticed: each row has to leave a warning that says what was
    // of the wrong type.
    expect(logs.text()).toMatch(/platform record: .+ is not/);
    // The log names the place, never the value.
    expect(logs.text()).not.toContain('Promo');
  });

  // The counterpart to the table above: `extra` is a field no row there mentions, and it has to
  // survive, so reading a record does not strip keys it does not know.
  it('a record of the right types passes unchanged, with its other fields', async () => {
    const data = [
      {
        id: 1,
        title: 'Grand opening',
        image: { id: 1, public_id: 'p', image: 'a', thumbnail: 'b' },
        created_at: '07/23/2021',
        short_content: 'Come',
        content: 'Come and see',
        extra: { kept: true },
      },
    ];
    // No `meta` in this reply: a list without paging values is still read.
    server.respond({ body: { data } });
    expect((await s.getNewsApi({ page: '1' })).data).toEqual(data);
  });
});
