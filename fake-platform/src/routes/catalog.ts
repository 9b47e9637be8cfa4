import type { Account, CatalogItem, News, ProductSeed, Promotion } from '../data/types';
import { fieldError, notFound } from '../http/apiError';
import type { Api, Call } from '../http/api';
import { ok, paginate } from '../http/envelope';
import { idNumber, ownEntry, text } from '../http/validate';
import type { PlatformState } from '../state';

/** A product as one store offers it, with the customer's favourite mark. */
export function catalogRecord(
  state: PlatformState,
  product: ProductSeed,
  storeId: number | undefined,
  user?: Account,
): CatalogItem {
  return {
    ...product.item,
    discount: { ...product.item.discount },
    is_instore: storeId === undefined ? true : !product.notAt.includes(storeId),
    is_favourited: user ? user.favourites.includes(product.item.id) : false,
  };
}

export function promotionRecord(p: Promotion) {
  const { product_ids: _ids, featured: _f, rule: _r, ...record } = p;
  return record;
}

function newsRecord(n: News) {
  const { product_ids: _ids, ...record } = n;
  return record;
}

/** The `store` query value, checked to name a store when given. */
function storeQuery(call: Call): number | undefined {
  const raw = call.query.store;
  if (raw === undefined || raw === '') return undefined;
  const id = idNumber(raw);
  if (id === undefined || !call.state.storeById(id)) throw notFound('Store');
  return id;
}

const SORTS: Record<string, (a: CatalogItem, b: CatalogItem) => number> = {
  termurah: (a, b) => a.final_price - b.final_price || a.id - b.id,
  termahal: (a, b) => b.final_price - a.final_price || a.id - b.id,
  'a-z': (a, b) => a.name.localeCompare(b.name),
  'z-a': (a, b) => b.name.localeCompare(a.name),
};

function listProducts(call: Call, products: ProductSeed[]): CatalogItem[] {
  const store = storeQuery(call);
  const category = idNumber(call.query.category) ?? 0;
  const search = text(call.query.search)?.trim().toLowerCase() ?? '';
  let items = products
    .filter((p) => category === 0 || p.item.category_id === category)
    .filter((p) => !search || p.item.name.toLowerCase().includes(search))
    .map((p) => catalogRecord(call.state, p, store, call.user));
  const sort = ownEntry(SORTS, text(call.query.sort));
  if (sort) items = [...items].sort(sort);
  return items;
}

function productFromPath(call: Call, name = 'id'): ProductSeed {
  const id = idNumber(call.params[name]);
  const product = id === undefined ? undefined : call.state.productById(id);
  if (!product) throw notFound('Product');
  return product;
}

/** The end of the flash sale: 23:59:59 of the day in Western Indonesian time (UTC+7). */
export function flashSaleEnd(now: Date): string {
  const local = new Date(now.getTime() + 7 * 3600_000);
  const day = local.toISOString().slice(0, 10);
  return `${day}T23:59:59+07:00`;
}

export function registerCatalogRoutes(api: Api): void {
  api.get('catalog-categories', ({ state }) => ok(state.categories));

  api.get('catalog', (call) => paginate(listProducts(call, call.state.products), call.query, 10));

  const section = (path: string, keep: (p: ProductSeed) => boolean) =>
    api.get(path, (call) => {
      const store = storeQuery(call);
      return ok(
        call.state.products.filter(keep).map((p) => catalogRecord(call.state, p, store, call.user)),
      );
    });
  section('catalog/featured', (p) => p.featured);
  section('catalog/popular-product', (p) => p.popular);

  // The flash sale runs until the end of the platform's current day (Western Indonesian time).
  api.get('catalog/flash-sale', (call) => {
    const store = storeQuery(call);
    return {
      ...ok(
        call.state.products
          .filter((p) => p.flashSale)
          .map((p) => catalogRecord(call.state, p, store, call.user)),
      ),
      end_time: flashSaleEnd(new Date()),
    };
  });

  api.get('catalog/:id', (call) => {
    const product = productFromPath(call);
    const store = storeQuery(call);
    return ok({
      ...catalogRecord(call.state, product, store, call.user),
      images: product.images,
      description: product.description,
    });
  });

  api.get('related/catalog', (call) => {
    const store = storeQuery(call);
    const id = idNumber(call.query.catalog);
    const product = id === undefined ? undefined : call.state.productById(id);
    if (!product) throw notFound('Product');
    return ok(
      call.state.products
        .filter((p) => p.item.category_id === product.item.category_id && p !== product)
        .slice(0, 6)
        .map((p) => catalogRecord(call.state, p, store, call.user)),
    );
  });

  api.get('related/catalog/:id/voucher', (call) => {
    const product = productFromPath(call);
    return ok(
      call.state.promotions
        .filter((p) => p.product_ids.includes(product.item.id) || p.product_ids.length === 0)
        .map(promotionRecord),
    );
  });

  api.get(
    'favourite',
    (call) => {
      const favourites = call.state.products.filter((p) =>
        call.user!.favourites.includes(p.item.id),
      );
      return paginate(listProducts(call, favourites), call.query, 10);
    },
    'required',
  );

  api.post(
    'favourite',
    ({ state, body, user }) => {
      const id = idNumber(body().catalog);
      if (id === undefined || !state.productById(id))
        throw fieldError('catalog', 'The selected product is invalid.');
      if (!user!.favourites.includes(id)) user!.favourites.push(id);
      return ok({ catalog: id, is_favourited: true });
    },
    'required',
  );

  api.delete(
    'favourite/:id',
    (call) => {
      const product = productFromPath(call);
      call.user!.favourites = call.user!.favourites.filter((f) => f !== product.item.id);
      return ok({ catalog: product.item.id, is_favourited: false });
    },
    'required',
  );

  api.get('banner', ({ state }) => ok(state.banners));

  api.get('voucher', (call) => {
    storeQuery(call);
    return paginate(call.state.promotions.map(promotionRecord), call.query, 10);
  });

  api.get('voucher/featured', (call) => {
    storeQuery(call);
    return ok(call.state.promotions.filter((p) => p.featured).map(promotionRecord));
  });

  api.get('voucher/:id', (call) => {
    const id = idNumber(call.params.id);
    const promotion = call.state.promotions.find((p) => p.id === id);
    if (!promotion) throw notFound('Promotion');
    return ok(promotionRecord(promotion));
  });

  api.get('related/voucher', (call) => {
    const store = storeQuery(call);
    const id = idNumber(call.query.voucher);
    const promotion = call.state.promotions.find((p) => p.id === id);
    if (!promotion) throw notFound('Promotion');
    return ok(
      call.state.products
        .filter((p) => promotion.product_ids.includes(p.item.id))
        .map((p) => catalogRecord(call.state, p, store, call.user)),
    );
  });

  api.get('news', (call) => paginate(call.state.news.map(newsRecord), call.query, 5));

  api.get('news/:id', (call) => {
    const id = idNumber(call.params.id);
    const news = call.state.news.find((n) => n.id === id);
    if (!news) throw notFound('News');
    return ok(newsRecord(news));
  });

  api.get('related/news/:id/catalog', (call) => {
    const id = idNumber(call.params.id);
    const news = call.state.news.find((n) => n.id === id);
    if (!news) throw notFound('News');
    const store = storeQuery(call);
    return ok(
      call.state.products
        .filter((p) => news.product_ids.includes(p.item.id))
        .map((p) => catalogRecord(call.state, p, store, call.user)),
    );
  });
}
