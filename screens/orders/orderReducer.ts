// The checkout's form: what the customer chooses and what the checkout learns
// about the delivery point. `inputValues` are the values whose change asks
// the platform for a new calculation; `additionalInput` go into the body too
// but ask for none. Stored per store, the form is the checkout's draft.

/** One entry of the form's `items`, as the order body sends it. */
export interface OrderRequestItem {
  id: number | string;
  quantity: number;
  price: number;
  final_price: number;
}

export interface DraftInputValues {
  address: string;
  payment_type: number | null;
  distance: number | null;
  total_price: number;
  delivery_type: number | null;
  items: OrderRequestItem[];
  voucher?: string;
}

export interface DraftAdditionalInput {
  address_title: string;
  delivery_note: string;
  district: null;
  postal_code: null;
  lat: string | null;
  lng: string | null;
  distance_unit: string;
  store: number | null;
  cart_session_id: string;
  voucher_id: number;
}

export interface DraftOrder {
  inputValues: DraftInputValues;
  additionalInput: DraftAdditionalInput;
  inputValidities: Record<string, boolean>;
  isOrderValid: boolean;
  /**
   * Set by an invalidation (a failed calculation, the minimum not reached, a
   * promotion that failed, no payment at the order button); only a change of a
   * calculated value lifts it, so a note typed since does not make the form
   * valid again.
   */
  isInvalidated?: boolean;
}

/** The body of a calculation and of a creation: the form's values, both halves. */
export type OrderRequest = DraftInputValues & DraftAdditionalInput;

export type CalculatedField = keyof DraftInputValues;
export type AdditionalField = keyof DraftAdditionalInput;

export type OrderAction =
  | { type: 'input'; id: CalculatedField; input: unknown; isValid: boolean }
  | { type: 'inputValid'; id: AdditionalField; input: unknown; isValid: boolean }
  | { type: 'invalidateOrder'; id: ''; input: ''; isValid: false };

export function initialDraftOrder(cartSessionId: string): DraftOrder {
  return {
    inputValues: {
      address: '',
      payment_type: null,
      distance: null,
      total_price: 0,
      delivery_type: null,
      items: [],
    },
    additionalInput: {
      address_title: '',
      delivery_note: '',
      district: null,
      postal_code: null,
      lat: null,
      lng: null,
      distance_unit: 'm',
      store: null,
      cart_session_id: cartSessionId,
      voucher_id: 0,
    },
    inputValidities: {
      address: false,
      payment_type: true,
      distance: false,
      total_price: true,
      delivery_type: false,
      items: false,
      voucher: true,
    },
    isOrderValid: false,
  };
}

const allValid = (validities: Record<string, boolean>) =>
  Object.values(validities).every((valid) => valid);

export function orderReducer(
  state: DraftOrder,
  action: OrderAction | { type: string },
): DraftOrder {
  const a = action as OrderAction;
  switch (a.type) {
    case 'input': {
      const inputValidities = { ...state.inputValidities, [a.id]: a.isValid };
      const inputValues = { ...state.inputValues, [a.id]: a.input } as DraftInputValues;
      if (a.input === undefined) delete inputValues[a.id];
      return {
        ...state,
        inputValues,
        inputValidities,
        isOrderValid: allValid(inputValidities),
        isInvalidated: false,
      };
    }
    case 'inputValid': {
      const inputValidities = { ...state.inputValidities, [a.id]: a.isValid };
      return {
        ...state,
        additionalInput: { ...state.additionalInput, [a.id]: a.input } as DraftAdditionalInput,
        inputValidities,
        isOrderValid: allValid(inputValidities) && !state.isInvalidated,
      };
    }
    case 'invalidateOrder':
      return { ...state, isOrderValid: false, isInvalidated: true };
    default:
      return state;
  }
}

/** The checkout's one way to set a field: a calculated one through "input". */
export function setCalculated(id: CalculatedField, input: unknown): OrderAction {
  return { type: 'input', id, input, isValid: true };
}

export function setAdditional(id: AdditionalField, input: unknown): OrderAction {
  return { type: 'inputValid', id, input, isValid: true };
}

export const invalidateOrder: OrderAction = {
  type: 'invalidateOrder',
  id: '',
  input: '',
  isValid: false,
};

/** The body of a calculation and a creation: the calculated values, then the others. */
export function requestOf(form: DraftOrder): OrderRequest {
  return { ...form.inputValues, ...form.additionalInput };
}
