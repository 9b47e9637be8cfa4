/*
 * Shows where an order stands and how to reach its store. The top row holds the status and round
 * buttons for directions, phone, WhatsApp and chat; labelled rows with the order's details follow,
 * some of them only in a certain status. The block keeps no state and reads everything from its
 * props. The chat press goes back to the parent through onSendToChat, while the other buttons call
 * the link helpers directly.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import React, { type ComponentProps, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { LatoBold, LatoRegular, colors, palette, spacing, textSize } from '@/components/theme';
import { getConfig } from '@/config';
import { translate, type TranslationKey } from '@/services/translate';
import { intentMaps, intentPhone, intentWhatsapp } from '@/services/utils/links';

import { isChatMode, isCollectedAtStore, orDash } from '../orderDetailLogic';
import type { Order } from '../placedOrder';
import { orderStatusKey, OrderStatusTable } from '@/services/orderStatus';

/**
 * Taken from the props of Ionicons, so that a misspelled icon name fails type checking.
 */
type IconName = ComponentProps<typeof Ionicons>['name'];

/**
 * OrderDetailSectionList uses this same type and spreads its props into the block, so a prop added
 * here becomes one of that list too.
 */
export interface OrderStatusBlockProps {
  order: Order;
  /**
   * Shown as the order number exactly as given. It is not read from order, so the caller must pass
   * the one that belongs to it.
   */
  orderId: string;
  /**
   * Only isChatMode looks at this: in chat mode the chat button is left out.
   */
  type: string;
  /**
   * Not enough by itself for the manual transfer notice, which also needs the order to be waiting
   * for payment.
   */
  enableManualTransfer: boolean;
  onSendToChat: () => void;
}

/**
 * The button shows an icon and no text. The label is there for screen readers, and since the icon
 * is hidden from them, it is the only name the button has.
 */
function RoundButton({
  icon,
  label,
  onPress,
  testID,
}: {
  icon: IconName;
  label: string;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={[styles.round, { backgroundColor: getConfig().color.primaryColor }]}
    >
      <Ionicons aria-hidden name={icon} size={18} color="white" />
    </Pressable>
  );
}

/**
 * Sets a small grey title above the children, beside an icon. Several children stack under the
 * title, as the address row does with its title and address.
 */
function LabelledRow({
  icon,
  title,
  children,
  testID,
}: {
  icon: IconName;
  title: string;
  children: ReactNode;
  testID?: string;
}) {
  return (
    <View style={styles.labelled} testID={testID}>
      <Ionicons aria-hidden name={icon} size={16} color={palette.grey} style={styles.rowIcon} />
      <View style={styles.fill}>
        <LatoRegular style={styles.small}>{title}</LatoRegular>
        {children}
      </View>
    </View>
  );
}

