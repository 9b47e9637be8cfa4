import { useFocusEffect } from '@react-navigation/native';
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useCartActions } from '@/app/providers/AppCartProvider';
import { useAppStore } from '@/app/providers/AppStoreProvider';
import type { RootStackScreenProps } from '@/app/navigation/screenProps';
import { dismissDialog, showCustomDialog } from '@/components/dialogs';
import { SendDialogChat } from '@/components/dialogs/SendDialogChat';
import { PageFrame, navBarLook } from '@/components/layout/PageFrame';
import { ShimmerOrderDetail } from '@/components/shimmer/ShimmerOrderDetail';
import { LatoRegular, spacing } from '@/components/theme';
import { getConfig } from '@/config';
import type { BottomSheetHandle } from '@/platform/bottomSheet';
import { sendToStoreChat } from '@/services/chatRoom';
import { postChat } from '@/services/chatService';
import { usePageRecord } from '@/services/helpers/usePageRecord';
import { useSubmitGuard } from '@/services/helpers/useSubmitGuard';
import { deleteLocalOrder, getUserProfile } from '@/services/localStore';
import { log } from '@/services/log';
import { orderIdOf } from '@/services/orderId';
import { translate } from '@/services/translate';
import { showToast } from '@/services/utils/toast';

import { BusyOverlay } from './components/BusyOverlay';
import { CourierSheet } from './components/CourierSheet';
import { OrderDetailFooter } from './components/OrderDetailFooter';
import { OrderDetailSectionList } from './components/OrderDetailSections';
import {
  actionAreaOf,
  doReorder,
  isPushForOrder,
  manualTransferParams,
  orderChatBody,
  storeOf,
} from './orderDetailLogic';
import type { Order } from './placedOrder';
import { changeOrderStatus, getOrderDetail, getPaymentKey, getSnapToken } from './orderService';
import { useOrderPush } from './useOrderPush';

type PaymentKey = { client_key: string; snap_url: string };

/** The platform gave no key for the payment pages. */
class MissingPaymentKeyError extends Error {
  constructor() {
    super('The platform gave no payment key');
    this.name = 'MissingPaymentKeyError';
  }
}

/** An order id that is not digits asks the platform nothing. */
const noOrder = (): Promise<Order> => Promise.reject(new Error('the order id is not digits'));

/** A payment page to open once its call has answered. */
type PaymentStep =
  | { route: 'PaymentDetail'; params: { order_id: string; clientKey: string; snapUrl: string } }
  | { route: 'MidtransWebView'; params: { token: string; clientKey: string; snapUrl: string } };

/**
 * One order with what the customer can do in its status: pay it, follow the
 * courier, order it again, or send it into the store's chat. It loads again on
 * every gain of focus and on a push message about this order.
 */
