/*
 * Loads the payment of one order and shows its deadline, codes, amount and guide, with a button to
 * choose another payment method. The loaded record goes through paymentRows, which supplies the
 * biller code, payment code and guide address, while the deadline and amount are read from the
 * record itself. Until a record exists the value rows show placeholders, and the guide link and
 * change button are absent. Changing the method fetches a new token and gives this screen's place
 * to the online payment page.
 */
import React, { useEffect } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import type { RootStackScreenProps } from '@/app/navigation/screenProps';
import { CustomButton } from '@/components/CustomButton';
import Ionicons from '@expo/vector-icons/Ionicons';
import { LineDivider } from '@/components/common/LineDivider';
import { PageFrame } from '@/components/layout/PageFrame';
import { ShimmerPlaceholder } from '@/components/shimmer/ShimmerPlaceholder';
import { LatoBold, LatoRegular, palette, spacing, textSize } from '@/components/theme';
import { getConfig } from '@/config';
import { usePageRecord, useSubmitGuard } from '@/services/helpers';
import { log } from '@/services/log';
import { translate } from '@/services/translate';
import { copyWithToast } from '@/services/utils/copy';
import { toCurrency } from '@/services/utils/currency';

import { getPaymentDetail, getSnapToken } from '../orderService';
import { CopyLink } from './CopyLink';
import { paymentDeadline, paymentRows, plainAmount } from './orderPayment';

/**
 * One placeholder size for all rows, so the labels stay readable while only the values are
 * awaited.
 */
const Skeleton = () => <ShimmerPlaceholder width={160} height={20} />;

