/*
 * Shows a closing page after checkout and, as a side effect of being shown, clears the cart and
 * the stored checkout draft of one store. That store is fixed on the first render, and both
 * clean-up calls use it. From here the customer goes on to the new order's detail or to the
 * catalogue; the page itself offers no back button.
 */
import React, { useEffect, useState } from 'react';
import { Image, StyleSheet, View, useWindowDimensions } from 'react-native';

import type { RootStackScreenProps } from '@/app/navigation/screenProps';
import { useCartActions } from '@/app/providers/AppCartProvider';
import { useAppStore } from '@/app/providers/AppStoreProvider';
import { CustomButton } from '@/components/CustomButton';
import { PageFrame } from '@/components/layout/PageFrame';
import { LatoBold, LatoRegular, palette, spacing, textSize } from '@/components/theme';
import { getConfig } from '@/config';
import { deleteLocalOrder } from '@/services/localStore';
import { log } from '@/services/log';
import { translate } from '@/services/translate';

/** Thanks the customer for the order just placed; empties that store's cart and draft. */
export function SuccessOrderScreen({ navigation, route }: RootStackScreenProps<'SuccessOrder'>) {
  const { orderId, storeId } = route.params;
  // Read for the first render only: the state initialiser below runs once, so selecting another
  // store later cannot redirect the clean-up to that store's cart.
  const { selectedStore } = useAppStore();
  // The store the order was placed at; the selected one only when none was handed over.
  const [placedAt] = useState(() => storeId ?? selectedStore?.id);
  const cart = useCartActions();
  const { appName, color, image } = getConfig();
  const { width } = useWindowDimensions();
  // Leaves 24 points on each side and stops at 250. A 360-point window gives min(250, 312) = 250;
  // a 280-point one gives 232, with a height of 232 / 0.96, about 242.
  const pictureWidth = Math.min(250, width - 48);

  // The test names undefined and null explicitly, so a store id of 0 would still be cleaned up.
  // With no store known, nothing is cleared.
  useEffect(() => {
    if (placedAt === undefined || placedAt === null) return;
    cart.clearCart(placedAt);
    // A failed deletion is only logged; the cart is already cleared by then and the page stays as
    // it is.
    deleteLocalOrder(placedAt).catch((error) => log.warn('checkout draft not deleted', error));
  }, [cart, placedAt]);

  // The order of the two calls matters: the Orders tab goes underneath first, so going back from
  // the detail lands on the list and not on this page.
  const openOrder = () => {
    navigation.navigate('MainTab', { screen: 'Orders' });
    navigation.navigate('OrderDetail', { orderId, type: '', chatData: undefined });
  };
  // Opens the catalogue with id 0 and the translated "all" as its item, as the shop button of the
  // empty orders list does. The order just placed is not passed along.
  const openCatalogue = () =>
    navigation.navigate('MainTab', {
      screen: 'Catalogue',
      params: { item: { id: 0, name: translate('all') } },
    });

  // The frame's header and its unseen heading are switched off because the visible title below
  // carries the heading role itself.
  return (
    <PageFrame
      title={translate('order_success')}
      header={null}
      unseenHeading={false}
      showBack={false}
      testID="screen-SuccessOrder"
      contentStyle={styles.body}
    >
      <Image
        source={image.icOrderSuccess as never}
        style={{ width: pictureWidth, height: pictureWidth / 0.96, resizeMode: 'contain' }}
        accessibilityElementsHidden
        importantForAccessibility="no"
      />
      <View role="heading">
        <LatoBold style={styles.title}>{translate('order_success')}</LatoBold>
      </View>
      <LatoRegular style={styles.centre}>
        {translate('order_success_message', { store_name: appName })}
      </LatoRegular>
      <View style={styles.notes}>
        <View style={[styles.tab, { backgroundColor: color.primaryColor }]}>
          <LatoBold style={styles.tabText}>{translate('notes')}</LatoBold>
        </View>
        <View style={[styles.box, { borderColor: color.primaryColor }]}>
          <LatoRegular style={[styles.centre, { color: palette.ligthBlack }]}>
            {translate('payment_will_done_after_admin_confirmation')}
          </LatoRegular>
        </View>
      </View>
      <CustomButton
        testID="successOrder.status"
        title={translate('order_status')}
        types="primary"
        onPress={openOrder}
        containerStyle={styles.button}
      />
      <CustomButton
        testID="successOrder.reorder"
        title={translate('re_order')}
        types="secondary"
        onPress={openCatalogue}
        containerStyle={styles.button}
      />
    </PageFrame>
  );
}

export default SuccessOrderScreen;

/**
 * The box is pulled up 8 points beneath the notes tab, and the tab's zIndex keeps it drawn over
 * the box's border.
 */
const styles = StyleSheet.create({
  body: { alignItems: 'center', padding: spacing.xxl },
  title: { fontSize: textSize.title, textAlign: 'center', marginTop: spacing.lg },
  centre: { textAlign: 'center', marginTop: spacing.sm },
  notes: { alignSelf: 'stretch', alignItems: 'center', marginTop: spacing.xxl },
  tab: { paddingHorizontal: spacing.lg, paddingVertical: spacing.xxs, borderRadius: 8, zIndex: 1 },
  tabText: { color: 'white' },
  box: {
    alignSelf: 'stretch',
    borderWidth: 1,
    borderRadius: 12,
    padding: spacing.lg,
    marginTop: -8,
  },
  button: { alignSelf: 'stretch', marginTop: spacing.lg },
});
