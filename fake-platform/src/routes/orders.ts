import { randomBytes } from 'node:crypto';

import type { FastifyInstance } from 'fastify';

import {
  CURRENT_STATUSES_EXCLUDED,
  deliveryFee,
  DELIVERY_LIMIT_METRES,
  isoSeconds,
  MINIMUM_ORDER,
  ORDERS_PER_PAGE,
  ONLINE_SERVICE_FEE,
  orderLine,
  promotionDiscount,
  type PricedLine,
} from '../data/orders';
import { DELIVERY_TYPES, deliveryOptionsOf, PAYMENT_TYPES } from '../data/stores';
import type { Order, ProductSeed, Promotion } from '../data/types';
import { failure, fieldError, fieldErrors, notFound } from '../http/apiError';
import type { Api, Call, Ctx } from '../http/api';
import { ok, paginate } from '../http/envelope';
import { ORDER_ITEM } from '../http/requestTypes';
import { asBody, checkFieldTypes, Checks, idNumber, text, type Body } from '../http/validate';
import { parsePoint, roadMetres } from './geo';
import { paymentPage, paymentScript } from './paymentPage';

/**
 * Copies the order without the fields that stay on the server. A field added to Order goes out to
 * the client unless it is also named here. The copy is shallow, so nested objects are still the
 * stored ones.
 */
function orderRecord(order: Order) {
  const {
    user_id: _u,
    snap_token: _s,
    is_manual_transfer: _m,
    cart_session_id: _c,
    placed_body: _p,
    ...record
  } = order;
  return record;
}

/** A body as JSON with the keys of every record sorted, so that equal bodies give equal texts. */
function sortedJson(value: unknown): string {
  // The order of an array counts: the same items listed in another order give another text.
  if (Array.isArray(value)) return `[${value.map(sortedJson).join(',')}]`;
  if (value !== null && typeof value === 'object') {
    const record = value as Record<string, unknown>;
    // Keys set to undefined are dropped, as JSON itself drops them, so { b: 1, a: 2, c: undefined
    // } becomes {"a":2,"b":1}.
    const fields = Object.keys(record)
      .filter((key) => record[key] !== undefined)
      .sort()
      .map((key) => `${JSON.stringify(key)}:${sortedJson(record[key])}`);
    return `{${fields.join(',')}}`;
  }
  // JSON.stringify gives undefined, not text, for undefined; null keeps the result a string and
  // leaves no gap inside a joined array.
  return JSON.stringify(value ?? null);
}

/**
 * Matches the id and the owner together, so another customer's order gives the same not-found
 * answer as an id that does not exist. It reads call.user unchecked, so it needs a route with a
 * signed-in user. The result is the stored order itself, and writing to it changes the state.
 */
function ownOrder(call: Call): Order {
  const id = idNumber(call.params.id);
  const order = call.state.orders.find((o) => o.id === id && o.user_id === call.user!.profile.id);
  if (!order) throw notFound('Order');
  return order;
}

/**
 * A priced order body that has passed every check, shared by the preview and the creation. The
 * total is itemTotal - discount + fee + serviceFee.
 */
interface Quote {
  storeId: number;
  deliveryType: number;
  /**
   * Null only in a preview, as a creation without a payment type is refused.
   */
  paymentType: number | null;
  lines: PricedLine[];
  /**
   * Set only when the promotion was redeemed; a refused one shows up in promotionOutcome alone.
   */
  promotion: Promotion | null;
  promotionOutcome?: Record<string, unknown>;
  /**
   * The free product of a redeemed promotion; it is not among the lines and adds nothing to the
   * totals.
   */
  gift?: { id: number; name: string; quantity: number };
  /**
   * In metres, and 0 when the customer comes to the store.
   */
  distance: number;
  itemTotal: number;
  discount: number;
  fee: number;
  serviceFee: number;
  total: number;
}

