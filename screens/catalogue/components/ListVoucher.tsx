/*
 * Draws one promotion as a card with a picture, its terms and a bar of actions at the bottom. The
 * card as a whole cannot be pressed; just the links in the bar react, and both hand the work to
 * the parent. The type tag and the apply link are optional, so the same card serves a list for
 * browsing and a place where a voucher can be used. Dates, amounts and type names are put into
 * words by shared helpers.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { LatoBold, LatoRegular, colors, spacing, textSize } from '@/components/theme';
import { getConfig } from '@/config';
import { translate } from '@/services/translate';

import type { Promotion } from '../catalogTypes';
import { minimumTransaction, promotionDate, promotionTypeText } from '../promotionText';

export interface ListVoucherProps {
  item: Promotion;
  /**
   * Left out means no apply link; see-detail then stretches over the whole bar, since each action
   * takes an equal share of the width.
   */
  showApplyButton?: boolean;
  /**
   * Puts the promotion type over the picture's top left corner. The picture box keeps its size
   * without an image, so the tag has its place even then.
   */
  showTag?: boolean;
  onPress?: () => void;
  onApply?: () => void;
  /**
   * Prefix for the ids of the inner parts, such as "coupon-7.apply" for "coupon-7". With several
   * cards on a page each needs its own, as the default would repeat.
   */
  testID?: string;
}

/** A promotion card: picture, title, last day, minimum purchase, see detail and apply. */
export function ListVoucher({
  item,
  showApplyButton,
  showTag,
  onPress,
  onApply,
  testID = 'listVoucher',
}: ListVoucherProps) {
  // The two icons come from the app's configuration. The one for the minimum purchase is checked
  // first and left out if the configuration has none, in which case its text moves to the left.
  const { color, image } = getConfig();
  // One style for both links. Their visible text is in capitals, while the spoken label keeps
  // normal case and adds the promotion's title, so that readers can tell the same link on
  // different cards apart.
  const link = [styles.link, { color: color.priceColor }];
  return (
    <View testID={testID} style={styles.card}>
      <View style={styles.picture}>
        {item.image?.thumbnail ? (
          <Image
            source={{ uri: item.image.thumbnail }}
            style={styles.image}
            accessibilityLabel={item.title}
          />
        ) : null}
        {showTag ? (
          <View style={[styles.tag, { backgroundColor: color.primaryColor }]}>
            <LatoBold style={styles.tagText}>{promotionTypeText(item.promotion_type)}</LatoBold>
          </View>
        ) : null}
      </View>
      <View style={styles.body}>
        <LatoBold>{item.title}</LatoBold>
        <View style={styles.row}>
          <View style={styles.half}>
            <Image source={image.icPromoValidUntil} style={styles.icon} aria-hidden />
            <View>
              <LatoRegular style={styles.small}>{translate('valid_until_text')}</LatoRegular>
              <LatoBold testID={`${testID}.validUntil`}>{promotionDate(item.end_date)}</LatoBold>
            </View>
          </View>
          <View style={styles.half}>
            {image.icMinimumPromo ? (
              <Image source={image.icMinimumPromo} style={styles.icon} aria-hidden />
            ) : null}
            <View>
              <LatoRegular style={styles.small}>{translate('minimum_transaction')}</LatoRegular>
              <LatoBold testID={`${testID}.minimum`}>{minimumTransaction(item.min_total)}</LatoBold>
            </View>
          </View>
        </View>
      </View>
      <View style={styles.actions}>
        <Pressable
          testID={`${testID}.seeDetail`}
          accessibilityRole="button"
          accessibilityLabel={`${translate('see_detail')} ${item.title}`}
          onPress={onPress}
          style={styles.action}
        >
          <LatoBold style={link}>{translate('see_detail').toUpperCase()}</LatoBold>
        </Pressable>
        {showApplyButton ? (
          <Pressable
            testID={`${testID}.apply`}
            accessibilityRole="button"
            accessibilityLabel={`${translate('apply_now')} ${item.title}`}
            onPress={onApply}
            style={styles.action}
          >
            <LatoBold style={link}>{translate('apply_now').toUpperCase()}</LatoBold>
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The picture box is three times as wide as it is high: on a card 330 wide it is 110 high. The
 * height comes from the box and not from the file, so nothing shifts when the image arrives.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: 'white',
    borderRadius: 16,
    marginBottom: spacing.lg,
    shadowColor: 'black',
    shadowOffset: { width: 0, height: 1 },
    shadowOpacity: 0.15,
    shadowRadius: 3,
    elevation: 2,
    overflow: 'hidden',
  },
  picture: { width: '100%', aspectRatio: 3, borderTopLeftRadius: 16, borderTopRightRadius: 16 },
  image: { width: '100%', height: '100%' },
  tag: {
    position: 'absolute',
    top: 8,
    left: 8,
    borderRadius: 20,
    paddingHorizontal: spacing.ms,
    paddingVertical: 3,
  },
  tagText: { color: 'white', fontSize: textSize.small },
  body: { padding: spacing.md },
  row: { flexDirection: 'row', marginTop: spacing.sm },
  half: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  icon: { width: 24, height: 24, marginRight: spacing.xs },
  small: { fontSize: textSize.caption },
  actions: { flexDirection: 'row', backgroundColor: colors.actionsGrey },
  action: { flex: 1, paddingVertical: spacing.ms, alignItems: 'center' },
  link: { textDecorationLine: 'underline', textAlign: 'center' },
});
