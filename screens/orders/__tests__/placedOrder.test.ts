/** @jest-environment node */
import { order as readOrder, type OrderLine } from '../placedOrder';

/**
 * The quantity is unknown and the result is cast, so a test can pass a value of the wrong type.
 */
const line = (id: number, quantity: unknown, finalPrice = 1000): OrderLine =>
  ({
    id,
    name: `P${id}`,
    price: 1200,
    final_price: finalPrice,
    discount: null,
    unit: 'pcs',
    weight: 1,
    quantity,
  }) as OrderLine;

describe('reading an order', () => {
  it('fills what the platform left out and empties fields of the wrong type', () => {
    const read = readOrder(
      {
        id: '57',
        status: 3,
        total: 'lots',
        display_items: 'none',
        store: 'Braga',
        items: [1, line(1, 2)],
      },
      'order',
    )!;
    // Values are converted where that works ('57' to 57, 3 to '3'); what cannot be converted
    // becomes 0, an empty list or null.
    expect(read).toMatchObject({
      id: 57,
      status: '3',
      total: 0,
      display_items: [],
      store: null,
      delivery_note: '',
      reorder: false,
      payment_detail_is_available: false,
    });
    // The bare 1 is no record and is dropped, without costing the order its valid line.
    expect(read.items.map((l) => l.id)).toEqual([1]);
  });

  it.each([
    ['no record', 'order'],
    ['a list', [{ id: 1 }]],
    ['no id', { status: 'finish' }],
    ['an id that is no whole number', { id: 'abc' }],
    ['id 0', { id: 0 }],
  ])('reads %s as no order', (_name, value) => {
    expect(readOrder(value, 'order')).toBeNull();
  });
});
