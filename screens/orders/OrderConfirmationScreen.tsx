import React from 'react';
import { Text } from 'react-native';

import { PlaceholderPage } from '@/components/layout/PlaceholderPage';
import type { RootStackScreenProps } from '@/app/navigation/screenProps';

/** Placeholder until the page is built; it names the promotion it was given. */
export function OrderConfirmationScreen({ route }: RootStackScreenProps<'OrderConfirmation'>) {
  const code = route.params?.voucher?.code;
  return (
    <PlaceholderPage title="Checkout">
      {typeof code === 'string' && code !== '' ? (
        <Text testID="checkout.voucher">{code}</Text>
      ) : null}
    </PlaceholderPage>
  );
}

export default OrderConfirmationScreen;
