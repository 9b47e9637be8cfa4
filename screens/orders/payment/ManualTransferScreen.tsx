/*
 * Shows the total to transfer and the store's bank accounts, and leads on to the store's chat to
 * confirm the payment. The order, store and total arrive as route params, while the accounts are
 * loaded when the page opens and pass through paymentDataOf into one Accordion each. The total and
 * the chat confirmation need only the params, so both work before the accounts arrive and also
 * when they never do.
 */
import React, { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import type { RootStackScreenProps } from '@/app/navigation/screenProps';
import { CustomButton } from '@/components/CustomButton';
import Ionicons from '@expo/vector-icons/Ionicons';
import { PageFrame } from '@/components/layout/PageFrame';
import { ShimmerPlaceholder } from '@/components/shimmer/ShimmerPlaceholder';
import { LatoBold, LatoRegular, colors, palette, spacing, textSize } from '@/components/theme';
import { getConfig } from '@/config';
import { usePageRecord } from '@/services/helpers';
import { log } from '@/services/log';
import { getStoreBankList } from '@/services/storeService';
import { translate } from '@/services/translate';
import { copyWithToast } from '@/services/utils/copy';
import { toCurrency } from '@/services/utils/currency';

import { Accordion } from './BankAccordion';
import { confirmationChat, paymentDataOf } from './manualTransfer';
import { plainAmount } from './orderPayment';
import { CopyLink } from './CopyLink';

/** How much to transfer to which of the store's accounts; the confirmation goes through the store's chat. */
export function ManualTransferScreen({
  navigation,
  route,
}: RootStackScreenProps<'ManualTransfer'>) {
  // Read without a guard, so this route has to be opened with params. Only the store inside them
  // may be absent, and then the bank list is asked for with an undefined id.
  const params = route.params;
  // Asked for once, when the page opens; a failed load keeps the skeleton (the REST client has shown its dialog).
  const banks = usePageRecord(
    () => getStoreBankList(params.store?.id).then((reply) => reply?.data ?? []),
    [],
  );
  // Null means that there is no list yet and draws the skeleton. A reply without data has already
  // become an empty array, which draws no accounts but does end the skeleton; treating the two
  // alike would leave a store without accounts loading forever.
  const accounts = banks.record ?? null;
  // Runs when the error changes, so a failure is logged once and not again at each re-render.
  useEffect(() => {
    if (banks.error) log.warn('bank accounts not loaded', banks.error);
  }, [banks.error]);

  const primary = getConfig().color.primaryColor;
  // The amount appears in two forms: a total of 125000 is shown as "Rp. 125.000" by toCurrency,
  // but plainAmount puts "125000" on the clipboard, without the currency sign and separators. The
  // confirm button sits in the footer, outside the check on accounts, and builds its chat params
  // from the route params at the moment of the press.
  return (
    <PageFrame
      title={translate('manual_transfer')}
      navigation={navigation}
      testID="screen-ManualTransfer"
      footer={
        <CustomButton
          testID="manualTransfer.confirm"
          title={translate('confirm_to_store')}
          types="primary"
          onPress={() => navigation.navigate('ChatDetail', confirmationChat(params))}
        />
      }
    >
      <View style={styles.info}>
        <Ionicons name="information-circle-outline" size={22} color={primary} />
        <LatoRegular style={styles.infoText}>{translate('manual_transfer_info')}</LatoRegular>
      </View>

      <View style={styles.amountBox}>
        <LatoRegular style={styles.label}>{translate('amount_that_should_paid')}</LatoRegular>
        <LatoBold testID="manualTransfer.amount" style={styles.amount}>
          {toCurrency(params.totalPayment)}
        </LatoBold>
        <CopyLink
          testID="manualTransfer.copyTotal"
          title={translate('copy_payment_total')}
          underline
          onPress={() =>
            copyWithToast(translate('total_payment'), plainAmount(params.totalPayment))
          }
        />
      </View>

      <View style={styles.accounts}>
        {accounts === null ? (
          <View style={styles.skeletons} testID="manualTransfer.loading">
            <ShimmerPlaceholder width={358} height={50} />
            <ShimmerPlaceholder width={358} height={50} />
          </View>
        ) : (
          accounts.map((account) => (
            <Accordion key={String(account.id)} paymentData={paymentDataOf(account)} />
          ))
        )}
        <View style={styles.line} />
      </View>
    </PageFrame>
  );
}

const styles = StyleSheet.create({
  info: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    margin: spacing.lg,
    padding: spacing.md,
    borderRadius: 8,
    backgroundColor: colors.paleBlue,
  },
  infoText: { flex: 1, color: palette.ligthBlack },
  amountBox: {
    marginHorizontal: spacing.lg,
    marginBottom: spacing.lg,
    padding: spacing.lg,
    borderWidth: 1,
    borderColor: palette.grey,
    borderRadius: 8,
    gap: spacing.xs,
  },
  label: { color: palette.ligthBlack },
  amount: { fontSize: textSize.large, color: palette.ligthBlack },
  accounts: { marginBottom: spacing.lg },
  skeletons: { gap: spacing.sm, paddingHorizontal: spacing.lg },
  line: { borderBottomWidth: StyleSheet.hairlineWidth, borderColor: palette.grey },
});

export default ManualTransferScreen;