/** Prices an order body the way the platform does; bad bodies give field errors. */
function quote(call: Call, b: Body, creating: boolean): Quote {
  // Problems are collected and reported together at checks.done(), so the code up to there has to
  // cope with a missing store, option or product.
  const checks = new Checks();
  const storeId = idNumber(b.store);
  const store = storeId === undefined ? undefined : call.state.storeById(storeId);
  if (!store) checks.add('store', 'The selected store is invalid.');
  const deliveryType = idNumber(b.delivery_type);
  const option =
    store &&
    deliveryOptionsOf(call.state.deliveryTypes, call.businessId, store.id).find(
      (o) => o.id === deliveryType && o.is_active,
    );
  // Without a known store there is no option either; only the store is then reported, not the
  // delivery type as well.
  if (store && !option)
    checks.add('delivery_type', 'The selected order type is not offered by this store.');
  const paymentRaw = b.payment_type;
  // Null means no payment type was sent, undefined means one was sent that is not a usable id. The
  // check below lets the first through and refuses the second.
  const paymentType = paymentRaw === null || paymentRaw === undefined ? null : idNumber(paymentRaw);
  if (
    paymentType === undefined ||
    (paymentType !== null && option && !option.payments.includes(paymentType))
  ) {
    checks.add('payment_type', 'The selected payment method is not allowed for this order type.');
  }
  // A preview may be asked for before a payment method is chosen; a creation may not.
  if (creating && paymentType === null)
    checks.add('payment_type', 'The payment type field is required.');
  const rawItems = Array.isArray(b.items) ? b.items : [];
  if (!rawItems.length) checks.add('items', 'The order has no items.');
  const lines: PricedLine[] = [];
  for (const [index, raw] of rawItems.entries()) {
    const entry = raw && typeof raw === 'object' ? (raw as Body) : {};
    checkFieldTypes(entry, ORDER_ITEM, `items.${index}.`);
    const id = idNumber(entry.id);
    const quantity = idNumber(entry.quantity);
    const product = id === undefined ? undefined : call.state.productById(id);
    // A quantity of 0 is refused together with an unreadable one. Skipping the line keeps the
    // later sums free of missing products.
    if (!product || !quantity) {
      checks.add('items', 'Every item needs a known product id and a quantity of at least 1.');
      continue;
    }
    // The line is still kept after this error, so its stock is checked too and both problems are
    // reported at once.
    if (store && product.notAt.includes(store.id)) {
      checks.add('items', `${product.item.name} is not sold at ${store.name}.`);
    }
    lines.push({ product, quantity });
  }
  // Stock holds per product, however many lines name it.
  const wanted = new Map<ProductSeed, number>();
  // Two lines of 2 and 3 of one product ask for 5 together; with 4 in stock each would pass alone.
  // The map is keyed by the product object, so this relies on productById giving the same object
  // for the same id.
  for (const line of lines)
    wanted.set(line.product, (wanted.get(line.product) ?? 0) + line.quantity);
  for (const [product, quantity] of wanted) {
    if (product.item.stock < quantity) {
      checks.add(
        'items',
        `Only ${product.item.stock} ${product.item.unit} of ${product.item.name} left.`,
      );
    }
  }
  // Orders collected or eaten at the store need no distance: the checks below are skipped and the
  // distance is set to 0.
  const atStore =
    DELIVERY_TYPES[deliveryType ?? -1] === 'self_pickup' ||
    DELIVERY_TYPES[deliveryType ?? -1] === 'dine_in';
  // Number(null) is 0, so a missing distance is kept apart as null; otherwise it would pass for a
  // delivery of zero metres.
  const distanceValue = b.distance === null || b.distance === undefined ? null : Number(b.distance);
  if (
    !atStore &&
    creating &&
    (distanceValue === null || !Number.isFinite(distanceValue) || distanceValue < 0)
  ) {
    checks.add('distance', 'The delivery distance is unknown.');
  }
  // A creation is priced by the distance the platform measures from the
  // delivery point to the store (as its distance call does); one that claims
  // another distance is refused.
  let measured: number | undefined;
  if (!atStore && creating && store && distanceValue !== null && Number.isFinite(distanceValue)) {
    const point = parsePoint(`${text(b.lat) ?? ''},${text(b.lng) ?? ''}`);
    if (!point) {
      checks.add('lat', 'The delivery point must be a latitude and a longitude.');
    } else {
      measured = roadMetres(point, store);
      // The measured distance is in metres, so a value sent as 2.5 with the unit km is compared as
      // 2500.
      const sent = text(b.distance_unit) === 'km' ? distanceValue * 1000 : distanceValue;
      // One metre of difference is allowed for rounding: with 2500 measured, 2499 to 2501 pass and
      // 2502 is refused.
      if (Math.abs(sent - measured) > 1)
        checks.add('distance', 'The distance does not match the delivery point.');
    }
  }
  // Nothing below runs with a collected error, which is what the non-null assertions on the store
  // and the delivery type rely on.
  checks.done();
  // A creation uses the measured distance; a preview has none, so it takes the one sent, with a
  // missing or negative value counting as 0.
  const distance = atStore ? 0 : (measured ?? Math.max(0, distanceValue ?? 0));
  if (!atStore && distance > DELIVERY_LIMIT_METRES) {
    throw failure(
      422,
      'DeliveryLimitExceededException',
      'Too Far',
      `The delivery point is too far from ${store!.name}. We deliver up to ${DELIVERY_LIMIT_METRES / 1000} km.`,
    );
  }
  // Sums final_price, not price: 2 at 15000 and 1 at 8000 give 38000.
  const itemTotal = lines.reduce((sum, l) => sum + l.product.item.final_price * l.quantity, 0);
  const code = text(b.voucher)?.trim();
  const voucherId = idNumber(b.voucher_id) ?? 0;
  // A typed code is tried first, ignoring case. The voucher id is used when there is no code or
  // the code matches no promotion.
  const promotion =
    (code
      ? call.state.promotions.find((p) => p.coupon_code.toLowerCase() === code.toLowerCase())
      : undefined) ??
    (voucherId ? call.state.promotions.find((p) => p.id === voucherId) : undefined) ??
    null;
  let discount = 0;
  let promotionOutcome: Record<string, unknown> | undefined;
  let gift: Quote['gift'];
  // A wrong code does not fail the request: the order is priced without a discount and the outcome
  // says why.
  if (code && !promotion) {
    promotionOutcome = {
      status: 'REDEEM_FAILED',
      promo_short_description: `The code ${code} is not valid.`,
      promotion_type: '',
    };
  } else if (promotion) {
    // An empty product_ids list means that the promotion covers all items.
    const relevant = promotion.product_ids.length
      ? lines.filter((l) => promotion.product_ids.includes(l.product.item.id))
      : lines;
    // The minimum is compared with the item total before discount and fees, and reaching it
    // exactly is enough.
    if (promotion.min_total && itemTotal < promotion.min_total) {
      promotionOutcome = {
        status: 'REDEEM_FAILED',
        promo_short_description: `Spend at least Rp. ${promotion.min_total.toLocaleString('id-ID')} to use ${promotion.coupon_code}.`,
        promotion_type: promotion.promotion_type,
      };
    } else if (!relevant.length) {
      promotionOutcome = {
        status: 'REDEEM_FAILED',
        promo_short_description: `${promotion.coupon_code} applies to none of the items.`,
        promotion_type: promotion.promotion_type,
      };
    } else if (promotion.promotion_type === 'free_product' && promotion.rule.gift_id) {
      // A gift leaves the discount at 0. A free_product promotion without a gift_id does not come
      // here but goes to the discount branch below.
      const product = call.state.productById(promotion.rule.gift_id)!;
      gift = { id: product.item.id, name: product.item.name, quantity: 1 };
      promotionOutcome = {
        status: 'REDEEM_SUCCESS',
        promo_short_description: `Free ${product.item.name}`,
        promotion_type: promotion.promotion_type,
        gift,
      };
    } else {
      discount = promotionDiscount(promotion, lines);
      promotionOutcome = {
        status: 'REDEEM_SUCCESS',
        promo_short_description: `You save Rp. ${discount.toLocaleString('id-ID')}`,
        promotion_type: promotion.promotion_type,
      };
    }
  }
  const fee = deliveryFee(DELIVERY_TYPES[deliveryType!], distance);
  // Only payment type 1 carries the service fee; a preview without a payment type shows none.
  const serviceFee = paymentType === 1 ? ONLINE_SERVICE_FEE : 0;
  // For example, items of 50000 with a discount of 5000, a delivery fee of 10000 and a service fee
  // of 1000 total 56000.
  return {
    storeId: store!.id,
    deliveryType: deliveryType!,
    paymentType: paymentType ?? null,
    lines,
    promotion: promotionOutcome?.status === 'REDEEM_SUCCESS' ? promotion : null,
    promotionOutcome,
    gift,
    distance,
    itemTotal,
    discount,
    fee,
    serviceFee,
    total: itemTotal - discount + fee + serviceFee,
  };
}

