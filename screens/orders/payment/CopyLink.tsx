/*
 * Draws a pressable row of copy icon and bold label; the copying itself is left to the caller's
 * onPress.
 */
import React from 'react';
import { Pressable, StyleSheet } from 'react-native';

import Ionicons from '@expo/vector-icons/Ionicons';
import { LatoBold, spacing, textSize } from '@/components/theme';
import { getConfig } from '@/config';

/** A link with a copy icon in the variant's primary colour. */
export function CopyLink({
  title,
  onPress,
  underline,
  testID,
}: {
  title: string;
  onPress: () => void;
  /** Underlined in the primary colour. */
  underline?: boolean;
  testID?: string;
}) {
  // Read at each render rather than once at module load, so the link takes the configuration in
  // force when it is drawn.
  const primary = getConfig().color.primaryColor;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={onPress}
      style={styles.copy}
    >
      <Ionicons name="copy-outline" size={16} color={primary} />
      <LatoBold
        style={[
          styles.copyText,
          { color: primary },
          underline ? { textDecorationLine: 'underline', textDecorationColor: primary } : null,
        ]}
      >
        {title}
      </LatoBold>
    </Pressable>
  );
}

/**
 * alignSelf keeps the row as wide as its content; in a stretching column the empty space beside
 * the label would react to presses too.
 */
const styles = StyleSheet.create({
  copy: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xs,
    alignSelf: 'flex-start',
    paddingVertical: spacing.xxs,
  },
  copyText: { fontSize: textSize.body },
});
