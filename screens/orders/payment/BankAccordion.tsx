/*
 * Draws a bank account as a pressable row with a body that is mounted only while the row is open.
 * A press first arms a layout animation and then flips the local `expanded` state, from which the
 * chevron, the accessibility state and the body all follow. Each row holds its own state, so
 * opening one leaves the others as they are.
 */
import React, { useEffect, useState } from 'react';
import {
  Image,
  LayoutAnimation,
  Platform,
  Pressable,
  StyleSheet,
  UIManager,
  View,
} from 'react-native';

import Ionicons from '@expo/vector-icons/Ionicons';
import { LatoBold, LatoRegular, palette, spacing, textSize } from '@/components/theme';
import { translate } from '@/services/translate';
import { copyWithToast } from '@/services/utils/copy';

import type { PaymentData } from './manualTransfer';
import { CopyLink } from './CopyLink';

/**
 * Shared by all rows, as the Android switch below is app-wide: the first row to mount sets it and
 * later ones skip the call.
 */
let layoutAnimationsOn = false;

/** One of the store's bank accounts: a header that unfolds the number (with a copy link) and holder. */
export function Accordion({ paymentData }: { paymentData: PaymentData }) {
  const [expanded, setExpanded] = useState(false);

  useEffect(() => {
    // The optional call does nothing where `UIManager` lacks this method.
    if (Platform.OS === 'android' && !layoutAnimationsOn) {
      layoutAnimationsOn = true;
      UIManager.setLayoutAnimationEnabledExperimental?.(true);
    }
  }, []);

  const toggleExpand = () => {
    // Must come before the state change: it applies to the next layout only, and without it the
    // body would appear and vanish at once.
    LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
    // The updater form keeps quick presses right: two before a redraw go false, true, false.
    setExpanded((open) => !open);
  };

  // A missing or empty `bank_icon` draws a blank box of the same 31 by 31 size, so the bank names
  // stay aligned from row to row.
  return (
    <View testID={`bank.${paymentData.id}`}>
      <Pressable
        testID={`bank.${paymentData.id}.header`}
        accessibilityRole="button"
        accessibilityLabel={paymentData.bank_name}
        aria-expanded={expanded}
        onPress={toggleExpand}
        style={styles.header}
      >
        {paymentData.bank_icon ? (
          <Image
            source={{ uri: paymentData.bank_icon }}
            style={styles.icon}
            resizeMode="contain"
            accessible={false}
          />
        ) : (
          <View style={styles.icon} />
        )}
        <LatoBold style={styles.bankName}>{paymentData.bank_name}</LatoBold>
        <Ionicons
          name={expanded ? 'chevron-up' : 'chevron-down'}
          size={20}
          color={palette.ligthBlack}
        />
      </Pressable>
      {expanded ? (
        <View style={styles.body} testID={`bank.${paymentData.id}.body`}>
          <LatoRegular style={styles.label}>{translate('account_number')}</LatoRegular>
          <LatoBold style={styles.value}>{paymentData.bank_number}</LatoBold>
          <CopyLink
            testID={`bank.${paymentData.id}.copy`}
            title={translate('copy_payment_number')}
            underline
            onPress={() => copyWithToast(translate('account_number'), paymentData.bank_number)}
          />
          <View style={styles.dashed} />
          <LatoRegular style={styles.label}>{translate('on_behalf_of')}</LatoRegular>
          <LatoBold style={styles.value}>{paymentData.account_name}</LatoBold>
        </View>
      ) : null}
    </View>
  );
}

/**
 * `flex: 1` on `bankName` takes the width left over, which keeps the chevron at the right edge.
 */
const styles = StyleSheet.create({
  header: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    paddingHorizontal: spacing.lg,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: palette.grey,
  },
  icon: { width: 31, height: 31 },
  bankName: { flex: 1, fontSize: textSize.body, color: palette.ligthBlack },
  body: { paddingHorizontal: spacing.lg, paddingVertical: spacing.md, gap: spacing.xs },
  label: { color: palette.ligthBlack },
  value: { fontSize: textSize.medium, color: palette.ligthBlack },
  dashed: {
    borderBottomWidth: 1,
    borderStyle: 'dashed',
    borderColor: palette.grey,
    marginVertical: spacing.sm,
  },
});
