import type { AssetUrl, BankAccount, Store, WorkingDay } from './types';

// The merchant's stores in Bandung. Opening hours are Western Indonesian time.

const everyDay = (hours: string, closedOn: number[] = []): WorkingDay[] =>
  [1, 2, 3, 4, 5, 6, 7].map((day) => ({
    day,
    is_open: !closedOn.includes(day),
    open_time: closedOn.includes(day) ? '' : hours,
  }));

export function seedStores(asset: AssetUrl): Store[] {
  const store = (
    s: Omit<Store, 'timezone' | 'currency' | 'placeholder'>,
    picture = true,
  ): Store => ({
    ...s,
    placeholder: picture ? asset(`stores/${s.id}.png`) : null,
    timezone: 'Asia/Jakarta',
    currency: 'IDR',
  });
  return [
    store({
      id: 1,
      name: 'Dapur Sunda Dago',
      address: 'Jl. Ir. H. Juanda No. 112, Dago, Coblong, Kota Bandung, Jawa Barat 40135',
      phone: '0222501112',
      whatsapp: '6281122330001',
      lat: -6.88515,
      lng: 107.61351,
      working_hours: everyDay('07:00 - 22:00'),
    }),
    store({
      id: 2,
      name: 'Dapur Sunda Braga',
      address: 'Jl. Braga No. 45, Braga, Sumur Bandung, Kota Bandung, Jawa Barat 40111',
      phone: '0224230045',
      whatsapp: '6281122330002',
      lat: -6.91747,
      lng: 107.60932,
      working_hours: everyDay('10:00 - 23:00'),
    }),
    store({
      id: 3,
      name: 'Dapur Sunda Buah Batu',
      address: 'Jl. Buah Batu No. 210, Turangga, Lengkong, Kota Bandung, Jawa Barat 40264',
      phone: '0227310210',
      whatsapp: '6281122330003',
      lat: -6.94461,
      lng: 107.63032,
      working_hours: everyDay('08:00 - 21:00', [7]),
    }),
    store(
      {
        id: 4,
        name: 'Dapur Sunda Pasteur',
        address: 'Jl. Dr. Djunjunan No. 88, Sukagalih, Sukajadi, Kota Bandung, Jawa Barat 40163',
        phone: '0222030088',
        whatsapp: '6281122330004',
        lat: -6.89445,
        lng: 107.58541,
        working_hours: everyDay('09:00 - 21:00', [1]),
      },
      false,
    ),
    store({
      id: 5,
      name: 'Dapur Sunda Antapani',
      address:
        'Jl. Terusan Jakarta No. 17, Antapani Kidul, Antapani, Kota Bandung, Jawa Barat 40291',
      phone: '0227200017',
      whatsapp: '6281122330005',
      lat: -6.91431,
      lng: 107.66171,
      working_hours: everyDay('06:00 - 14:00'),
    }),
  ];
}

export function seedBankAccounts(asset: AssetUrl): Record<number, BankAccount[]> {
  const bca = { name: 'BCA', image: asset('banks/bca.png') };
  const mandiri = { name: 'Mandiri', image: asset('banks/mandiri.png') };
  const bni = { name: 'BNI', image: asset('banks/bni.png') };
  const bri = { name: 'BRI', image: asset('banks/bri.png') };
  return {
    1: [
      {
        id: 1,
        bank: bca,
        account_number: '4371029981',
        account_holder_name: 'PT Dapur Sunda Nusantara',
      },
      {
        id: 2,
        bank: mandiri,
        account_number: '1320012345678',
        account_holder_name: 'PT Dapur Sunda Nusantara',
      },
    ],
    2: [
      {
        id: 3,
        bank: bca,
        account_number: '4371029982',
        account_holder_name: 'PT Dapur Sunda Nusantara',
      },
    ],
    3: [
      {
        id: 4,
        bank: bni,
        account_number: '0812345671',
        account_holder_name: 'PT Dapur Sunda Nusantara',
      },
      {
        id: 5,
        bank: bri,
        account_number: '002301000123567',
        account_holder_name: 'PT Dapur Sunda Nusantara',
      },
    ],
    4: [],
    5: [
      {
        id: 6,
        bank: mandiri,
        account_number: '1320012345690',
        account_holder_name: 'PT Dapur Sunda Nusantara',
      },
    ],
  };
}

/** The order types of each store with the payments allowed for each. */
export function seedDeliveryTypes(): Record<number, DeliveryOptionSeed[]> {
  const pay = (...ids: number[]) => ids;
  const all: DeliveryOptionSeed[] = [
    { id: 1, type: 'shop_delivery', is_active: true, is_primary: true, payments: pay(0, 1, 4) },
    { id: 2, type: 'gosend', is_active: true, is_primary: false, payments: pay(1) },
    { id: 0, type: 'self_pickup', is_active: true, is_primary: false, payments: pay(1, 2, 4) },
    { id: 3, type: 'dine_in', is_active: true, is_primary: false, payments: pay(3, 4, 1) },
  ];
  return {
    1: all,
    2: all.map((o) => (o.id === 2 ? { ...o, is_active: false } : o)),
    3: all.filter((o) => o.id !== 3),
    4: [
      { id: 0, type: 'self_pickup', is_active: true, is_primary: true, payments: pay(2) },
      { id: 1, type: 'shop_delivery', is_active: true, is_primary: false, payments: pay(0) },
    ],
    5: all,
  };
}

/**
 * Merchants that only deliver with their own staff: each of their stores
 * offers store delivery alone, paid in cash on delivery or online.
 */
export const DELIVERY_ONLY_BUSINESSES: readonly string[] = ['lindora', 'tavemo', 'morvane'];

const DELIVERY_ONLY: readonly DeliveryOptionSeed[] = [
  { id: 1, type: 'shop_delivery', is_active: true, is_primary: true, payments: [0, 1] },
];

/** The order types that a store of a business offers. */
export function deliveryOptionsOf(
  seeded: Record<number, DeliveryOptionSeed[]>,
  businessId: string,
  storeId: number,
): readonly DeliveryOptionSeed[] {
  if (!seeded[storeId]) return [];
  return DELIVERY_ONLY_BUSINESSES.includes(businessId) ? DELIVERY_ONLY : seeded[storeId];
}

export interface DeliveryOptionSeed {
  id: number;
  type: string;
  is_active: boolean;
  is_primary: boolean;
  payments: number[];
}

export const PAYMENT_TYPES: Record<number, string> = {
  0: 'cod',
  1: 'online_payment',
  2: 'pay_on_store',
  3: 'cash_on_dine_in',
  4: 'edc',
};

export const DELIVERY_TYPES: Record<number, string> = {
  0: 'self_pickup',
  1: 'shop_delivery',
  2: 'gosend',
  3: 'dine_in',
};
