import type { RootStackScreenProps } from '@/app/navigation/screenProps';
import type { CartLine } from '@/app/state/appCartReducer';

import { isStorePointType } from './deliveryAndPayment';
import type { DeliveryOption } from './orderRecords';
import { useCheckoutDraft } from './useCheckoutDraft';
import { useCheckoutPlacement } from './useCheckoutPlacement';
import { useCheckoutQuote } from './useCheckoutQuote';
import { useCheckoutRestore, useHandedBackChoices } from './useCheckoutRestore';
import { useCheckoutVersion } from './useCheckoutVersion';
import { useOrderTypeAndPoint } from './useOrderTypeAndPoint';

type Props = RootStackScreenProps<'OrderConfirmation'>;

/**
 * The checkout's state and steps, section by section: the draft and its
 * store, the order type and delivery point, the opening's restore, the
 * version step, the choices handed back by later pages, the platform's
 * quote, and the placing.
 */
export function useCheckout({ navigation, route }: Props) {
  const draft = useCheckoutDraft(navigation);
  const typeAndPoint = useOrderTypeAndPoint(draft, navigation);
  useCheckoutRestore(draft, typeAndPoint, route.params);
  useCheckoutVersion(draft.store, typeAndPoint.setOptions);
  useHandedBackChoices(draft, typeAndPoint, route.params);
  const quote = useCheckoutQuote(draft, navigation);
  const placement = useCheckoutPlacement(draft, quote, navigation);

  // The controls that change the order do nothing while a creation's outcome is not known.
  const open = !placement.unsettled;
  return {
    store: draft.store,
    form: draft.form,
    options: typeAndPoint.options,
    quote: quote.quote,
    quoteCurrent: quote.quoteCurrent,
    lines: draft.lines,
    gifts: quote.gifts,
    calculating: quote.calculating,
    placing: placement.placing,
    confirmVisible: placement.confirmVisible,
    isStorePoint: isStorePointType(draft.form.inputValues.delivery_type),
    /** A creation's outcome is not known: the order stays as it was sent. */
    unsettled: placement.unsettled,
    chooseType: (option: DeliveryOption) => open && typeAndPoint.chooseType(option),
    choosePayment: (id: number) => open && typeAndPoint.choosePayment(id),
    setNote: (text: string) => open && draft.setNote(text),
    removeVoucher: () => open && quote.removeVoucher(),
    plus: (line: CartLine) => open && draft.plus(line),
    minus: (line: CartLine) => open && draft.minus(line),
    pressOrder: placement.pressOrder,
    confirmOrder: placement.confirmOrder,
    cancelConfirm: placement.cancelConfirm,
    leaveWithDraft: draft.leaveWithDraft,
    addMore: () => open && draft.addMore(),
  };
}

export type Checkout = ReturnType<typeof useCheckout>;
