/*
 * Tells the customer how the payment went, with an animation, a title and a message picked by one
 * boolean from the route. The page asks the platform for nothing, and its single button goes back.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import type { RootStackScreenProps } from '@/app/navigation/screenProps';
import { CustomButton } from '@/components/CustomButton';
import { PageFrame } from '@/components/layout/PageFrame';
import { LatoBold, spacing, textSize } from '@/components/theme';
import { pendingPaymentAnimation, registerSuccessAnimation } from '@/config/animations';
import { AnimationPlayer } from '@/platform/animation';
import { translate } from '@/services/translate';

/** What a payment result page says: paid and being confirmed, or still to complete. */
export function paymentResultTexts(isSuccess: boolean) {
  // Animation, title and message are chosen together, so a success picture can never stand beside
  // the pending text.
  return isSuccess
    ? {
        animation: registerSuccessAnimation,
        title: translate('payment_on_process_title'),
        message: translate('payment_on_process_message'),
      }
    : {
        animation: pendingPaymentAnimation,
        title: translate('payment_please_complete_title'),
        message: translate('payment_please_complete_message'),
      };
}

/** After the payment page: its button returns to the order detail, which reloads the order. */
export function OrderResponseScreen({ navigation, route }: RootStackScreenProps<'OrderResponse'>) {
  // Only a literal true counts as success. Missing params or any other value show the pending
  // page, so an unclear result never claims that the payment was made.
  const isSuccess = route.params?.isSuccess === true;
  const { animation, title, message } = paymentResultTexts(isSuccess);
  // The page hides its header and back button, which leaves the footer button as its own way out.
  // goBack lands on the screen below: the payment page put this one in its place with replace, so
  // the finished payment is no longer in the stack. The title is passed to PageFrame and also
  // drawn as the visible heading, and the testID tells the two outcomes apart.
  return (
    <PageFrame
      title={title}
      header={null}
      unseenHeading={false}
      showBack={false}
      scroll={false}
      contentStyle={styles.centre}
      testID="screen-OrderResponse"
      footer={
        <CustomButton
          testID="orderResponse.status"
          title={translate('order_status')}
          types="primary"
          onPress={() => navigation.goBack()}
        />
      }
    >
      <AnimationPlayer
        testID={isSuccess ? 'orderResponse.success' : 'orderResponse.pending'}
        source={animation}
        width={300}
        height={300}
        loop
      />
      <View accessibilityRole="header">
        <LatoBold style={styles.title}>{title}</LatoBold>
      </View>
      <LatoBold style={styles.message}>{message}</LatoBold>
    </PageFrame>
  );
}

const styles = StyleSheet.create({
  centre: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: spacing.lg,
    gap: spacing.sm,
  },
  title: { fontSize: textSize.title, textAlign: 'center' },
  message: { fontSize: textSize.resultMessage, textAlign: 'center' },
});

export default OrderResponseScreen;
