/*
 * Draws one promotion from a single optional value: while it is undefined each value is replaced
 * by a shimmer bar, and the labels and frames around the values stay where they are. The component
 * keeps no state of its own; the parent supplies the data and does the copying when `onCopy` is
 * called. One check for undefined switches the whole block between bars and text, and a second
 * check on the coupon code decides whether the copy button works. The period and the minimum go
 * through the helpers of promotionText, while the other texts are shown as they come.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import React from 'react';
import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';

import { ShimmerPlaceholder } from '@/components/shimmer/ShimmerPlaceholder';
import { LatoBold, LatoRegular, palette, spacing, textSize } from '@/components/theme';
import { getConfig } from '@/config';
import { translate } from '@/services/translate';

import type { Promotion } from '../catalogTypes';
import { minimumTransaction, promotionPeriod } from '../promotionText';

/**
 * Stands in for a paragraph: full bars of 320 and a last one of 200, like the short last line of a
 * text. `bars(4)` gives 320, 320, 320, 200, since `i === count - 1` holds only for index 3. The
 * index is a sound key here because the bars never change order.
 */
const bars = (count: number) =>
  Array.from({ length: count }, (_, i) => (
    <ShimmerPlaceholder
      key={i}
      width={i === count - 1 ? 200 : 320}
      style={{ marginTop: spacing.sm }}
    />
  ));

/**
 * There is no separate flag for loading or failure: undefined alone means loading, so a caller
 * that leaves it undefined after a failed load keeps the placeholders on screen.
 */
export interface PromotionInfoProps {
  /** Placeholders stand in for every value until it is loaded. */
  promotion: Promotion | undefined;
  /**
   * Gets no argument, so the caller reads the code from the promotion it passed in. The button is
   * disabled without a code, so a press does not arrive here while loading.
   */
  onCopy: () => void;
}

/** A promotion's title, code to copy, period, minimum, description and terms. */
export function PromotionInfo({ promotion, onCopy }: PromotionInfoProps) {
  const { color } = getConfig();
  // The hook draws again when the window changes size, so the code's placeholder stays a quarter
  // of it: 90 in a window 360 wide.
  const { width } = useWindowDimensions();
  // False for a promotion not loaded yet, for one without a code and for an empty code. The
  // disabled state, its accessibility counterpart and the icon's colour all read this one value,
  // so they cannot disagree.
  const canCopy = !!promotion?.coupon_code;
  // As a constant built from the check, this also narrows the type: in the branches where it is
  // false, `promotion.title` and the like compile without `?.`.
  const loading = promotion === undefined;
  // The headings sit outside the loading checks, so a loaded promotion with an empty description
  // or empty terms still shows the heading, with nothing under it.
  return (
    <View style={styles.block}>
      {loading ? (
        <ShimmerPlaceholder width={250} />
      ) : (
        <LatoBold testID="promotionDetail.title" style={styles.title} accessibilityRole="header">
          {promotion.title}
        </LatoBold>
      )}
      <View style={styles.codeBox}>
        <View style={[styles.codeFrame, { borderColor: color.primaryColor }]}>
          <LatoRegular style={styles.codeLabel}>{translate('promo_code')}</LatoRegular>
          <View style={styles.codeCentre}>
            {loading ? (
              <ShimmerPlaceholder width={width / 4} />
            ) : (
              <LatoBold testID="promotionDetail.code" style={styles.code}>
                {promotion.coupon_code}
              </LatoBold>
            )}
          </View>
          <Pressable
            testID="promotionDetail.copy"
            accessibilityRole="button"
            accessibilityLabel={`${translate('copy')} ${translate('promo_code')}`}
            aria-disabled={!canCopy}
            disabled={!canCopy}
            onPress={onCopy}
            hitSlop={8}
          >
            <Ionicons
              name="copy-outline"
              size={18}
              color={canCopy ? color.primaryColor : palette.divider}
            />
          </Pressable>
        </View>
      </View>
      <LatoRegular style={[styles.small, { color: palette.error }]}>
        {`*${translate('use_above_code_on_order')}`}
      </LatoRegular>
      <View style={styles.boxes}>
        <View style={styles.box}>
          <LatoRegular style={styles.boxLabel}>{translate('promo_period')}</LatoRegular>
          {loading ? (
            <ShimmerPlaceholder width={100} />
          ) : (
            <LatoBold testID="promotionDetail.period" style={styles.boxValue}>
              {promotionPeriod(promotion)}
            </LatoBold>
          )}
        </View>
        <View style={styles.box}>
          <LatoRegular style={styles.boxLabel}>{translate('minimum_transaction')}</LatoRegular>
          {loading ? (
            <ShimmerPlaceholder width={100} />
          ) : (
            <LatoBold testID="promotionDetail.minimum" style={styles.boxValue}>
              {minimumTransaction(promotion.min_total)}
            </LatoBold>
          )}
        </View>
      </View>
      <LatoBold style={styles.heading}>{translate('description')}</LatoBold>
      {loading ? bars(4) : <LatoRegular style={styles.text}>{promotion.description}</LatoRegular>}
      <LatoBold style={styles.heading}>{translate('term_condition_promo')}</LatoBold>
      {loading ? bars(4) : <LatoRegular style={styles.text}>{promotion.term}</LatoRegular>}
    </View>
  );
}

/**
 * `codeCentre` takes the width left between the label and the copy icon, so the code is centred in
 * that space and not in the frame. The two boxes share their row equally through `flex: 1`.
 */
const styles = StyleSheet.create({
  block: { padding: spacing.lg },
  title: { fontSize: textSize.medium, lineHeight: 20 },
  codeBox: {
    marginTop: spacing.md,
    backgroundColor: 'white',
    borderRadius: 8,
    padding: spacing.xs,
    shadowColor: 'black',
    shadowOpacity: 0.1,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  codeFrame: {
    height: 43,
    borderWidth: 1,
    borderStyle: 'dashed',
    borderRadius: 6,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.ms,
  },
  codeLabel: { fontSize: textSize.caption },
  codeCentre: { flex: 1, alignItems: 'center' },
  code: { fontSize: textSize.body },
  small: { fontSize: textSize.small, marginTop: spacing.sm },
  boxes: { flexDirection: 'row', marginTop: spacing.md },
  box: {
    flex: 1,
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: palette.outlineSparator,
    borderRadius: 6,
    padding: spacing.sm,
    marginRight: spacing.xs,
    alignItems: 'center',
  },
  // The app's small print is 10: below that the period and minimum are hard to read.
  boxLabel: { fontSize: textSize.caption, lineHeight: 12.4, textAlign: 'center' },
  boxValue: {
    fontSize: textSize.caption,
    lineHeight: 12.4,
    textAlign: 'center',
    marginTop: spacing.xxs,
  },
  heading: { color: 'black', marginTop: spacing.lg },
  text: { fontSize: textSize.small, marginTop: spacing.xs },
});
