/*
 * Turns the action area of an order into buttons. The kind of the area picks the branch: payment
 * offers online payment and, if allowed, a manual transfer; none draws nothing; the other kinds
 * get one button from a small table. Only the drawing is decided here, and the work behind each
 * press belongs to the callbacks.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { CustomButton } from '@/components/CustomButton';
import { getConfig } from '@/config';
import { translate } from '@/services/translate';
import { spacing } from '@/components/theme';

import type { ActionArea } from '../orderDetailLogic';
import { DescriptionButton } from './DescriptionButton';

export interface OrderDetailFooterProps {
  area: ActionArea;
  /** The manual transfer is on its way: its button spins. */
  manualBusy: boolean;
  onSendToChat: () => void;
  onManualTransfer: () => void;
  onOnlinePayment: () => void;
  onReorder: () => void;
  onCourier: () => void;
}

/** The buttons at the bottom of an order's detail: what the customer can do in its status. */
export function OrderDetailFooter({
  area,
  manualBusy,
  onSendToChat,
  onManualTransfer,
  onOnlinePayment,
  onReorder,
  onCourier,
}: OrderDetailFooterProps) {
  // Comes first because this kind has its own layout with up to two buttons. manualBusy reaches
  // only the manual transfer button; the online payment button does not change with it.
  if (area.kind === 'payment') {
    return (
      <View style={styles.payments}>
        {area.manualTransfer ? (
          <DescriptionButton
            testID="orderDetail.manualTransfer"
            types="secondary"
            title={translate('manual_transfer')}
            description={translate('order_detail_manual_transfer_desc')}
            icon={
              <Ionicons
                aria-hidden
                name="swap-horizontal"
                size={24}
                color={getConfig().color.primaryColor}
              />
            }
            isLoading={manualBusy}
            onPress={onManualTransfer}
          />
        ) : null}
        <DescriptionButton
          testID="orderDetail.onlinePayment"
          types="primary"
          title={translate('online_payment')}
          description={translate('online_payment_button_desc')}
          icon={<Ionicons aria-hidden name="card-outline" size={24} color="white" />}
          onPress={onOnlinePayment}
        />
      </View>
    );
  }
  // Has to stand before the table lookup: the table has no entry for none, and this return narrows
  // the kind to the keys it does have.
  if (area.kind === 'none') return null;
  // The other statuses offer one button each.
  const single = {
    sendToChat: { title: 'send_to_chat', onPress: onSendToChat },
    reorder: { title: 're_order', onPress: onReorder },
    courier: { title: 'courier_information', onPress: onCourier },
  } as const;
  // The kind also ends up in the test ID: reorder gives the title re_order, the callback onReorder
  // and the ID orderDetail.reorder.
  const { title, onPress } = single[area.kind];
  return (
    <CustomButton
      testID={`orderDetail.${area.kind}`}
      types="primary"
      title={translate(title)}
      onPress={onPress}
    />
  );
}

const styles = StyleSheet.create({
  payments: { gap: spacing.md },
});
