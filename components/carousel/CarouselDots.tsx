import React, { type RefObject } from 'react';
import {
  FlatList,
  Pressable,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

export interface CarouselDotsProps {
  count: number;
  index: number;
  size: number;
  activeColor: string;
  idleColor: string;
  borderColor?: string;
  onPress: (i: number) => void;
  listRef: RefObject<FlatList<number> | null>;
  onScrollToIndexFailed: (i: number) => void;
  style?: StyleProp<ViewStyle>;
  testID: string;
}

/** The scrolling strip of dots under a carousel, one per item. */
export function CarouselDots({
  count,
  index,
  size,
  activeColor,
  idleColor,
  borderColor,
  onPress,
  listRef,
  onScrollToIndexFailed,
  style,
  testID,
}: CarouselDotsProps) {
  const data = Array.from({ length: count }, (_, i) => i);
  return (
    <FlatList
      ref={listRef}
      testID={testID}
      accessibilityRole="tablist"
      style={style}
      horizontal
      data={data}
      keyExtractor={(i) => String(i)}
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.strip}
      onScrollToIndexFailed={(info) => onScrollToIndexFailed(info.index)}
      renderItem={({ item: i }) => (
        <Pressable
          testID={`${testID}.${i}`}
          accessibilityRole="tab"
          aria-selected={i === index}
          accessibilityLabel={`${i + 1} / ${count}`}
          onPress={() => onPress(i)}
          style={styles.target}
        >
          <View
            testID={`${testID}.${i}.mark`}
            style={{
              width: size,
              height: size,
              borderRadius: size / 2,
              backgroundColor: i === index ? activeColor : idleColor,
              ...(borderColor ? { borderWidth: 1, borderColor } : null),
            }}
          />
        </Pressable>
      )}
    />
  );
}

/** The least a dot is pressed by, whatever size it is drawn at. */
export const DOT_TARGET = 24;

const styles = StyleSheet.create({
  // Each dot is pressed on a target of 24 by 24 at least; the targets touch.
  strip: { flexGrow: 1, justifyContent: 'center', alignItems: 'center', padding: 0 },
  target: {
    minWidth: DOT_TARGET,
    minHeight: DOT_TARGET,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