/**
 * The customer's order routes go through the api wrapper, while the payment pages and their result
 * are registered directly on the app. The context is fetched through getCtx on each request
 * instead of being held from registration.
 */
export function registerOrderRoutes(api: Api, app: FastifyInstance, getCtx: () => Ctx): void {
  // Builds the handler of both lists. An order whose status is in CURRENT_STATUSES_EXCLUDED
  // belongs to the history and any other to the current list, so no order appears in both.
  const list = (history: boolean) => (call: Call) => {
    const storeId =
      call.query.store === undefined || call.query.store === ''
        ? undefined
        : idNumber(call.query.store);
    // An empty store filter means all stores, but an unreadable one is refused instead of quietly
    // listing everything.
    if (call.query.store !== undefined && call.query.store !== '' && storeId === undefined)
      throw notFound('Store');
    // Newest first, with the higher id first when the times are equal. Sorting works on the
    // filtered copy, so the stored order list keeps its sequence.
    const found = call.state.orders
      .filter((o) => o.user_id === call.user!.profile.id)
      .filter((o) => CURRENT_STATUSES_EXCLUDED.includes(o.status) === history)
      .filter((o) => storeId === undefined || o.store.id === storeId)
      .sort((a, b) => b.created_at.localeCompare(a.created_at) || b.id - a.id)
      .map(orderRecord);
    return paginate(found, call.query, ORDERS_PER_PAGE);
  };
  api.get('order', list(false), 'required');
  api.get('order/history', list(true), 'required');

  api.get('order/:id', (call) => ok(orderRecord(ownOrder(call))), 'required');

  api.post(
    'order/calculate-total',
    (call) => {
      // A preview changes no state. It reports the minimum order without enforcing it, and both
      // delivery fee fields are equal because discounts are not taken off the fee.
      const q = quote(call, call.body(), false);
      return ok({
        total_price: q.total,
        delivery_fee: q.fee,
        delivery_fee_before_discount: q.fee,
        item_total: q.itemTotal,
        promo_discount: q.discount,
        service_fee: q.serviceFee,
        minimum_order: MINIMUM_ORDER,
        ...(q.promotionOutcome ? { promotion: q.promotionOutcome } : {}),
        items: q.lines.map((l) => ({
          id: l.product.item.id,
          name: l.product.item.name,
          price: l.product.item.price,
          final_price: l.product.item.final_price,
          discount: { ...l.product.item.discount },
          quantity: l.quantity,
        })),
      });
    },
    'required',
  );

  api.post(
    'order',
    (call) => {
      const b = call.body();
      // A checkout sends its creation again when the first reply was lost:
      // the order that its key placed is the answer, and nothing is placed twice.
      // The key is that order's alone: another body under it is refused.
      const sessionId = text(b.cart_session_id)?.trim();
      const body = sortedJson(b);
      // The key is looked up per customer, so the same key from another customer finds nothing.
      // Without a key, each request places a new order.
      const placed = sessionId
        ? call.state.orders.find(
            (o) => o.user_id === call.user!.profile.id && o.cart_session_id === sessionId,
          )
        : undefined;
      // The sorted texts are compared, so a repeat whose keys merely come in another order still
      // counts as the same body.
      if (placed && placed.placed_body !== undefined && placed.placed_body !== body) {
        throw failure(
          422,
          'IdempotencyKeyReusedException',
          'Order Changed',
          'This order was already placed with other contents. Please check your orders.',
        );
      }
      // This must come before pricing: if the first request took the last piece in stock, pricing
      // the repeat would refuse it.
      if (placed) return ok(orderRecord(placed));
      const q = quote(call, b, true);
      // The delivery fee does not help to reach the minimum, while a discount counts against it.
      if (q.total - q.fee < MINIMUM_ORDER) {
        throw failure(
          422,
          'MinimumOrderException',
          'Minimum Order',
          `The minimum order is Rp. ${MINIMUM_ORDER.toLocaleString('id-ID')}.`,
        );
      }
      const store = call.state.storeById(q.storeId)!;
      const deliveryType = DELIVERY_TYPES[q.deliveryType];
      const atStore = deliveryType === 'self_pickup' || deliveryType === 'dine_in';
      const paymentType = PAYMENT_TYPES[q.paymentType!];
      const lines = q.lines.map(orderLine);
      // The quote holds only the gift's id, name and quantity; its price, unit and weight come
      // from the product.
      const giftProduct = q.gift ? call.state.productById(q.gift.id)! : undefined;
      // A gift is listed in both item lists with a final price of 0, so the totals stay as quoted.
      // The cart key and the sorted body are stored together, which is what lets a repeat be
      // recognised.
      const order: Order = {
        id: call.state.nextId('order'),
        user_id: call.user!.profile.id,
        status: paymentType === 'online_payment' ? 'waiting-payment' : 'new-order',
        created_at: isoSeconds(new Date()),
        store,
        delivery_type: deliveryType,
        payment_type: paymentType,
        distance: q.distance,
        address: atStore
          ? { title: store.name, address: store.address }
          : { title: text(b.address_title) ?? '', address: text(b.address) ?? '' },
        delivery_note: text(b.delivery_note) ?? '',
        display_items: [
          ...lines.map((l) => ({
            name: l.name,
            quantity: l.quantity,
            price: l.price,
            final_price: l.final_price,
          })),
          ...(giftProduct
            ? [
                {
                  name: giftProduct.item.name,
                  quantity: 1,
                  price: giftProduct.item.price,
                  final_price: 0,
                },
              ]
            : []),
        ],
        items: [
          ...lines,
          ...(giftProduct
            ? [
                {
                  id: giftProduct.item.id,
                  name: giftProduct.item.name,
                  price: giftProduct.item.price,
                  final_price: 0,
                  discount: null,
                  unit: giftProduct.item.unit,
                  weight: giftProduct.item.weight,
                  quantity: 1,
                },
              ]
            : []),
        ],
        promotion: q.promotion
          ? { id: q.promotion.id, coupon_code: q.promotion.coupon_code }
          : null,
        price_before_discount: q.itemTotal,
        price_after_discount: q.itemTotal - q.discount,
        delivery_fee: q.fee,
        delivery_before_discount: null,
        service_fee: q.serviceFee,
        total: q.total,
        payment_detail_is_available: false,
        reorder: false,
        delivery_detail: null,
        is_manual_transfer: false,
        snap_token: null,
        ...(sessionId ? { cart_session_id: sessionId, placed_body: body } : {}),
      };
      // Nothing is awaited between the stock check in the quote and this line, so no other request
      // can take the same stock in between.
      for (const line of q.lines) line.product.item.stock -= line.quantity;
      call.state.orders.push(order);
      return ok(orderRecord(order));
    },
    'required',
  );

  // Guards the steps that make sense only before payment; once the status has moved on, it throws.
  const payable = (order: Order) => {
    if (order.status !== 'waiting-payment') {
      throw failure(
        422,
        'OrderNotPayableException',
        'Payment',
        'This order is not waiting for payment.',
      );
    }
  };

  api.get(
    'order/:id/snap-token',
    (call) => {
      const order = ownOrder(call);
      payable(order);
      // Repeated calls return the same token, so a payment page opened earlier still finds its
      // order. Changing the payment method issues a new token, and the old one then matches no
      // order.
      if (!order.snap_token || text(call.query.change_payment_method) === 'true') {
        order.snap_token = randomBytes(16).toString('hex');
        if (text(call.query.change_payment_method) === 'true')
          order.payment_detail_is_available = false;
      }
      // Asking for a token returns the order to the gateway and undoes an earlier choice of manual
      // transfer.
      order.is_manual_transfer = false;
      return ok({ snap_token: order.snap_token });
    },
    'required',
  );

  api.get(
    'order/:id/payment',
    (call) => {
      const order = ownOrder(call);
      if (!order.payment_detail_is_available) throw notFound('Payment detail');
      // The deadline is 24 hours after the order was created, however late the payment was
      // started.
      const expires = new Date(new Date(order.created_at).getTime() + 24 * 3600_000);
      // The payment code is a fixed prefix and the order id padded to 12 digits: order 57 gives
      // 8808000000000057.
      return ok({
        order_id: order.id,
        expires_at: isoSeconds(expires),
        extra_info: { code: '70012' },
        payment_code: `8808${String(order.id).padStart(12, '0')}`,
        image: call.state.asset('banks/mandiri.png'),
        gross_amount: order.total,
        payment_intruction_url: `${call.state.baseUrl}/payment/guide`,
      });
    },
    'required',
  );

  api.get('payment-key', ({ state }) =>
    ok({ client_key: 'SB-Mid-client-fake-platform', snap_url: `${state.baseUrl}/payment/snap.js` }),
  );

  api.patch(
    'order/:id/manual-transfer',
    (call) => {
      const order = ownOrder(call);
      const value = call.body().is_manual_transfer;
      // Only a real boolean passes; the text "true" is refused. This comes before the payment
      // check, so a bad value is reported first even on a paid order.
      if (typeof value !== 'boolean')
        throw fieldError(
          'is_manual_transfer',
          'The is manual transfer field must be true or false.',
        );
      payable(order);
      order.is_manual_transfer = value;
      return ok(orderRecord(order));
    },
    'required',
  );

  // The payment gateway's stand-in: a script offering `snap.pay`, and where its page reports the result.
  app.get('/payment/snap.js', async (_req, reply) =>
    reply.type('application/javascript; charset=utf-8').send(paymentScript(getCtx().baseUrl)),
  );
  // The token is not looked up here; an unknown one shows the page as usual and is refused only
  // when a result is posted.
  app.get('/payment/page', async (req, reply) => {
    const token = text((req.query as Record<string, unknown>).token) ?? '';
    return reply.type('text/html; charset=utf-8').send(paymentPage(getCtx().baseUrl, token));
  });
  app.get('/payment/guide', async (_req, reply) =>
    reply
      .type('text/html; charset=utf-8')
      .send(
        '<!doctype html><meta name="viewport" content="width=device-width"><h3>Cara pembayaran</h3><ol><li>Buka aplikasi bank Anda.</li><li>Pilih bayar, lalu masukkan kode pembayaran.</li><li>Periksa jumlah dan konfirmasi.</li></ol>',
      ),
  );
  app.post('/payment/result', async (req, reply) => {
    const body = asBody(req.body);
    const token = text(body.token) ?? '';
    const result = text(body.result) ?? '';
    // The payment page knows no customer, so the token alone names the order. An empty token is
    // not searched for and gets the 404 below.
    const order = token ? getCtx().state.orders.find((o) => o.snap_token === token) : undefined;
    if (!order)
      return reply
        .code(404)
        .send(fieldErrors([{ title: 'token', message: 'Unknown payment token.' }]).body);
    // Only a success on a waiting order changes anything. The results pending, error and closed
    // leave the status alone, as does a second success, and the reply carries the status as it now
    // stands.
    if (result === 'success' && order.status === 'waiting-payment')
      order.status = 'payment-success';
    return { data: { order_id: order.id, status: order.status } };
  });
}
