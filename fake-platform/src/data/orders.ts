import type { AssetUrl, Order, OrderLine, ProductSeed, Promotion, Store } from './types';

// Orders of the demo customer, at least one in every status, and the pricing
// rules that the checkout's calculation also uses.

export const DELIVERY_LIMIT_METRES = 15000;
export const ONLINE_SERVICE_FEE = 4000;
export const MINIMUM_ORDER = 15000;

/** Delivery fee for a distance in metres: store delivery and courier have their own rates. */
export function deliveryFee(deliveryType: string, metres: number): number {
  const km = Math.ceil(Math.max(0, metres) / 1000);
  if (deliveryType === 'shop_delivery') return Math.max(8000, km * 2000);
  if (deliveryType === 'gosend') return Math.max(10000, km * 2500);
  return 0;
}

export interface PricedLine {
  product: ProductSeed;
  quantity: number;
}

/** A priced line as the order's `items` record it (the discount only where it shows). */
export function orderLine({ product, quantity }: PricedLine): OrderLine {
  const { item } = product;
  return {
    id: item.id,
    name: item.name,
    price: item.price,
    final_price: item.final_price,
    discount: item.is_discount_show ? { ...item.discount } : null,
    unit: item.unit,
    weight: item.weight,
    quantity,
  };
}

/** The promotion's discount on a set of lines (free gifts are handled by the caller). */
export function promotionDiscount(promotion: Promotion, lines: PricedLine[]): number {
  const relevant = promotion.product_ids.length
    ? lines.filter((l) => promotion.product_ids.includes(l.product.item.id))
    : lines;
  const base = relevant.reduce((sum, l) => sum + l.product.item.final_price * l.quantity, 0);
  if (promotion.rule.percent) {
    return Math.min(
      promotion.rule.max ?? Infinity,
      Math.round((base * promotion.rule.percent) / 100),
    );
  }
  if (promotion.rule.amount) {
    const times =
      promotion.promotion_type === 'special_price'
        ? relevant.reduce((n, l) => n + l.quantity, 0)
        : 1;
    return Math.min(base, promotion.rule.amount * times);
  }
  return 0;
}

interface OrderPlan {
  id: number;
  status: string;
  store: number;
  delivery: 'self_pickup' | 'shop_delivery' | 'gosend' | 'dine_in';
  payment: string;
  lines: [number, number][];
  hoursAgo: number;
  distance?: number;
  promotion?: number;
  note?: string;
}

const PLANS: OrderPlan[] = [
  {
    id: 1001,
    status: 'new-order',
    store: 1,
    delivery: 'shop_delivery',
    payment: 'cod',
    lines: [
      [1, 2],
      [37, 2],
    ],
    hoursAgo: 0.2,
    distance: 2400,
    note: 'Pedasnya sedang ya',
  },
  {
    id: 1002,
    status: 'order-processed',
    store: 1,
    delivery: 'self_pickup',
    payment: 'pay_on_store',
    lines: [
      [13, 1],
      [30, 1],
    ],
    hoursAgo: 1,
  },
  {
    id: 1003,
    status: 'waiting-payment',
    store: 2,
    delivery: 'shop_delivery',
    payment: 'online_payment',
    lines: [
      [20, 3],
      [21, 2],
      [40, 2],
    ],
    hoursAgo: 0.5,
    distance: 3100,
  },
  {
    id: 1004,
    status: 'waiting-payment',
    store: 1,
    delivery: 'gosend',
    payment: 'online_payment',
    lines: [
      [2, 2],
      [5, 1],
    ],
    hoursAgo: 2,
    distance: 5200,
    promotion: 1,
  },
  {
    id: 1005,
    status: 'payment-success',
    store: 3,
    delivery: 'shop_delivery',
    payment: 'online_payment',
    lines: [[14, 2]],
    hoursAgo: 3,
    distance: 1800,
  },
  {
    id: 1006,
    status: 'waiting-payment-confirmation',
    store: 1,
    delivery: 'shop_delivery',
    payment: 'manual_transfer',
    lines: [[53, 1]],
    hoursAgo: 4,
    distance: 2400,
  },
  {
    id: 1007,
    status: 'ready-shipped',
    store: 2,
    delivery: 'shop_delivery',
    payment: 'cod',
    lines: [
      [46, 1],
      [31, 2],
    ],
    hoursAgo: 1.5,
    distance: 3100,
  },
  {
    id: 1008,
    status: 'order-shipped',
    store: 1,
    delivery: 'gosend',
    payment: 'online_payment',
    lines: [
      [24, 2],
      [23, 2],
    ],
    hoursAgo: 0.8,
    distance: 4300,
  },
  {
    id: 1009,
    status: 'ready-pickup',
    store: 3,
    delivery: 'self_pickup',
    payment: 'pay_on_store',
    lines: [[47, 1]],
    hoursAgo: 0.6,
  },
  {
    id: 1010,
    status: 'ready-to-dine-in',
    store: 1,
    delivery: 'dine_in',
    payment: 'cash_on_dine_in',
    lines: [
      [3, 2],
      [9, 1],
      [42, 2],
    ],
    hoursAgo: 0.3,
  },
  {
    id: 1011,
    status: 'finish',
    store: 1,
    delivery: 'shop_delivery',
    payment: 'cod',
    lines: [
      [1, 1],
      [12, 1],
      [37, 1],
    ],
    hoursAgo: 26,
    distance: 2400,
  },
  {
    id: 1012,
    status: 'finish',
    store: 2,
    delivery: 'dine_in',
    payment: 'edc',
    lines: [[54, 1]],
    hoursAgo: 72,
  },
  {
    id: 1013,
    status: 'cancel',
    store: 3,
    delivery: 'shop_delivery',
    payment: 'online_payment',
    lines: [
      [8, 1],
      [11, 2],
    ],
    hoursAgo: 50,
    distance: 1800,
  },
  {
    id: 1014,
    status: 'cancel',
    store: 1,
    delivery: 'self_pickup',
    payment: 'pay_on_store',
    lines: [[30, 4]],
    hoursAgo: 120,
  },
];

