/*
 * Draws the bar at the bottom of a product's detail page and runs its actions. isCanAdd selects
 * the cart controls; without it the bar holds one wide button, which looks up a contact in the
 * simple app and opens the chat dialog otherwise. Cart figures come from the cart provider, and
 * the cart button goes through pressCartBar on its way to the checkout. The chat dialog is mounted
 * beside either variant, and its visibility is shared by the buttons that open it and the send
 * that closes it.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import React, { useState } from 'react';
import { Platform, Pressable, StyleSheet, View } from 'react-native';

import type { RootStackParamList } from '@/app/navigation/routeParams';
import { useAppAuth } from '@/app/providers/AppAuthProvider';
import { useAppCart } from '@/app/providers/AppCartProvider';
import { CircularProgressBar } from '@/components/common/CircularProgressBar';
import { CustomButton } from '@/components/CustomButton';
import { askRemoveLine } from '@/components/dialogs';
import { LatoBold, colors, spacing } from '@/components/theme';
import { getConfig } from '@/config';
import { useSubmitGuard } from '@/services/helpers/useSubmitGuard';
import { log } from '@/services/log';
import { postChat } from '@/services/chatService';
import { readJson } from '@/services/localStore';
import { getContactApi } from '@/services/masterService';
import { KEY_USER_PROFILE } from '@/services/storageKeys';
import { startOrderTypes } from '@/services/orderTypesAhead';
import { getStoreWorkTime } from '@/services/storeService';
import { translate } from '@/services/translate';
import type { Store } from '@/services/types';
import { openWA } from '@/services/utils/links';
import { showToast } from '@/services/utils/toast';

import { pressCartBar } from '../cartBarPress';
import type { CatalogDetail, CatalogItem } from '../catalogTypes';
import { openContact } from '../contactUs';
import { sendProductToChat } from '../productDetail';
import { showClosedNotice } from './cartDialogs';
import { QuantityButton } from './QuantityButton';
import { SendDialogChat } from '@/components/dialogs/SendDialogChat';

export interface DetailFooterProps {
  /** The loaded detail; absent while its request got no reply. */
  detail: CatalogDetail | undefined;
  /**
   * Known before the detail has loaded, so cart lookups and the chat message use its id and do not
   * wait for the request.
   */
  item: CatalogItem;
  store: Store | undefined;
  isCanAdd: boolean;
  /**
   * Matters only together with isCanAdd, since the other variant does not read it.
   */
  isShowButtonChat: boolean;
  isShowCartButton: boolean;
  /** Adds one unit of the detail to the selected store's cart. */
  onAdd: (detail: CatalogDetail) => void;
}

/**
 * Reads the stored profile and gives null for anything that is not an object, such as a bare
 * string or number. The truthiness test comes first because typeof null is also 'object'. The chat
 * button uses the result as a yes or no, and sendProductToChat gets the function itself.
 */
const readProfile = async () => {
  const profile = await readJson(KEY_USER_PROFILE);
  return profile && typeof profile === 'object' ? (profile as { id?: unknown }) : null;
};

