/*
 * Draws a floating bar with a cart's count and total, and turns a press into a run of
 * pressCartBar. The component does not decide here whether the checkout opens: it hands over the
 * closed-store switch from the config, the two services, the navigation and the notice as
 * callbacks, along with the store id. The busy flag links both sides, since pressCartBar receives
 * its setter while the component reads it to refuse presses and to swap the cart icon for a
 * spinner.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import React, { useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import type { RootStackParamList } from '@/app/navigation/routeParams';
import { LatoBold, LatoRegular, colors, spacing, textSize } from '@/components/theme';
import { getConfig } from '@/config';
import { startOrderTypes } from '@/services/orderTypesAhead';
import { getStoreWorkTime } from '@/services/storeService';
import { log } from '@/services/log';
import { translate } from '@/services/translate';
import { toCurrency } from '@/services/utils/currency';

import { pressCartBar } from '../cartBarPress';
import { showClosedNotice } from './cartDialogs';

export interface CartButtonProps {
  itemCount: number;
  totalPrice: number;
  /** The selected store's id as text: the store whose opening state is asked. */
  storeId: string;
}

/** The floating cart bar: count and total of the selected store's cart, to the checkout. */
export function CartButton({ itemCount, totalPrice, storeId }: CartButtonProps) {
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const [busy, setBusy] = useState(false);
  const { color, mainConfig } = getConfig();
  // Built once and used twice, as the visible total and as the start of the accessibility label,
  // so the spoken and drawn amounts cannot differ.
  const label = translate('cart_total_price', { itemCount, price: toCurrency(totalPrice) });

  const onPress = () => {
    // Presses are dropped while the flag is up, so a run has to lower it through setBusy before
    // the bar reacts again.
    if (busy) return;
    // The result is not awaited; a failure handed to onError is only logged and shows nothing on
    // the bar.
    void pressCartBar(
      {
        enableClosedStore: mainConfig.enableClosedStore,
        getStoreWorkTime,
        startOrderTypes,
        openCheckout: () => navigation.navigate('OrderConfirmation'),
        showClosedNotice,
        setBusy,
        onError: (error) => log.warn('store opening state failed', error),
      },
      storeId,
    );
  };

  return (
    <Pressable
      testID="cartButton"
      accessibilityRole="button"
      accessibilityLabel={`${label}, ${translate('estimated_price')}`}
      aria-busy={busy}
      onPress={onPress}
      style={[styles.bar, { backgroundColor: color.primaryColor }]}
    >
      <View style={styles.texts}>
        <LatoBold style={styles.total} testID="cartButton.total">
          {label}
        </LatoBold>
        <LatoRegular style={styles.small}>{translate('estimated_price')}</LatoRegular>
      </View>
      {busy ? (
        <ActivityIndicator color={colors.white} testID="cartButton.busy" />
      ) : (
        <Ionicons name="cart" size={24} color={colors.white} />
      )}
    </Pressable>
  );
}

/**
 * The absolute position takes the bar out of the layout, so a list beneath it needs its own spare
 * room at the end.
 */
const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 16,
    right: 16,
    bottom: 12,
    borderRadius: 12,
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.ms,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  texts: { flex: 1 },
  total: { color: colors.white, fontSize: textSize.medium, lineHeight: 20 },
  small: { color: colors.white, fontSize: textSize.small, lineHeight: 15 },
});
