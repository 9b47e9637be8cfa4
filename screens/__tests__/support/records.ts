import type { CatalogItem } from '@/services/catalogItem';
import type { Store } from '@/services/types';

// Records of the platform as the pages' tests use them; plain data, for Node
// tests too.

export function store(id: number, over: Partial<Store> = {}): Store {
  return {
    id,
    name: `Store ${id}`,
    address: `Street ${id}`,
    phone: '',
    whatsapp: '',
    lat: -6.9,
    lng: 107.6,
    placeholder: null,
    working_hours: [{ day: 1, is_open: true, open_time: '08:00 - 20:00' }],
    timezone: 'Asia/Jakarta',
    currency: 'IDR',
    ...over,
  };
}

export function product(id: number, over: Partial<CatalogItem> = {}): CatalogItem {
  return {
    id,
    catalog_parent_id: id,
    name: `Product ${id}`,
    price: 10000,
    final_price: 9000,
    is_available: true,
    is_price_show: true,
    is_discount_show: false,
    discount: { amount: 0, discount_type: '' },
    category_id: 1,
    unit: 'porsi',
    stock: 5,
    weight: 1,
    position: id,
    sku_number: null,
    product_code: null,
    is_favourited: false,
    image: null,
    ...over,
  };
}