export function OrderDetailScreen({ navigation, route }: RootStackScreenProps<'OrderDetail'>) {
  const { type = '', chatData } = route.params ?? {};
  // The route's id is read here, where it enters; anything but an order id loads nothing.
  const orderId = orderIdOf(route.params?.orderId);
  const { mainConfig } = getConfig();
  const [paymentKey, setPaymentKey] = useState<PaymentKey | null>(null);
  const [sendShown, setSendShown] = useState(false);
  const courierSheet = useRef<BottomSheetHandle | null>(null);
  const online = useSubmitGuard(navigation);
  const manual = useSubmitGuard(navigation);
  const sending = useSubmitGuard(navigation);
  const { selectedStore, changeSelectedStore } = useAppStore();
  const { clearCartReorder } = useCartActions();

  // Loaded on every gain of focus and on a push about this order; only the latest load's reply shows.
  const detail = usePageRecord(
    () => (orderId ? getOrderDetail(orderId).then((reply) => reply.data) : noOrder()),
    [orderId],
    { auto: false },
  );
  const order: Order | null = detail.record ?? null;
  const loading = detail.loading;
  // The REST client has named the failure; a page without an order says it has none.
  const unreadable = !loading && !order;
  const load = detail.reload;
  useEffect(() => {
    if (detail.error) log.warn('order detail failed', detail.error);
  }, [detail.error]);

  useFocusEffect(load);

  useEffect(() => {
    getPaymentKey().then(
      (reply) => setPaymentKey(reply?.data ?? null),
      (error: unknown) => log.warn('payment key failed', error),
    );
  }, []);

  useOrderPush((data) => {
    if (isPushForOrder(data, orderId)) load();
  });

  const openSendDialog = () => {
    if (order || chatData) setSendShown(true);
  };

  const dialogSendChat = async (message: string): Promise<boolean> => {
    const outcome = await sending.submit({
      what: 'sending the order to the chat failed',
      send: () => {
        const store = storeOf(order, chatData);
        return sendToStoreChat(
          { readProfile: getUserProfile, postChat },
          store,
          orderChatBody(store, orderId, message),
        );
      },
      onSuccess: (room) => {
        setSendShown(false);
        // Back to the room when the order was picked from it, else a new one.
        navigation.navigate('ChatDetail', { chatData: room }, { pop: true });
      },
    });
    return outcome.kind === 'done' || outcome.kind === 'left';
  };

  const onManualTransfer = () => {
    if (!order) return;
    void manual.submit({
      what: 'opening the manual transfer failed',
      // The platform learns of the choice while the profile is read, once a
      // press; the transfer page opens only once it has taken it: after a
      // failure (its dialog shown by the REST client) the customer stays here.
      send: async () => {
        const [, profile] = await Promise.all([
          changeOrderStatus({ is_manual_transfer: true }, order.id),
          getUserProfile(),
        ]);
        return profile;
      },
      onSuccess: (profile) => {
        if (profile)
          navigation.navigate('ManualTransfer', manualTransferParams(order, profile.id, orderId));
      },
    });
  };

  // The busy overlay stays from the press until the payment page opens or a
  // call fails, so that a second press cannot open a second page.
  const onOnlinePayment = () => {
    if (!order || !orderId) return;
    void online.submit<PaymentStep>({
      what: 'opening the online payment failed',
      send: async () => {
        // A key that did not come when the page opened is asked for once more.
        const key = paymentKey ?? (await getPaymentKey())?.data ?? null;
        if (!key?.client_key || !key?.snap_url) throw new MissingPaymentKeyError();
        if (!paymentKey) setPaymentKey(key);
        const clientKey = String(key.client_key);
        const snapUrl = String(key.snap_url);
        await changeOrderStatus({ is_manual_transfer: false }, orderId);
        if (order.payment_detail_is_available) {
          return { route: 'PaymentDetail', params: { order_id: orderId, clientKey, snapUrl } };
        }
        const token = await getSnapToken(orderId, { change_payment_method: false });
        return { route: 'MidtransWebView', params: { token, clientKey, snapUrl } };
      },
      onSuccess: (step) => {
        if (step.route === 'PaymentDetail') navigation.navigate('PaymentDetail', step.params);
        else navigation.navigate('MidtransWebView', step.params);
      },
      // The REST client has shown its dialog for a failed call; a reply without a key says so here.
      onFailure: (error) => {
        if (error instanceof MissingPaymentKeyError)
          showToast(null, translate('internal_server_error'));
      },
    });
  };

  const onReorder = () =>
    doReorder(order, {
      selectedStore,
      confirmOtherStore: (onOrder) =>
        showCustomDialog(
          translate('reorder_from_another_branch'),
          translate('if_you_decided_to_reorder'),
          null,
          false,
          true,
          false,
          () => dismissDialog(),
          () => {
            dismissDialog();
            onOrder();
          },
          translate('button_close'),
          translate('order'),
        ),
      changeSelectedStore,
      deleteLocalOrder,
      clearCartReorder,
      openCheckout: (reorder) =>
        navigation.navigate('OrderConfirmation', {
          reorder,
          voucher: undefined,
          address: undefined,
        }),
      onFailure: (error) => log.warn('reorder failed', error),
    });

  const area = actionAreaOf(order, type, mainConfig.enableManualTransfer);
  // No footer at all, not an empty one, where the status offers nothing to do.
  const footer =
    loading || area.kind === 'none' ? null : (
      <OrderDetailFooter
        area={area}
        manualBusy={manual.busy}
        onSendToChat={() => {
          if (order && chatData) setSendShown(true);
        }}
        onManualTransfer={onManualTransfer}
        onOnlinePayment={onOnlinePayment}
        onReorder={onReorder}
        onCourier={() => courierSheet.current?.open()}
      />
    );

  return (
    <View style={styles.fill}>
      <PageFrame
        title={translate('order_detail')}
        testID="screen-OrderDetail"
        navigation={navigation}
        showBack
        titleBar={navBarLook}
        footer={footer}
      >
        {loading ? (
          <ShimmerOrderDetail />
        ) : order ? (
          <OrderDetailSectionList
            order={order}
            orderId={orderId ?? ''}
            type={type}
            enableManualTransfer={mainConfig.enableManualTransfer}
            onSendToChat={openSendDialog}
          />
        ) : unreadable ? (
          <LatoRegular testID="orderDetail.unreadable" style={styles.message}>
            {translate('order_unreadable')}
          </LatoRegular>
        ) : null}
      </PageFrame>
      <CourierSheet sheetRef={courierSheet} detail={order?.delivery_detail} />
      <SendDialogChat
        visible={sendShown}
        store={storeOf(order, chatData)}
        isLoading={sending.busy}
        onPressSend={dialogSendChat}
        onDismiss={() => setSendShown(false)}
      />
      {online.busy ? <BusyOverlay testID="orderDetail.busy" look="card" /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  message: { padding: spacing.xxl, textAlign: 'center' },
});

export default OrderDetailScreen;
