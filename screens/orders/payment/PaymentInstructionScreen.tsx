/*
 * Opens the payment guide's address in a web view, or shows a notice when the address may not be
 * loaded. The same check, guideMayLoad, decides on the first address and on each one the view
 * wants to open later, so a link inside the guide cannot lead where the guide itself could not
 * have started.
 */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { RootStackScreenProps } from '@/app/navigation/screenProps';
import { PageFrame } from '@/components/layout/PageFrame';
import { LatoBold, spacing, textSize } from '@/components/theme';
import { buildSettings } from '@/config/buildSettings';
import { PaymentView } from '@/platform/paymentView';
import { translate } from '@/services/translate';

import { BusyOverlay } from '../components/BusyOverlay';
import { gatewayAddress } from './paymentAddress';

const rules = { loopbackHttp: buildSettings.paymentLoopbackHttp };

/** Whether the guide page may load an address: https only (loopback too in local builds). */
export function guideMayLoad(url: string): boolean {
  // gatewayAddress answers null for an address it does not accept, and only that is tested here;
  // the address it returns is not used.
  return gatewayAddress(url, rules) !== null;
}

/** The payment guide in a web view, under a veil while each page loads. */
export function PaymentInstructionScreen({
  navigation,
  route,
}: RootStackScreenProps<'PaymentIntruction'>) {
  // A missing address becomes an empty string, so the check below always gets text.
  const address = String(route.params?.paymentPdf ?? '');
  const usable = guideMayLoad(address);
  // Starts veiled only if a web view will be mounted. With an unusable address no onLoadEnd would
  // ever come to lift the veil, and it would cover the notice for good.
  const [veiled, setVeiled] = useState(usable);
  // The veil is a sibling after PageFrame and not a child, so it is laid over the whole screen and
  // not just the content area.
  return (
    <View style={styles.fill}>
      <PageFrame
        title={translate('payment_detail')}
        navigation={navigation}
        scroll={false}
        testID="screen-PaymentIntruction"
      >
        {usable ? (
          <PaymentView
            testID="paymentGuide.view"
            accessibilityLabel={translate('payment_guide')}
            source={{ uri: address }}
            onShouldStartLoad={({ url }) => guideMayLoad(url)}
            onLoadStart={() => setVeiled(true)}
            onLoadEnd={() => setVeiled(false)}
          />
        ) : (
          <View style={styles.centre} testID="paymentGuide.unavailable">
            <LatoBold style={styles.message}>{translate('payment_guide_unavailable')}</LatoBold>
          </View>
        )}
      </PageFrame>
      {veiled ? <BusyOverlay testID="paymentGuide.veil" look="veil" /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: spacing.xxl },
  message: { fontSize: textSize.medium, textAlign: 'center' },
});

export default PaymentInstructionScreen;
