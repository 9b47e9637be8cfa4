import React, { type ReactNode } from 'react';
import { Pressable, View } from 'react-native';

/**
 * One item of a carousel: a button named for readers when a press does
 * something, else a named picture that takes no focus (what each draws
 * inside is presentational to readers).
 */
export function CarouselSlot({
  label,
  onPress,
  children,
  testID,
}: {
  label: string;
  onPress?: () => void;
  children: ReactNode;
  testID?: string;
}) {
  return onPress ? (
    <Pressable testID={testID} role="button" aria-label={label} onPress={onPress}>
      {children}
    </Pressable>
  ) : (
    <View testID={testID} role="img" aria-label={label}>
      {children}
    </View>
  );
}
