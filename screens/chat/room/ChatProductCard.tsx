/*
 * Draws a product as a card inside a chat message. The price, the old price and the measure arrive
 * as finished texts from productCardTexts, and the card only decides which of its parts appear. It
 * keeps no state, and its button is the one part that answers a press.
 */
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { CustomButton } from '@/components/CustomButton';
import { LatoBold, LatoRegular, palette, spacing, textSize } from '@/components/theme';
import { getConfig } from '@/config';
import { translate } from '@/services/translate';

import { discountTag, productCardTexts, type ChatProduct } from './messageCards';

export interface ChatProductCardProps {
  product: ChatProduct;
  /**
   * Gets no argument, so the caller has to bind the product that should open.
   */
  onSeeDetail: () => void;
}

/**
 * Given to discountTag as a function, which leaves the wording to the translation table. For 20 it
 * asks for `discount_tag` with `discount` set to 20.
 */
const percentTag = (discount: number) => translate('discount_tag', { discount });

/** A product sent into the chat, with its prices and a button to its detail. */
export function ChatProductCard({ product, onSeeDetail }: ChatProductCardProps) {
  const { color } = getConfig();
  // `oldPrice` is null when there is no earlier price to strike through, and the tag and the old
  // price then go together. The row around them keeps its height of 18 either way, so the price
  // below stays in the same place. The ribbon follows `is_discount_show` alone and does not depend
  // on `oldPrice`.
  const texts = productCardTexts(product);
  // Without an image the source is undefined, and the grey background of the 120 by 120 picture
  // shows in its place. The measure is nested inside the price text so that both run on one line
  // of text.
  return (
    <View testID="chatCard.product" style={styles.card}>
      <View style={styles.row}>
        <Image
          source={product.image ? { uri: product.image } : undefined}
          style={styles.picture}
          accessibilityLabel={product.name}
        />
        <View style={styles.body}>
          <View style={styles.discountRow}>
            {texts.oldPrice !== null ? (
              <>
                <View style={styles.tag}>
                  <LatoBold style={styles.tagText}>
                    {discountTag(product.discount, percentTag)}
                  </LatoBold>
                </View>
                <LatoRegular style={styles.oldPrice}>{texts.oldPrice}</LatoRegular>
              </>
            ) : null}
          </View>
          <LatoBold style={{ color: color.priceColor }}>
            {texts.price}
            <LatoRegular style={styles.measure}>{texts.measure}</LatoRegular>
          </LatoBold>
          <LatoRegular numOfLines={3} style={styles.name}>
            {product.name}
          </LatoRegular>
          <CustomButton
            testID="chatCard.product.seeDetail"
            title={translate('see_detail')}
            isUppercase
            types="primary"
            height={32}
            onPress={onSeeDetail}
            containerStyle={styles.button}
          />
        </View>
      </View>
      {product.is_discount_show ? (
        <View style={styles.ribbon}>
          <LatoRegular style={styles.ribbonText}>
            {translate('promo_flag').toUpperCase()}
          </LatoRegular>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The ribbon is positioned absolutely, so it takes no room and lies over the top left corner of
 * the content. `overflow: 'hidden'` on the card cuts the ribbon to the rounded corner; without it
 * the ribbon's square corner would stick out.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: 'white',
    borderColor: palette.divider,
    borderWidth: 1,
    borderRadius: 10,
    padding: spacing.ms,
    marginVertical: spacing.xxs,
    overflow: 'hidden',
  },
  row: { flexDirection: 'row' },
  picture: { width: 120, height: 120, borderRadius: 8, backgroundColor: palette.lightGrey },
  body: { flex: 1, marginLeft: spacing.ms },
  discountRow: { height: 18, flexDirection: 'row', alignItems: 'center' },
  tag: {
    backgroundColor: palette.error,
    borderRadius: 4,
    paddingHorizontal: spacing.xxs,
    marginRight: spacing.xs,
  },
  tagText: { color: 'white', fontSize: textSize.caption },
  oldPrice: {
    color: palette.greyLight,
    textDecorationLine: 'line-through',
    fontSize: textSize.small,
  },
  measure: { fontSize: textSize.caption, color: palette.grey },
  name: { marginTop: spacing.xxs, color: palette.primaryText },
  button: { marginTop: spacing.sm },
  ribbon: {
    position: 'absolute',
    top: 0,
    left: 0,
    backgroundColor: palette.error,
    paddingHorizontal: spacing.sm,
    paddingVertical: spacing.hair,
    borderBottomRightRadius: 8,
  },
  ribbonText: { color: 'white', fontSize: textSize.caption },
});
