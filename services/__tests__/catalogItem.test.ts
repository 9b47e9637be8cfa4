/*
 * Checks how loose product data becomes records: catalogItems cleans a list as it enters,
 * productRecord fills in a complete product, and productOnly cuts a larger record back to product
 * fields. The expected objects are written out in full, so a new default field has to be added
 * here too.
 */
import { catalogItems, NO_PICTURE, productOnly, productRecord } from '../catalogItem';

describe('the product record', () => {
  it('reads a product list where it enters: wrong types become empty values', () => {
    const [item] = catalogItems(
      [{ id: 4, name: 7, price: '12', discount: 'x', image: 3, extra: true }, 'no record'],
      'products',
    );
    // Values are converted where they can be: 7 becomes '7' and '12' becomes 12. The discount 'x'
    // and the image 3 become empty values, and the text entry is dropped.
    expect(item).toEqual({
      id: 4,
      name: '7',
      price: 12,
      discount: { amount: 0, discount_type: '' },
      image: null,
      extra: true,
    });
  });

  it('made from another record, is an offered product at its price unless told otherwise', () => {
    expect(productRecord({ id: 9, name: 'Tea', price: 5, weight: 2 })).toEqual({
      id: 9,
      catalog_parent_id: 9,
      name: 'Tea',
      price: 5,
      final_price: 0,
      is_available: true,
      is_price_show: true,
      is_discount_show: false,
      discount: { amount: 0, discount_type: '' },
      category_id: 0,
      unit: '',
      stock: 0,
      weight: 2,
      position: 0,
      sku_number: null,
      product_code: null,
      is_favourited: false,
      image: NO_PICTURE,
      is_instore: true,
    });
  });

  it('within a larger record keeps only its own fields, those that are there', () => {
    const detail = { ...productRecord({ id: 3, name: 'Rice' }), images: [], description: 'd' };
    const { images: _i, description: _d, ...own } = detail;
    expect(productOnly(detail)).toEqual(own);
    expect(productOnly({ id: 1, name: undefined, note: 'x' })).toEqual({ id: 1 });
  });
});
