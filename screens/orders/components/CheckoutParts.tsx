/*
 * Holds the small pieces that the checkout's sections are built from: common styles, a section
 * heading, a text link and a money amount. They are stateless and know nothing of the checkout
 * itself; callers pass in values, handlers and the busy flag.
 */
import type React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { RootStackScreenProps } from '@/app/navigation/screenProps';
import { ShimmerPlaceholder } from '@/components/shimmer/ShimmerPlaceholder';
import { LatoBold, LatoRegular, palette, spacing, textSize } from '@/components/theme';
import { getConfig } from '@/config';
import { toCurrency } from '@/services/utils';

/**
 * Taken from the route's own screen props, so calls to `navigate` are checked against the root
 * stack's routes and their parameters.
 */
export type CheckoutNavigation = RootStackScreenProps<'OrderConfirmation'>['navigation'];

/** Looks the checkout's sections share. */
export const sectionStyles = StyleSheet.create({
  block: { backgroundColor: 'white', padding: spacing.lg },
  grow: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs },
  small: { fontSize: textSize.small },
  struck: {
    textDecorationLine: 'line-through',
    color: palette.greyLight,
    fontSize: textSize.small,
  },
});

/** A section's title, with an optional action on its right. */
export function Heading({ title, right }: { title: string; right?: React.ReactNode }) {
  // The heading role wraps the title alone, which keeps the action on the right from being read as
  // part of the heading.
  return (
    <View style={styles.heading}>
      <View role="heading" aria-level={2}>
        <LatoBold style={styles.headingText}>{title}</LatoBold>
      </View>
      {right}
    </View>
  );
}

export function Link({
  title,
  onPress,
  testID,
}: {
  title: string;
  onPress: () => void;
  testID: string;
}) {
  // The brand colour is read at render, so it cannot sit in the static styles below and is merged
  // over `styles.link`.
  const { color } = getConfig();
  return (
    <Pressable role="link" accessibilityLabel={title} onPress={onPress} testID={testID}>
      <LatoBold style={[styles.link, { color: color.priceColor }]}>{title}</LatoBold>
    </Pressable>
  );
}

/** A money amount, or a placeholder while the totals are being worked out. */
export function Amount({
  value,
  busy,
  style,
  testID,
}: {
  /**
   * A missing amount is formatted as zero, so a caller that must tell "none" from zero has to
   * decide before using this.
   */
  value: number | null | undefined;
  busy: boolean;
  style?: object;
  /**
   * Set on the amount's text alone; while `busy` is true no element carries it.
   */
  testID: string;
}) {
  // Busy wins over the value, so an amount from an earlier calculation is not shown as if it were
  // current.
  if (busy) return <ShimmerPlaceholder width={80} />;
  return (
    <LatoRegular style={style} testID={testID}>
      {toCurrency(value ?? 0)}
    </LatoRegular>
  );
}

const styles = StyleSheet.create({
  heading: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginBottom: spacing.sm,
  },
  headingText: { fontSize: textSize.medium },
  link: { textDecorationLine: 'underline' },
});
