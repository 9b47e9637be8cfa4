import React from 'react';
import { Image, Pressable, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { LatoRegular, colors } from '@/components/theme';

import { elevation } from '../elevation';

export interface ListCategoryProps {
  image: ImageSourcePropType;
  title: string;
  onPress: () => void;
  testID?: string;
}

/** A category tile: a square picture in a raised box, its name under it. */
export function ListCategory({ image, title, onPress, testID }: ListCategoryProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={onPress}
      style={({ pressed }) => [styles.tile, pressed && styles.pressed]}
    >
      <View style={[styles.box, elevation(4)]}>
        <Image source={image} style={styles.picture} aria-hidden />
      </View>
      <LatoRegular style={styles.title} numOfLines={2}>
        {title}
      </LatoRegular>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  tile: { flex: 1 },
  pressed: { opacity: 0.8 },
  // The box is the square; the picture fills it whatever size the file has (a
  // bundled placeholder brings its own height, which would win over a ratio).
  box: { backgroundColor: colors.white, borderRadius: 16, width: '100%', aspectRatio: 1 },
  picture: { width: '100%', height: '100%', borderRadius: 16 },
  title: { textAlign: 'center', marginTop: 5 },
});
