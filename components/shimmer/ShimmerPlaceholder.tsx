import { LinearGradient } from 'expo-linear-gradient';
import React, { useEffect, useState, type ReactNode } from 'react';
import {
  Animated,
  Easing,
  Platform,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { colors } from '@/components/theme';

/** The size of a block given no width or height; a bar without a height stands for a line of text. */
export const SHIMMER_DEFAULT_WIDTH = 200;
export const SHIMMER_DEFAULT_HEIGHT = 15;

const BASE = colors.shimmerBase;
const HIGHLIGHT = colors.shimmerHighlight;
const SWEEP_MS = 1200;

export interface ShimmerPlaceholderProps {
  width?: number;
  height?: number;
  style?: StyleProp<ViewStyle>;
  isLoading?: boolean;
  disableCurve?: boolean;
  children?: ReactNode;
  testID?: string;
}

/** A shimmering block while loading; its children once loaded. */
export function ShimmerPlaceholder({
  width = SHIMMER_DEFAULT_WIDTH,
  height = SHIMMER_DEFAULT_HEIGHT,
  style,
  isLoading = true,
  disableCurve = false,
  children,
  testID = 'shimmer',
}: ShimmerPlaceholderProps) {
  const [sweep] = useState(() => new Animated.Value(0));

  useEffect(() => {
    if (!isLoading) return undefined;
    const loop = Animated.loop(
      Animated.timing(sweep, {
        toValue: 1,
        duration: SWEEP_MS,
        easing: Easing.linear,
        useNativeDriver: Platform.OS !== 'web',
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [isLoading, sweep]);

  if (!isLoading) return <>{children ?? null}</>;

  const translateX = sweep.interpolate({ inputRange: [0, 1], outputRange: [-width, width] });
  return (
    <View
      testID={testID}
      style={[
        { width, height, backgroundColor: BASE, overflow: 'hidden' },
        { borderRadius: disableCurve ? 0 : 16 },
        style,
      ]}
    >
      <Animated.View style={[StyleSheet.absoluteFill, { transform: [{ translateX }] }]}>
        <LinearGradient
          colors={[BASE, HIGHLIGHT, BASE]}
          start={{ x: 0, y: 0.5 }}
          end={{ x: 1, y: 0.5 }}
          style={StyleSheet.absoluteFill}
        />
      </Animated.View>
    </View>
  );
}
