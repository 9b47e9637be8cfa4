/*
 * Lays out the checkout page around a single `useCheckout` result. The screen keeps no state of
 * its own: it hands the same `c` to the sections, the footer and the dialog, which is how they
 * work on one order.
 */
import React from 'react';

import type { RootStackScreenProps } from '@/app/navigation/screenProps';
import { SectionGap } from '@/components/common/SectionGap';
import { PageFrame } from '@/components/layout/PageFrame';
import { translate } from '@/services/translate';
import { colors } from '@/components/theme';

import { CheckoutFooter } from './components/CheckoutFooter';
import { CheckoutLines } from './components/CheckoutLines';
import { CheckoutSummary } from './components/CheckoutSummary';
import { ConfirmOrderDialog } from './components/ConfirmOrderDialog';
import { DeliveryPoint } from './components/DeliveryPoint';
import { OrderTypes, Payments } from './components/OrderTypeAndPayment';
import { PromotionBox } from './components/PromotionBox';
import { useCheckout } from './useCheckout';

/** The checkout: order type, payment, delivery point, lines, promotion and the platform's totals. */
export function OrderConfirmationScreen(props: RootStackScreenProps<'OrderConfirmation'>) {
  const { navigation } = props;
  // Called once, here, and passed down: React keeps hook state per call, so a section calling it
  // again would not share this call's state.
  const c = useCheckout(props);
  // Back goes through `c.leaveWithDraft`, not straight to `navigation`. The dialog is rendered
  // without a condition, so its showing is not decided here.
  return (
    <PageFrame
      title={translate('order_confirmation')}
      onBack={c.leaveWithDraft}
      footer={<CheckoutFooter c={c} />}
      testID="screen-OrderConfirmation"
      backgroundColor={colors.panelGrey}
    >
      <OrderTypes c={c} />
      <SectionGap />
      <Payments c={c} />
      <SectionGap />
      <DeliveryPoint c={c} navigation={navigation} />
      <SectionGap />
      <CheckoutLines c={c} />
      <PromotionBox c={c} navigation={navigation} />
      <CheckoutSummary c={c} />
      <ConfirmOrderDialog c={c} />
    </PageFrame>
  );
}

export default OrderConfirmationScreen;
