/*
 * Stacks a promotion's picture on a full-width button and leaves the press to the caller. The card
 * keeps no state and knows nothing of the promotion beyond its picture address.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { LatoBold, palette, spacing } from '@/components/theme';
import { getConfig } from '@/config';
import { translate } from '@/services/translate';

export interface PromotionCardProps {
  /**
   * May be empty: the image then gets no source, and the grey 3:1 area stays in its place.
   */
  image: string;
  onCheck: () => void;
}

/** A promotion sent by the store: its picture and a button to its detail. */
export function PromotionCard({ image, onCheck }: PromotionCardProps) {
  // Read on each render, since the styles below are built once when the module loads and could not
  // follow the configured colour.
  const { color } = getConfig();
  return (
    <View testID="chatCard.promotion" style={styles.card}>
      <Image
        source={image ? { uri: image } : undefined}
        style={styles.picture}
        accessibilityLabel={translate('chat_promotion')}
      />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={translate('check_now')}
        onPress={onCheck}
        style={[styles.button, { backgroundColor: color.primaryColor }]}
      >
        <LatoBold style={styles.buttonText}>{translate('check_now').toUpperCase()}</LatoBold>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { marginRight: 64, marginVertical: spacing.xxs, alignSelf: 'stretch' },
  picture: {
    width: '100%',
    aspectRatio: 3,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    backgroundColor: palette.lightGrey,
  },
  button: {
    paddingVertical: spacing.ms,
    alignItems: 'center',
    borderBottomLeftRadius: 20,
    borderBottomRightRadius: 20,
  },
  buttonText: { color: 'white' },
});
