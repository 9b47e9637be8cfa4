/*
 * Asks the customer to confirm before an order is placed. Visibility, progress and both answers
 * belong to the `Checkout` object, so the dialog opens and closes only as `c.confirmVisible`
 * changes.
 */
import { Image, StyleSheet } from 'react-native';

import { CustomButton } from '@/components/CustomButton';
import { ModalDialog } from '@/components/dialogs/ModalDialog';
import { LatoBold, LatoRegular, spacing, textSize } from '@/components/theme';
import { getConfig } from '@/config';
import { translate } from '@/services/translate';

import type { Checkout } from '../useCheckout';

/**
 * Takes no callbacks of its own: "sure" runs `c.confirmOrder`, and every way of backing out
 * offered here runs `c.cancelConfirm`.
 */
export function ConfirmOrderDialog({ c }: { c: Checkout }) {
  const { image } = getConfig();
  // The dialog's own close request and the cancel button share one handler, so both leave the
  // checkout in the same state. The question serves as the dialog's label as well as its visible
  // title, and the picture is hidden from screen readers because it adds no information.
  // `c.placing` puts the first button into its loading state.
  return (
    <ModalDialog
      visible={c.confirmVisible}
      label={translate('are_you_sure_want_place_order')}
      onRequestClose={c.cancelConfirm}
      testID="checkout.confirm"
      cardStyle={styles.dialog}
    >
      <Image
        source={image.icOrderConfirmation as never}
        style={styles.dialogPicture}
        accessibilityElementsHidden
        importantForAccessibility="no"
      />
      <LatoBold style={styles.dialogTitle}>{translate('are_you_sure_want_place_order')}</LatoBold>
      <LatoRegular style={styles.centre}>{translate('are_your_orders_correct')}</LatoRegular>
      <CustomButton
        testID="checkout.sure"
        title={translate('sure')}
        types="primary"
        isLoading={c.placing}
        onPress={c.confirmOrder}
        containerStyle={styles.dialogButton}
      />
      <CustomButton
        testID="checkout.cancel"
        title={translate('cancel')}
        types="secondary"
        onPress={c.cancelConfirm}
        containerStyle={styles.dialogButton}
      />
    </ModalDialog>
  );
}

/**
 * The card fills the width it is given up to 360, and the buttons stretch across it although other
 * content is centred.
 */
const styles = StyleSheet.create({
  dialog: {
    backgroundColor: 'white',
    borderRadius: 16,
    padding: spacing.xxl,
    alignItems: 'center',
    width: '100%',
    maxWidth: 360,
  },
  dialogPicture: { width: 150, height: 150, resizeMode: 'contain' },
  dialogTitle: { fontSize: textSize.medium, textAlign: 'center', marginTop: spacing.md },
  centre: { textAlign: 'center', marginVertical: spacing.sm },
  dialogButton: { alignSelf: 'stretch', marginTop: spacing.sm },
});