/** The product detail's footer: cart controls, or the order and send-to-chat buttons. */
export function DetailFooter({
  detail,
  item,
  store,
  isCanAdd,
  isShowButtonChat,
  isShowCartButton,
  onAdd,
}: DetailFooterProps) {
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const { loggedIn } = useAppAuth();
  const cart = useAppCart();
  const { color, mainConfig } = getConfig();
  const [dialogShown, setDialogShown] = useState(false);
  // Sending and the contact lookup each have their own guard, so the dialog's spinner and the
  // order button's spinner follow separate requests.
  const sending = useSubmitGuard(navigation);
  const [checking, setChecking] = useState(false);
  const lookup = useSubmitGuard(navigation);

  const openLoginPrompt = () => navigation.navigate('LoginPrompt');
  const openCheckout = () => navigation.navigate('OrderConfirmation', {});
  // The cart is read by the item's id but changed by the loaded detail's id, so the quantity shown
  // follows a change only while both ids are equal.
  const line = cart.getCartItem(item.id);
  const inCart = cart.isInCart(item.id);

  // With more than one unit the quantity goes down at once, for example from 2 to 1. At 1, or when
  // no line is found and the fallback 1 applies, removing the line has to be confirmed first.
  const onMinus = (product: CatalogDetail) => {
    const quantity = line?.quantity ?? 1;
    if (quantity > 1) {
      cart.removeCartQty(product.id);
      return;
    }
    askRemoveLine(() => cart.removeCartItem(product.id));
  };

  const onCartPress = () => {
    // Stops a second press during a running check and keeps an empty cart away from the checkout.
    if (checking || cart.totalItems < 1) return;
    void pressCartBar(
      {
        enableClosedStore: mainConfig.enableClosedStore,
        getStoreWorkTime,
        startOrderTypes,
        openCheckout,
        showClosedNotice,
        setBusy: setChecking,
        onError: (error) => log.warn('store opening state failed', error),
      },
      String(store?.id ?? ''),
    );
  };

  // Fetches the contact and leaves the reply to openContact, which gets both ways out: opening
  // WhatsApp or showing the not-found toast. The guard's busy flag drives the spinner on the order
  // button.
  const getAPIContact = () =>
    void lookup.submit({
      what: 'contact lookup failed',
      send: getContactApi,
      onSuccess: (reply) =>
        openContact(reply, {
          openWA,
          notFound: () => showToast(null, translate('contact_not_found')),
        }),
    });

  // The profile is read from storage at each press, and the dialog opens only if it exists and the
  // provider also says the user is logged in. Either one missing leads to the login prompt.
  const onChatButton = async () => {
    if ((await readProfile()) && loggedIn) setDialogShown(true);
    else openLoginPrompt();
  };

  // A failed send clears the busy button and leaves the dialog open with the message.
  const dialogSendChat = async (message: string): Promise<boolean> => {
    // Without a store there is nobody to send to, so the dialog is told false and no request
    // starts.
    if (!store) return false;
    const outcome = await sending.submit({
      what: 'sending to the chat failed',
      send: () => sendProductToChat({ readProfile, postChat }, store, item.id, message),
      onSuccess: (room) => {
        // Closed before navigating, so the dialog does not stay open over the chat room or wait on
        // this page when the user comes back.
        setDialogShown(false);
        // Back to the room when the product was opened from it, else a new one.
        navigation.navigate('ChatDetail', { chatData: room }, { pop: true });
      },
    });
    // The dialog receives true for these two outcomes and false for any other kind.
    return outcome.kind === 'done' || outcome.kind === 'left';
  };

  // Only a loaded detail can disable adding: a stock of 0 does, and so does is_instore being
  // exactly false, even with a stock of 5. A missing is_instore does not block. While the detail
  // is absent the button looks enabled, but a logged-in press does nothing because there is
  // nothing to add.
  const addDisabled = detail !== undefined && (detail.stock === 0 || detail.is_instore === false);
  const emptyCart = cart.totalItems < 1;

  // Built on each render but drawn only when isCanAdd is true. The last slot holds the quantity
  // stepper once the product is in the cart, and the add button before that.
  const cartControls = (
    <>
      {isShowButtonChat ? (
        <Pressable
          testID="detailFooter.chat"
          accessibilityRole="button"
          accessibilityLabel={translate('send_to_chat')}
          onPress={() => void onChatButton()}
          style={[styles.chat, { backgroundColor: color.primaryColor }]}
        >
          <Ionicons name="chatbubble-ellipses" size={22} color="white" />
        </Pressable>
      ) : null}
      <Pressable
        testID="detailFooter.cart"
        accessibilityRole="button"
        accessibilityLabel={`${translate('your_cart')}, ${cart.totalItems}`}
        aria-disabled={emptyCart}
        aria-busy={checking}
        disabled={emptyCart}
        onPress={onCartPress}
        style={[
          styles.cart,
          isShowCartButton
            ? {
                backgroundColor: emptyCart ? colors.softGrey : color.primaryColor,
                marginLeft: isShowButtonChat ? spacing.lg : 0,
              }
            : null,
        ]}
      >
        {checking ? (
          <CircularProgressBar color="white" />
        ) : (
          <>
            <Ionicons name="cart" size={18} color={emptyCart ? 'grey' : 'white'} />
            <Ionicons name="chevron-forward" size={16} color={emptyCart ? 'grey' : 'white'} />
            <LatoBold
              testID="detailFooter.cartCount"
              style={{ color: emptyCart ? 'grey' : 'white' }}
            >
              {cart.totalItems}
            </LatoBold>
          </>
        )}
      </Pressable>
      <View style={styles.rest}>
        {inCart ? (
          <QuantityButton
            testID="detailFooter.quantity"
            quantity={line?.quantity ?? 0}
            productName={detail?.name}
            onAdd={() => detail && onAdd(detail)}
            onMinus={() => detail && onMinus(detail)}
            style={styles.quantity}
          />
        ) : (
          <CustomButton
            testID="detailFooter.add"
            title={`${translate('add')} +`}
            types={addDisabled ? 'disable' : 'primary'}
            height={40}
            onPress={() => {
              // Tested again here so that refusing the press does not depend on how the button
              // treats its disabled look. The order matters: a product that cannot be added does
              // not send a logged-out user to the login prompt.
              if (addDisabled) return;
              if (!loggedIn) openLoginPrompt();
              else if (detail) onAdd(detail);
            }}
          />
        )}
      </View>
    </>
  );

  // The simple app orders through a contact and needs no login here; otherwise a logged-out press
  // leads to the login prompt instead of the dialog.
  const orderOrChat = mainConfig.simpleApp ? (
    <CustomButton
      testID="detailFooter.orderNow"
      title={translate('order_now')}
      types="primary"
      height={40}
      isLoading={lookup.busy}
      icon={<Ionicons name="logo-whatsapp" size={18} color="white" />}
      onPress={getAPIContact}
      containerStyle={styles.wide}
    />
  ) : (
    <CustomButton
      testID="detailFooter.sendToChat"
      title={translate('send_to_chat')}
      types="primary"
      height={40}
      onPress={() => (loggedIn ? setDialogShown(true) : openLoginPrompt())}
      containerStyle={styles.wide}
    />
  );

  return (
    <View testID="detailFooter" style={styles.bar}>
      {isCanAdd ? cartControls : orderOrChat}
      <SendDialogChat
        visible={dialogShown}
        store={store}
        isLoading={sending.busy}
        onPressSend={dialogSendChat}
        onDismiss={() => setDialogShown(false)}
      />
    </View>
  );
}

/**
 * The bar lies over the page's bottom edge, so the page has to leave room for it. Android gets its
 * shadow from elevation, other platforms from the shadow properties.
 */
const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    padding: spacing.lg,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'white',
    ...(Platform.OS === 'android'
      ? { elevation: 4 }
      : {
          shadowColor: 'black',
          shadowOffset: { width: 0, height: -5 },
          shadowOpacity: 0.2,
          shadowRadius: 3,
        }),
  },
  chat: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  cart: {
    height: 40,
    paddingHorizontal: spacing.md,
    borderRadius: 20,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  rest: { flex: 1, marginLeft: spacing.lg },
  quantity: { height: 40 },
  wide: { flex: 1 },
});