/** The order's status with the store's buttons, then its number, branch, type, address and note. */
export function OrderStatusBlock({
  order,
  orderId,
  type,
  enableManualTransfer,
  onSendToChat,
}: OrderStatusBlockProps) {
  // May be missing, hence the optional access at each use. The buttons are drawn all the same: the
  // phone and WhatsApp helpers then receive undefined, and the maps helper two empty strings.
  const store = order.store;
  // Decides two things: whether the directions button appears, and whether the address is titled
  // as a pickup or a shipping address. The address itself comes from order.address in both cases.
  const atStore = isCollectedAtStore(order);
  // The optional parts each hang on one status: waiting for payment can bring the transfer notice,
  // cancelled the reason, and finished the name of the receiver.
  const status = order.status;
  // Can be absent, or lack the field a row wants. That row is then left out and not drawn with an
  // empty value.
  const detail = order.delivery_detail;
  // In the press handlers, void drops what the link helpers return, so nothing here waits for
  // them. The coordinates fall back through ?? before String() is applied, so a missing one
  // becomes an empty string and not the text "undefined", while a coordinate of 0 is kept as "0".
  // The address title and the note go through orDash, whereas a missing address line stays empty.
  return (
    <View style={styles.block}>
      <View style={styles.statusRow}>
        <View style={styles.fill}>
          <LatoRegular style={styles.small}>{translate('order_status')}</LatoRegular>
          <LatoBold testID="orderDetail.status" style={styles.statusText}>
            {translate(orderStatusKey(status))}
          </LatoBold>
        </View>
        {atStore ? (
          <RoundButton
            testID="orderDetail.directions"
            icon="navigate"
            label={translate('direction')}
            onPress={() => void intentMaps(String(store?.lat ?? ''), String(store?.lng ?? ''))}
          />
        ) : null}
        <RoundButton
          testID="orderDetail.call"
          icon="call"
          label={translate('call')}
          onPress={() => void intentPhone(store?.phone)}
        />
        <RoundButton
          testID="orderDetail.whatsapp"
          icon="logo-whatsapp"
          label={translate('order_whatsapp_store')}
          onPress={() => void intentWhatsapp(store?.whatsapp)}
        />
        {!isChatMode(type) ? (
          <RoundButton
            testID="orderDetail.chat"
            icon="chatbubble-ellipses"
            label={translate('send_to_chat')}
            onPress={onSendToChat}
          />
        ) : null}
      </View>
      {status === OrderStatusTable.DATA_ORDER_STATUS_PAYMENT_WAIT && enableManualTransfer ? (
        <View style={styles.notice} testID="orderDetail.manualTransferNotice">
          <Ionicons aria-hidden name="alert-circle" size={20} color={colors.noticeText} />
          <LatoRegular style={styles.noticeText}>{translate('manual_transfer_alert')}</LatoRegular>
        </View>
      ) : null}
      <LabelledRow icon="receipt-outline" title={translate('order_number')}>
        <LatoBold testID="orderDetail.number">{orderId}</LatoBold>
      </LabelledRow>
      <LabelledRow icon="storefront-outline" title={translate('branch')}>
        <LatoBold testID="orderDetail.branch">{store?.name ?? ''}</LatoBold>
      </LabelledRow>
      <LabelledRow icon="bicycle-outline" title={translate('order_type')}>
        <LatoBold testID="orderDetail.orderType">
          {translate(order.delivery_type as TranslationKey)}
        </LatoBold>
      </LabelledRow>
      {status === OrderStatusTable.DATA_ORDER_STATUS_CANCEL && detail?.cancel_description ? (
        <LabelledRow
          icon="close-circle-outline"
          title={translate('cancel_description')}
          testID="orderDetail.cancelDescription"
        >
          <LatoBold>{detail.cancel_description}</LatoBold>
        </LabelledRow>
      ) : null}
      {status === OrderStatusTable.DATA_ORDER_STATUS_FINISH && detail?.receiver_name ? (
        <LabelledRow
          icon="person-outline"
          title={translate('receiver_name')}
          testID="orderDetail.receiverName"
        >
          <LatoBold>{detail.receiver_name}</LatoBold>
        </LabelledRow>
      ) : null}
      <LabelledRow
        icon="location-outline"
        title={translate(atStore ? 'pickup_address_text' : 'shipping_address_text')}
        testID="orderDetail.address"
      >
        <LatoBold>{orDash(order.address?.title)}</LatoBold>
        <LatoRegular>{order.address?.address ?? ''}</LatoRegular>
      </LabelledRow>
      <LabelledRow icon="document-text-outline" title={translate('notes_to_outlet')}>
        <LatoRegular testID="orderDetail.note">{orDash(order.delivery_note)}</LatoRegular>
      </LabelledRow>
    </View>
  );
}

/**
 * A round button is a square of 36 with a radius of 18. Changing its size means changing the
 * radius to half of it, or the circle is lost.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  block: { paddingHorizontal: spacing.lg, paddingVertical: spacing.ms },
  statusRow: { flexDirection: 'row', alignItems: 'center', marginBottom: spacing.sm },
  statusText: { fontSize: textSize.medium, lineHeight: 19.8 },
  round: {
    width: 36,
    height: 36,
    borderRadius: 18,
    marginLeft: spacing.sm,
    alignItems: 'center',
    justifyContent: 'center',
  },
  notice: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: spacing.ms,
    marginVertical: spacing.xs,
    borderRadius: 6,
    backgroundColor: colors.noticeFill,
    borderWidth: 1,
    borderColor: colors.noticeBorder,
  },
  noticeText: { flex: 1, marginLeft: spacing.sm, color: colors.noticeText },
  labelled: { flexDirection: 'row', alignItems: 'flex-start', paddingVertical: spacing.xs },
  rowIcon: { marginRight: spacing.sm, marginTop: spacing.hair },
  small: { fontSize: textSize.small, lineHeight: 14.9, color: palette.grey },
});