// Two more orders of every status, spread over the stores and the menu.
const MORE_KINDS: Record<string, Pick<OrderPlan, 'delivery' | 'payment'>> = {
  'new-order': { delivery: 'shop_delivery', payment: 'cod' },
  'order-processed': { delivery: 'dine_in', payment: 'edc' },
  'waiting-payment': { delivery: 'shop_delivery', payment: 'online_payment' },
  'payment-success': { delivery: 'self_pickup', payment: 'online_payment' },
  'waiting-payment-confirmation': { delivery: 'self_pickup', payment: 'manual_transfer' },
  'ready-shipped': { delivery: 'gosend', payment: 'online_payment' },
  'order-shipped': { delivery: 'shop_delivery', payment: 'cod' },
  finish: { delivery: 'gosend', payment: 'online_payment' },
  cancel: { delivery: 'dine_in', payment: 'cash_on_dine_in' },
  'ready-pickup': { delivery: 'self_pickup', payment: 'online_payment' },
  'ready-to-dine-in': { delivery: 'dine_in', payment: 'edc' },
};
Object.entries(MORE_KINDS).forEach(([status, kind], index) => {
  for (const round of [0, 1]) {
    const n = index * 2 + round;
    const history = status === 'finish' || status === 'cancel';
    const store = [1, 2, 3, 5][n % 4];
    PLANS.push({
      id: 1020 + n,
      status,
      store,
      ...(kind.delivery === 'dine_in' && store === 3
        ? { delivery: 'self_pickup' as const, payment: 'pay_on_store' }
        : kind),
      lines: [
        [((n * 7) % 60) + 1, 1 + (n % 3)],
        [((n * 11 + 5) % 60) + 1, 1],
      ],
      hoursAgo: history ? 24 * (3 + n) : 1 + n * 0.5,
      distance: 1500 + ((n * 700) % 6000),
    });
  }
});

// Enough finished and cancelled orders for a second page of the history.
for (let n = 0; n < 6; n += 1) {
  const status = n % 2 === 0 ? 'finish' : 'cancel';
  PLANS.push({
    id: 1050 + n,
    status,
    store: [1, 2, 3][n % 3],
    delivery: n % 3 === 1 ? 'self_pickup' : 'shop_delivery',
    payment: n % 2 === 0 ? 'cod' : 'pay_on_store',
    lines: [
      [((n * 5) % 60) + 1, 1 + (n % 2)],
      [((n * 13 + 3) % 60) + 1, 2],
    ],
    hoursAgo: 24 * (30 + n),
    distance: 2000 + n * 300,
  });
}

export const CURRENT_STATUSES_EXCLUDED = ['finish', 'cancel'];

/** The orders of a list page: the platform's page size. */
export const ORDERS_PER_PAGE = 10;

/** A push message about an order, as the platform sends it to the customer's phone. */
export interface OrderPush {
  user_id: number;
  data: { type: 'order'; id: string };
  notification: { title: string; body: string };
  sent_at: string;
}

/** The next status of an order on its road, or undefined at its end. */
export function nextOrderStatus(
  order: Pick<Order, 'status' | 'delivery_type'>,
): string | undefined {
  switch (order.status) {
    case 'waiting-payment':
    case 'waiting-payment-confirmation':
      return 'payment-success';
    case 'new-order':
    case 'payment-success':
      return 'order-processed';
    case 'order-processed':
      if (order.delivery_type === 'self_pickup') return 'ready-pickup';
      if (order.delivery_type === 'dine_in') return 'ready-to-dine-in';
      return 'ready-shipped';
    case 'ready-shipped':
      return 'order-shipped';
    case 'order-shipped':
    case 'ready-pickup':
    case 'ready-to-dine-in':
    case 'order-delivered':
      return 'finish';
    default:
      return undefined;
  }
}

