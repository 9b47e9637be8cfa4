import Ionicons from '@expo/vector-icons/Ionicons';
import React, { type ComponentProps, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { LineDivider } from '@/components/common/LineDivider';
import { LatoBold, LatoRegular, palette } from '@/components/theme';
import { getConfig } from '@/config';
import { translate, type TranslationKey } from '@/services/translate';
import { toCurrency } from '@/services/utils/currency';
import { intentMaps, intentPhone, intentWhatsapp } from '@/services/utils/links';

import {
  couponOf,
  feeBeforeDiscount,
  isChatMode,
  isCollectedAtStore,
  orDash,
  promoDiscountOf,
} from '../orderDetailLogic';
import type { Order } from '../orderRecords';
import { orderStatusKey, OrderStatusTable } from '../orderStatus';

type IconName = ComponentProps<typeof Ionicons>['name'];

export interface OrderDetailSectionListProps {
  order: Order;
  orderId: string;
  type: string;
  enableManualTransfer: boolean;
  onSendToChat: () => void;
}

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

function AmountRow({
  label,
  children,
  bold,
  testID,
}: {
  label: string;
  children: ReactNode;
  bold?: boolean;
  testID?: string;
}) {
  const Label = bold ? LatoBold : LatoRegular;
  return (
    <View style={styles.amountRow} testID={testID}>
      <Label style={styles.fill}>{label}</Label>
      <View style={styles.amounts}>{children}</View>
    </View>
  );
}

/** The order's sections in one column: status, lines, payment method, promo and payment. */
export function OrderDetailSectionList({
  order,
  orderId,
  type,
  enableManualTransfer,
  onSendToChat,
}: OrderDetailSectionListProps) {
  const { color } = getConfig();
  const store = order.store;
  const atStore = isCollectedAtStore(order);
  const status = order.status;
  const detail = order.delivery_detail;
  const coupon = couponOf(order);
  const feeBefore = feeBeforeDiscount(order);
  const price = { color: color.priceColor };
  return (
    <View testID="orderDetail.sections">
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
            <Ionicons aria-hidden name="alert-circle" size={20} color="#8a6d3b" />
            <LatoRegular style={styles.noticeText}>
              {translate('manual_transfer_alert')}
            </LatoRegular>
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

      <LineDivider />
      <LatoBold style={[styles.block, styles.heading]}>{translate('shopping_cart')}</LatoBold>
      <LineDivider />
      <View style={styles.block} testID="orderDetail.lines">
        {order.display_items.map((item, index) => (
          <View key={index} style={styles.line} testID={`orderDetail.line.${index}`}>
            <View style={styles.fill}>
              <LatoRegular>{item.name}</LatoRegular>
              {Number(item.final_price) === 0 ? (
                <LatoBold style={price}>{translate('free')}</LatoBold>
              ) : (
                <View style={styles.prices}>
                  <LatoBold>{toCurrency(item.final_price)}</LatoBold>
                  {item.price !== item.final_price ? (
                    <LatoRegular style={styles.struck}>{toCurrency(item.price)}</LatoRegular>
                  ) : null}
                </View>
              )}
            </View>
            <LatoBold>{`x${item.quantity}`}</LatoBold>
          </View>
        ))}
      </View>

      <LineDivider />
      <AmountRow label={translate('payment_method')} bold testID="orderDetail.paymentMethod">
        <LatoRegular style={price}>{translate(order.payment_type as TranslationKey)}</LatoRegular>
      </AmountRow>
      <LineDivider />
      {coupon ? (
        <>
          <AmountRow label={translate('promo_text')} testID="orderDetail.promo">
            <LatoBold style={price}>{coupon}</LatoBold>
          </AmountRow>
          <LineDivider />
        </>
      ) : null}

      <LatoBold style={[styles.block, styles.heading]}>{translate('payment')}</LatoBold>
      <LineDivider />
      <AmountRow label={translate('price')}>
        <LatoRegular>{toCurrency(order.price_before_discount)}</LatoRegular>
      </AmountRow>
      <AmountRow label={translate('delivery_fee')} testID="orderDetail.deliveryFee">
        {feeBefore !== null ? (
          <LatoRegular style={styles.struckLight}>{toCurrency(feeBefore)}</LatoRegular>
        ) : null}
        <LatoRegular style={feeBefore !== null ? price : undefined}>
          {toCurrency(order.delivery_fee)}
        </LatoRegular>
      </AmountRow>
      <AmountRow label={translate('promo_discount')} testID="orderDetail.promoDiscount">
        <LatoRegular>{`-${toCurrency(promoDiscountOf(order))}`}</LatoRegular>
      </AmountRow>
      {Number(order.service_fee) !== 0 ? (
        <View testID="orderDetail.serviceFee">
          <AmountRow label={translate('service_fee')} bold>
            <LatoBold>{toCurrency(order.service_fee)}</LatoBold>
          </AmountRow>
          <View style={styles.feeNote}>
            <Ionicons
              aria-hidden
              name="information-circle-outline"
              size={16}
              color={palette.grey}
            />
            <LatoRegular style={[styles.small, styles.fill]}>
              {translate('service_fee_desc')}
            </LatoRegular>
          </View>
        </View>
      ) : null}
      <LineDivider />
      <AmountRow label={translate('total_payment')} bold testID="orderDetail.total">
        <LatoBold>{toCurrency(order.total)}</LatoBold>
      </AmountRow>
      <View style={styles.end} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  block: { paddingHorizontal: 16, paddingVertical: 10 },
  heading: { fontSize: 16, lineHeight: 19.8 },
  statusRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  statusText: { fontSize: 16, lineHeight: 19.8 },
  round: {
    width: 36,
    height: 36,
    borderRadius: 18,
    marginLeft: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  notice: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 10,
    marginVertical: 6,
    borderRadius: 6,
    backgroundColor: '#fcf8e3',
    borderWidth: 1,
    borderColor: '#faebcc',
  },
  noticeText: { flex: 1, marginLeft: 8, color: '#8a6d3b' },
  labelled: { flexDirection: 'row', alignItems: 'flex-start', paddingVertical: 6 },
  rowIcon: { marginRight: 8, marginTop: 2 },
  small: { fontSize: 12, lineHeight: 14.9, color: palette.grey },
  line: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  prices: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  struck: {
    marginLeft: 8,
    textDecorationLine: 'line-through',
    color: 'rgba(67,67,67,0.6)',
  },
  struckLight: {
    marginRight: 8,
    textDecorationLine: 'line-through',
    color: 'rgba(110,110,110,0.5)',
  },
  amountRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
  amounts: { flexDirection: 'row', alignItems: 'center' },
  feeNote: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 16,
    marginBottom: 8,
    paddingLeft: 8,
    borderLeftWidth: 3,
    borderLeftColor: palette.greyLight,
    gap: 6,
  },
  end: { height: 24 },
});
