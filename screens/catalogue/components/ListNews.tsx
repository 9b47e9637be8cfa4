/*
 * Draws one news entry as a single pressable card with a full-width picture above its texts. All
 * values arrive ready to show, the date as finished text and the picture as an image source, so
 * the card neither formats nor falls back.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { LatoBold, LatoRegular, colors, spacing, textSize } from '@/components/theme';

export interface ListNewsProps {
  title: string;
  image: ImageSourcePropType;
  date: string;
  desc: string;
  onPress: () => void;
  testID?: string;
}

/** A news card: picture, headline, date and a three-line teaser. */
export function ListNews({ title, image, date, desc, onPress, testID }: ListNewsProps) {
  // No label is set, so a screen reader builds the button's name from the texts inside; the
  // picture is hidden from it and adds nothing.
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onPress} style={styles.card}>
      <Image source={image} style={styles.picture} aria-hidden />
      <View style={styles.body}>
        <LatoBold>{title}</LatoBold>
        <LatoRegular style={styles.date}>{date}</LatoRegular>
        <LatoRegular numOfLines={3}>{desc}</LatoRegular>
      </View>
    </Pressable>
  );
}

/**
 * The shadow settings draw the raised edge on iOS and elevation does so on Android, so a change of
 * depth needs both.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.white,
    borderRadius: 16,
    shadowColor: colors.black,
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.25,
    shadowRadius: 3.84,
    elevation: 3,
    marginBottom: spacing.lg,
    marginHorizontal: spacing.hair,
  },
  picture: {
    width: '100%',
    height: 200,
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
    backgroundColor: colors.panelGrey,
  },
  body: { padding: spacing.ms },
  date: { fontSize: textSize.caption, lineHeight: 12.4, marginTop: spacing.hair, marginBottom: 5 },
});
