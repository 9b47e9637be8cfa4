import React from 'react';
import { View } from 'react-native';

import { OrderAmounts } from './OrderAmounts';
import { OrderStatusBlock, type OrderStatusBlockProps } from './OrderStatusBlock';

export type OrderDetailSectionListProps = OrderStatusBlockProps;

/** The order's sections in one column: status, lines, payment method, promo and payment. */
export function OrderDetailSectionList(props: OrderDetailSectionListProps) {
  return (
    <View testID="orderDetail.sections">
      <OrderStatusBlock {...props} />
      <OrderAmounts order={props.order} />
    </View>
  );
}