/** How to pay an order whose payment the platform already holds. */
export function PaymentDetailScreen({ navigation, route }: RootStackScreenProps<'PaymentDetail'>) {
  // clientKey and snapUrl are not used on this screen; they are carried along for the payment page
  // that a change of method opens. The params themselves must be present, as they are destructured
  // without a fallback.
  const { order_id: orderId, clientKey, snapUrl } = route.params;
  // A new order id shows the skeleton until its reply; a failed load keeps it (the REST client has shown its dialog).
  const detail = usePageRecord(
    () => getPaymentDetail(orderId).then((reply) => reply?.data ?? null),
    [orderId],
  );
  // A reply without data ends up as null too, so it looks the same as a load still under way: the
  // skeleton stays and no half-filled payment is shown.
  const payment = detail.record ?? null;
  const loading = !payment;
  // Depends on the error alone, so re-renders from the submit guard or a new record don't log the
  // same failure again.
  useEffect(() => {
    if (detail.error) log.warn('payment detail not loaded', detail.error);
  }, [detail.error]);
  // Holds the busy state of the change button. The button shows it through isLoading, and it is
  // released after a failed request so that the customer can try again.
  const change = useSubmitGuard(navigation);

  // Asks for a token with change_payment_method set, for the same order id. The steps are given to
  // the guard as callbacks, so navigation happens only from onSuccess, once the token is there.
  const changePaymentMethod = () =>
    change.submit({
      what: 'payment method not changed',
      // Without a new token this page stays.
      send: () => getSnapToken(orderId, { change_payment_method: true }),
      // Uses replace and not navigate, so that going back from the payment page doesn't return to
      // the codes of the earlier payment method. An absent key or address is passed on as an empty
      // string, and the payment page then decides whether it can open.
      onSuccess: (token) =>
        navigation.replace('MidtransWebView', {
          token,
          clientKey: clientKey ?? '',
          snapUrl: snapUrl ?? '',
        }),
    });

  // Also called with null while loading, so what paymentRows returns for null decides whether the
  // two code blocks show a skeleton. A null code removes its whole block, label and divider
  // included: a record with only a deadline and an amount shows neither the biller nor the payment
  // code.
  const rows = paymentRows(payment);
  const primary = getConfig().color.primaryColor;
  // Each value is shown next to a link that copies its plain form: an amount of 125000 reads "Rp.
  // 125.000" on screen but is copied as "125000". The optional chaining on payment inside the
  // loaded branches is there for the type checker, which doesn't narrow payment through the
  // skeleton test in every closure. The bank image is left out of the accessibility tree, since
  // the code beside it carries the information.
  return (
    <PageFrame
      title={translate('payment_detail')}
      navigation={navigation}
      testID="screen-PaymentDetail"
    >
      <View style={[styles.notice, { borderColor: primary }]}>
        <LatoBold style={styles.noticeText}>{translate('payment_detail_info')}</LatoBold>
      </View>

      <View style={styles.block}>
        <LatoRegular style={styles.label}>{translate('make_payment_before')}</LatoRegular>
        {loading ? (
          <Skeleton />
        ) : (
          <LatoBold testID="paymentDetail.deadline" style={styles.value}>
            {paymentDeadline(payment?.expires_at)}
          </LatoBold>
        )}
      </View>
      <LineDivider />

      {rows.billerCode !== null ? (
        <>
          <View style={styles.block}>
            <LatoRegular style={styles.label}>{translate('biller_code')}</LatoRegular>
            {loading ? (
              <Skeleton />
            ) : (
              <>
                <LatoBold testID="paymentDetail.billerCode" style={styles.value}>
                  {rows.billerCode}
                </LatoBold>
                <CopyLink
                  testID="paymentDetail.copyBillerCode"
                  title={translate('copy_biller_code')}
                  onPress={() => copyWithToast(translate('biller_code'), rows.billerCode ?? '')}
                />
              </>
            )}
          </View>
          <LineDivider />
        </>
      ) : null}

      {rows.paymentCode !== null ? (
        <>
          <View style={styles.block}>
            <LatoRegular style={styles.label}>
              {translate('show_transfer_using_the_payment_code')}
            </LatoRegular>
            {loading ? (
              <Skeleton />
            ) : (
              <>
                <View style={styles.codeRow}>
                  {payment?.image ? (
                    <Image
                      source={{ uri: payment.image }}
                      style={styles.codeImage}
                      resizeMode="contain"
                      accessibilityIgnoresInvertColors
                      accessible={false}
                    />
                  ) : null}
                  <LatoBold testID="paymentDetail.paymentCode" style={styles.value}>
                    {rows.paymentCode}
                  </LatoBold>
                </View>
                <CopyLink
                  testID="paymentDetail.copyPaymentCode"
                  title={translate('copy_payment_code')}
                  onPress={() => copyWithToast(translate('payment_code'), rows.paymentCode ?? '')}
                />
              </>
            )}
          </View>
          <LineDivider />
        </>
      ) : null}

      <View style={styles.block}>
        <LatoRegular style={styles.label}>{translate('amount_that_should_paid')}</LatoRegular>
        {loading ? (
          <Skeleton />
        ) : (
          <>
            <LatoBold testID="paymentDetail.amount" style={styles.value}>
              {toCurrency(payment?.gross_amount)}
            </LatoBold>
            <CopyLink
              testID="paymentDetail.copyTotal"
              title={translate('copy_payment_total')}
              onPress={() =>
                copyWithToast(translate('total_payment'), plainAmount(payment?.gross_amount))
              }
            />
          </>
        )}
      </View>
      <LineDivider />

      {loading ? (
        <View style={styles.block}>
          <Skeleton />
        </View>
      ) : (
        <Pressable
          testID="paymentDetail.guide"
          accessibilityRole="button"
          accessibilityLabel={translate('payment_guide')}
          style={styles.guide}
          onPress={() =>
            navigation.navigate('PaymentIntruction', { paymentPdf: rows.guideAddress })
          }
        >
          <LatoBold style={styles.guideText}>{translate('payment_guide')}</LatoBold>
          <Ionicons name="chevron-forward" size={20} color={palette.ligthBlack} />
        </Pressable>
      )}
      <LineDivider />

      {loading ? null : (
        <View style={styles.block}>
          <CustomButton
            testID="paymentDetail.change"
            title={translate('change_payment_method')}
            types="primary"
            height={40}
            isLoading={change.busy}
            onPress={changePaymentMethod}
          />
        </View>
      )}
    </PageFrame>
  );
}

/**
 * codeImage has a fixed box, and the image is drawn with "contain", so logos of differing
 * proportions fit without being cropped and the code beside them keeps its place.
 */
const styles = StyleSheet.create({
  notice: {
    margin: spacing.lg,
    padding: spacing.md,
    borderWidth: 1,
    borderStyle: 'dashed',
    borderRadius: 8,
  },
  noticeText: { fontSize: textSize.small, textAlign: 'center', color: palette.ligthBlack },
  block: { paddingHorizontal: spacing.lg, paddingVertical: spacing.md, gap: spacing.xs },
  label: { color: palette.ligthBlack },
  value: { fontSize: textSize.medium, color: palette.ligthBlack },
  codeRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  codeImage: { width: 75, height: 33 },
  guide: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: spacing.lg,
    paddingVertical: 14,
  },
  guideText: { fontSize: textSize.body, color: palette.ligthBlack },
});

export default PaymentDetailScreen;