export const ORDER_STATUSES = [
  'new-order',
  'order-processed',
  'waiting-payment',
  'payment-success',
  'waiting-payment-confirmation',
  'ready-shipped',
  'order-shipped',
  'finish',
  'cancel',
  'ready-pickup',
  'ready-to-dine-in',
  'order-delivered',
];

/** The courier of an order on its way, as the seed gives one. */
export function courierOf(orderId: number, asset: AssetUrl): NonNullable<Order['delivery_detail']> {
  return {
    booking_id: `GK-${orderId}-7731`,
    live_tracking_url: `https://tracking.example.com/gk-${orderId}`,
    driver: {
      driver_name: 'Asep Saepudin',
      driver_id: 'DRV-20931',
      driver_phone: '6281399887766',
      driver_photo: asset('drivers/driver-1.png'),
      vehicle_number: 'D 4521 ABC',
    },
  };
}

export function isoSeconds(date: Date): string {
  return date.toISOString().replace(/\.\d{3}Z$/, 'Z');
}

export function buildOrder(
  plan: OrderPlan & { userId: number },
  stores: Store[],
  products: ProductSeed[],
  promotions: Promotion[],
  asset: AssetUrl,
  now: number,
): Order {
  const store = stores.find((s) => s.id === plan.store) ?? stores[0];
  const lines: PricedLine[] = plan.lines.map(([id, quantity]) => ({
    product: products.find((p) => p.item.id === id) ?? products[0],
    quantity,
  }));
  const promotion = promotions.find((p) => p.id === plan.promotion) ?? null;
  const priceBefore = lines.reduce((sum, l) => sum + l.product.item.final_price * l.quantity, 0);
  const discount = promotion ? promotionDiscount(promotion, lines) : 0;
  const atStore = plan.delivery === 'self_pickup' || plan.delivery === 'dine_in';
  const distance = atStore ? 0 : (plan.distance ?? 2000);
  const fee = deliveryFee(plan.delivery, distance);
  const serviceFee = plan.payment === 'online_payment' ? ONLINE_SERVICE_FEE : 0;
  const feeBefore = plan.delivery === 'gosend' ? fee + 5000 : null;
  const status = plan.status;
  const order: Order = {
    id: plan.id,
    user_id: plan.userId,
    status,
    created_at: isoSeconds(new Date(now - plan.hoursAgo * 3600_000)),
    store,
    delivery_type: plan.delivery,
    payment_type: plan.payment,
    distance,
    address: atStore
      ? { title: store.name, address: store.address }
      : {
          title: 'Rumah',
          address:
            'Jl. Tubagus Ismail VIII No.21, Sekeloa, Coblong, Kota Bandung, Jawa Barat 40134',
        },
    delivery_note: plan.note ?? '',
    display_items: lines.map((l) => ({
      name: l.product.item.name,
      quantity: l.quantity,
      price: l.product.item.price,
      final_price: l.product.item.final_price,
    })),
    items: lines.map(orderLine),
    promotion: promotion ? { id: promotion.id, coupon_code: promotion.coupon_code } : null,
    price_before_discount: priceBefore,
    price_after_discount: priceBefore - discount,
    delivery_fee: fee,
    delivery_before_discount: feeBefore,
    service_fee: serviceFee,
    total: priceBefore - discount + fee + serviceFee,
    payment_detail_is_available: plan.id === 1004,
    reorder: status === 'finish' || status === 'cancel',
    delivery_detail: null,
    is_manual_transfer: plan.payment === 'manual_transfer',
    snap_token: null,
  };
  if (status === 'order-shipped' || (status === 'finish' && plan.delivery !== 'dine_in')) {
    order.delivery_detail = {
      ...courierOf(plan.id, asset),
      ...(status === 'finish' ? { receiver_name: 'Rina Kartika' } : {}),
    };
  }
  if (status === 'cancel') {
    order.delivery_detail = {
      cancel_description:
        plan.id === 1013 ? 'Pembayaran tidak diterima sampai batas waktu.' : 'Stok menu habis.',
    };
  }
  return order;
}

export function seedOrders(
  userId: number,
  stores: Store[],
  products: ProductSeed[],
  promotions: Promotion[],
  asset: AssetUrl,
  now: number,
): Order[] {
  return PLANS.map((plan) =>
    buildOrder({ ...plan, userId }, stores, products, promotions, asset, now),
  );
}
