import type { VariantImages } from '@/config/types';

import type { DeliveryOption } from './orderRecords';

// Order types and payments speak two vocabularies: ids in the checkout's form
// and request bodies, type strings in the platform's records (also the keys of
// their texts). The platform decides per store which of them exist.

/** Order type ids; `EDC` is the card terminal's payment id, no order type's. */
export const DeliveryType = {
  SELF_PICKUP: 0,
  DELIVERY: 1,
  GOSEND: 2,
  DINE_IN: 3,
  EDC: 4,
} as const;

/** Payment ids that the checkout's rules name. */
export const PaymentId = {
  COD: 0,
  ONLINE: 1,
  PAY_ON_STORE: 2,
  CASH_ON_DINE_IN: 3,
  EDC: 4,
} as const;

/** The cash payments: cash on delivery, at the store, at the table. */
export const CASH_PAYMENTS: readonly number[] = [0, 2, 3];

/** Whether an order type takes the store as its point (self pickup, dine-in). */
export const isStorePointType = (id: number | null | undefined): boolean =>
  id === DeliveryType.SELF_PICKUP || id === DeliveryType.DINE_IN;

type Picture = keyof VariantImages;

export interface PaymentMethod {
  id: number;
  title: string;
  desc: string;
  icon_enable: Picture;
  icon_disable: Picture;
  picked: boolean;
}

/** The local list of payment methods, in id order. */
export const paymentData: readonly PaymentMethod[] = [
  {
    id: 0,
    title: 'cod',
    desc: 'cash_on_delivery_desc',
    icon_enable: 'icCodEnable',
    icon_disable: 'icCodDisable',
    picked: false,
  },
  {
    id: 1,
    title: 'online_payment',
    desc: 'online_payment_desc',
    icon_enable: 'icOnlinePayment',
    icon_disable: 'icOnlinePaymentDisable',
    picked: false,
  },
  {
    id: 2,
    title: 'pay_on_store',
    desc: 'cash_on_pickup_desc',
    icon_enable: 'icCodEnable',
    icon_disable: 'icCodDisable',
    picked: false,
  },
  {
    id: 3,
    title: 'cash_on_dine_in',
    desc: 'cash_on_dine_in_desc',
    icon_enable: 'icCodEnable',
    icon_disable: 'icCodDisable',
    picked: false,
  },
  {
    id: 4,
    title: 'edc',
    desc: 'edc_desc',
    icon_enable: 'icEdc',
    icon_disable: 'icEdcDisable',
    picked: false,
  },
];

/** The picture of an order type; any unknown type draws as store delivery. */
export function getDeliveryIcon(type: string): Picture {
  switch (type) {
    case 'self_pickup':
      return 'icSelfPickup';
    case 'dine_in':
      return 'icDineIn';
    case 'gosend':
      return 'icGosend';
    default:
      return 'icOrderDelivery';
  }
}

/** The picture of a payment, chosen or not. */
export function getIconPayment(type: string, chosen: boolean): Picture {
  switch (type) {
    case 'cod':
    case 'pay_on_store':
    case 'cash_on_dine_in':
      return chosen ? 'icCodEnable' : 'icCodDisable';
    case 'online_payment':
      return chosen ? 'icOnlinePayment' : 'icOnlinePaymentDisable';
    case 'manual_transfer':
      return chosen ? 'icManualTransferEnable' : 'icManualTransferDisable';
    default:
      return chosen ? 'icEdc' : 'icEdcDisable';
  }
}

/**
 * The store's options as this variant offers them: serunda takes the card
 * terminal only at self pickup. Gives new records; the reply stays as it was.
 */
export function withVariantPayments(
  options: readonly DeliveryOption[],
  variantName: string,
): DeliveryOption[] {
  if (variantName !== 'serunda') return options.slice();
  return options.map((option) =>
    option.type === 'self_pickup'
      ? option
      : {
          ...option,
          available_payment: option.available_payment.map((payment) =>
            payment.type === 'edc' ? { ...payment, is_active: false } : payment,
          ),
        },
  );
}

/** A previous order's payment as the checkout preselects it; null for none. */
export function paymentIdOfReorder(type: unknown): number | null {
  if (type === 'online_payment') return PaymentId.ONLINE;
  if (type === 'edc') return PaymentId.EDC;
  if (type === 'cod') return PaymentId.COD;
  return null;
}

/** The id of an order type string ("self_pickup" → 0); null when unknown. */
export function deliveryIdOfType(type: unknown): number | null {
  switch (type) {
    case 'self_pickup':
      return DeliveryType.SELF_PICKUP;
    case 'shop_delivery':
      return DeliveryType.DELIVERY;
    case 'gosend':
      return DeliveryType.GOSEND;
    case 'dine_in':
      return DeliveryType.DINE_IN;
    default:
      return null;
  }
}

/** The payments of the chosen order type that can be chosen, by id. */
export function paymentsOfType(
  options: readonly DeliveryOption[],
  deliveryType: number | null | undefined,
): DeliveryOption['available_payment'] {
  const option = options.find((o) => o.id === deliveryType);
  if (!option) return [];
  return option.available_payment.filter((p) => p.is_active).sort((a, b) => a.id - b.id);
}
