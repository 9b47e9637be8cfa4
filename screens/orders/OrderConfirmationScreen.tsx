import React from 'react';
import { Text } from 'react-native';

import { PlaceholderButton, PlaceholderPage } from '@/components/layout/PlaceholderPage';
import type { RootStackScreenProps } from '@/app/navigation/screenProps';
import { translate } from '@/services/translate';

/**
 * Placeholder until the page is built; it names the promotion and the
 * delivery point it was given, and opens the delivery-point chooser.
 */
export function OrderConfirmationScreen({
  navigation,
  route,
}: RootStackScreenProps<'OrderConfirmation'>) {
  const code = route.params?.voucher?.code;
  const address = route.params?.address;
  return (
    <PlaceholderPage title="Checkout">
      {typeof code === 'string' && code !== '' ? (
        <Text testID="checkout.voucher">{code}</Text>
      ) : null}
      {address ? (
        <Text testID="checkout.address">
          {[address.address_title, address.address, address.lat, address.lng]
            .map((part) => String(part ?? ''))
            .join(' | ')}
        </Text>
      ) : null}
      <PlaceholderButton
        testID="checkout.changeAddress"
        label={translate('change_address')}
        onPress={() => navigation.navigate('ShippingAddress')}
      />
    </PlaceholderPage>
  );
}

export default OrderConfirmationScreen;
