/*
 * Builds an HTML payment page from the route's token, client key and gateway address, runs it in a
 * web view and turns the first message it posts into a navigation step. Two callbacks steer the
 * view: onShouldStartLoad judges each address it wants to open, and onMessage ends the visit. If
 * the page cannot be built, no web view is mounted and a notice takes its place.
 */
import React, { useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { RootStackScreenProps } from '@/app/navigation/screenProps';
import { dismissDialog, showCustomDialog } from '@/components/dialogs';
import { PageFrame } from '@/components/layout/PageFrame';
import { LatoBold, spacing, textSize } from '@/components/theme';
import { buildSettings } from '@/config/buildSettings';
import { PaymentView } from '@/platform/paymentView';
import { randomId } from '@/platform/randomId';
import { log } from '@/services/log';
import { translate } from '@/services/translate';
import { openIfPossible } from '@/services/utils/links';

import { BusyOverlay } from '../components/BusyOverlay';
import { decidePaymentLink } from './paymentLinks';
import { buildPaymentPage, readPaymentResult } from './paymentPage';

/**
 * Shared by buildPaymentPage and decidePaymentLink, so the page's own gateway address and the
 * links followed from it are judged by the same setting.
 */
const rules = { loopbackHttp: buildSettings.paymentLoopbackHttp };

/**
 * The gateway's payment page for one order. Its first result closes the page:
 * success and pending open the result page in its place, closing returns to
 * the order detail, an error returns there with the error dialog. The order's
 * status itself comes from the platform when the order detail reloads.
 */
export function MidtransWebViewScreen({
  navigation,
  route,
}: RootStackScreenProps<'MidtransWebView'>) {
  // Missing params become an empty object and then empty strings, so opening the route without
  // them reaches buildPaymentPage instead of throwing here.
  const { token, clientKey, snapUrl } = route.params ?? ({} as Partial<typeof route.params>);
  // Kept between renders because each build takes a new random id. Without the memo, the
  // re-renders caused by the loading state would build another page and hand the view a new source
  // in the middle of a payment.
  const page = useMemo(
    () =>
      buildPaymentPage(
        { token: token ?? '', clientKey: clientKey ?? '', snapUrl: snapUrl ?? '' },
        rules,
        randomId.uuid(),
      ),
    [token, clientKey, snapUrl],
  );
  const [loading, setLoading] = useState(true);
  // A ref and not state, because it has to change at once: a second message can arrive before the
  // next render and would still see the old state value.
  const done = useRef(false);

  useEffect(() => {
    if (!page.ok) log.warn(`payment page not opened: ${page.reason}`);
  }, [page]);

  const onMessage = (text: string) => {
    if (done.current) return;
    // Set before any navigation. A second result would otherwise call goBack again and leave the
    // order detail as well, or put a result page over the wrong screen.
    done.current = true;
    const result = readPaymentResult(text);
    switch (result.kind) {
      case 'closed':
        navigation.goBack();
        return;
      case 'success':
      case 'pending':
        navigation.replace('OrderResponse', { isSuccess: result.kind === 'success' });
        return;
      case 'error':
        // The gateway's own text is not shown.
        navigation.goBack();
        showCustomDialog(
          translate('payment_error_title'),
          translate('payment_error_message'),
          null,
          false,
          false,
          false,
          () => dismissDialog(),
          undefined,
          translate('close'),
        );
    }
  };

  // Only a "load" decision lets the view continue. A "phone" address is handed to the device and
  // still refused here, since the web view has no use for an app's own scheme; any other decision
  // is refused without further action.
  const onShouldStartLoad = ({ url }: { url: string }) => {
    const decision = decidePaymentLink(url, rules);
    if (decision.kind === 'phone') void openIfPossible(decision.url);
    return decision.kind === 'load';
  };

  return (
    <PageFrame
      title={translate('online_payment')}
      navigation={navigation}
      scroll={false}
      testID="screen-MidtransWebView"
    >
      {page.ok ? (
        <View style={styles.fill}>
          <PaymentView
            testID="payment.view"
            accessibilityLabel={translate('payment_page_label')}
            source={{ html: page.html }}
            onShouldStartLoad={onShouldStartLoad}
            onMessage={onMessage}
            onLoadStart={() => setLoading(true)}
            onLoadEnd={() => setLoading(false)}
          />
          {loading ? <BusyOverlay testID="payment.loading" look="clear" /> : null}
        </View>
      ) : (
        <View style={styles.centre} testID="payment.unavailable">
          <LatoBold style={styles.message} accessibilityRole="alert">
            {translate('payment_page_unavailable')}
          </LatoBold>
        </View>
      )}
    </PageFrame>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: spacing.xxl },
  message: { fontSize: textSize.medium, textAlign: 'center' },
});

export default MidtransWebViewScreen;
