import React, { type ReactNode } from 'react';
import { Animated, Platform, StyleSheet, View, type ViewStyle } from 'react-native';

export interface FadingHeaderProps {
  /** The body's vertical scroll offset, written by its scroll events. */
  scrollY: Animated.Value;
  /** The offset from which the ground is fully white. */
  fadeDistance: number;
  children?: ReactNode;
  /** Inner space of the bar. */
  style?: ViewStyle;
  testID?: string;
}

/** The offset past which the bar casts its shadow. */
const SHADOW_FROM = 150;

/**
 * The bar laid over the top of a detail page: its white ground fades in as the
 * body scrolls and, past an offset of 150, it casts a shadow. The look is
 * computed from the animated offset, so scrolling does not redraw the page.
 */
export function FadingHeader({
  scrollY,
  fadeDistance,
  children,
  style,
  testID = 'fadingHeader',
}: FadingHeaderProps) {
  const ground = scrollY.interpolate({
    inputRange: [0, fadeDistance],
    outputRange: [0, 1],
    extrapolate: 'clamp',
  });
  const shadow = scrollY.interpolate({
    inputRange: [SHADOW_FROM, SHADOW_FROM + 0.001],
    outputRange: [0, 1],
    extrapolate: 'clamp',
  });
  return (
    <View testID={testID} style={[styles.bar, style]} pointerEvents="box-none">
      <Animated.View
        pointerEvents="none"
        style={[StyleSheet.absoluteFill, styles.shadow, { opacity: shadow }]}
      />
      <Animated.View
        pointerEvents="none"
        testID={`${testID}.ground`}
        style={[StyleSheet.absoluteFill, styles.ground, { opacity: ground }]}
      />
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    zIndex: 2,
  },
  ground: { backgroundColor: 'white' },
  shadow: {
    backgroundColor: 'white',
    ...(Platform.OS === 'android'
      ? { elevation: 5 }
      : {
          shadowColor: 'black',
          shadowOffset: { width: 0, height: 8 },
          shadowOpacity: 0.2,
          shadowRadius: 3.84,
        }),
  },
});

/** The scroll handler that writes a body's offset into `scrollY`, at most every 16 ms. */
export function scrollInto(
  scrollY: Animated.Value,
  listener?: (event: { nativeEvent: { contentOffset: { x: number; y: number } } }) => void,
) {
  return {
    onScroll: Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], {
      useNativeDriver: false,
      listener: listener as never,
    }),
    scrollEventThrottle: 16,
  };
}
