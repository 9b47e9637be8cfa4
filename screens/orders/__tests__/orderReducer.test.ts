/*
 * Checks the checkout form as a pure state machine: actions are folded over a fresh draft, and the
 * result is turned into the request body. Calculated values can make the order valid again, while
 * additional ones such as the note leave that flag alone. Several checks compare object identity
 * and not just content, because state that did not change has to stay the same object.
 */
import {
  initialDraftOrder,
  invalidateOrder,
  orderReducer,
  requestOf,
  setAdditional,
  setCalculated,
  type DraftOrder,
  type OrderAction,
} from '../orderReducer';

const run = (state: DraftOrder, ...actions: OrderAction[]) => actions.reduce(orderReducer, state);

/**
 * A form with just enough set to be valid. Type and distance are both 0, so validity has to ask
 * whether a value is set, not whether it is truthy.
 */
const ready = () =>
  run(
    initialDraftOrder('key-1'),
    setCalculated('items', [{ id: 1, quantity: 1, price: 1, final_price: 1 }]),
    setCalculated('delivery_type', 0),
    setCalculated('address', 'Jl. Braga'),
    setCalculated('distance', 0),
  );

describe('checkout form', () => {
  it('becomes valid once items, type, address and distance are set, with no payment', () => {
    const fresh = initialDraftOrder('key-1');
    expect(fresh.isOrderValid).toBe(false);
    const form = ready();
    expect(form.isOrderValid).toBe(true);
    expect(form.inputValues.payment_type).toBeNull();
    // The given state is never changed.
    expect(fresh.inputValues.items).toEqual([]);
  });

  it('an invalidation keeps the values, and a note does not lift it; a calculated change does', () => {
    const form = ready();
    const invalid = orderReducer(form, invalidateOrder);
    expect(invalid.isOrderValid).toBe(false);
    expect(invalid.inputValues).toBe(form.inputValues);
    const noted = orderReducer(invalid, setAdditional('delivery_note', 'ring twice'));
    expect(noted.isOrderValid).toBe(false);
    expect(noted.inputValues).toBe(form.inputValues);
    const withVoucher = orderReducer(noted, setCalculated('voucher', 'HEMAT20'));
    expect(withVoucher.isOrderValid).toBe(true);
    expect(withVoucher.inputValues).not.toBe(form.inputValues);
  });

  it('a removed voucher leaves the stored draft without a voucher field', () => {
    const form = run(ready(), setCalculated('voucher', 'HEMAT20'), setAdditional('voucher_id', 1));
    const removed = run(form, setCalculated('voucher', undefined), setAdditional('voucher_id', 0));
    // JSON drops keys whose value is undefined, so the removed voucher vanishes from the copy,
    // whereas voucher_id 0 is a number and survives.
    const stored = JSON.parse(JSON.stringify(removed)) as DraftOrder;
    expect('voucher' in stored.inputValues).toBe(false);
    expect(stored.additionalInput.voucher_id).toBe(0);
  });

  it('the body holds every value once, with no voucher while none is applied', () => {
    const body = requestOf(ready());
    expect(body).toMatchObject({
      delivery_type: 0,
      distance: 0,
      lat: null,
      lng: null,
      voucher_id: 0,
      distance_unit: 'm',
      total_price: 0,
      cart_session_id: 'key-1',
    });
    expect('voucher' in body).toBe(false);
    // The count catches an added field, which toMatchObject would let through.
    expect(Object.keys(body)).toHaveLength(16);
  });

  it('ignores an unknown action', () => {
    const form = ready();
    expect(orderReducer(form, { type: 'check' })).toBe(form);
  });
});
