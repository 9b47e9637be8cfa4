import React from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Circle, ClipPath, Defs, G, Path } from 'react-native-svg';

import type { BrandColours, ProfileIconDrawing } from './types';

const DEFAULT_SIZE = 80;

/**
 * The default profile picture of a variant: a head and shoulders in the brand
 * colour on its light tint. The returned operation draws it with an optional style;
 * a width or height in the style sets the drawing's size.
 */
export function makeProfileIcon(color: BrandColours, clipId: string): ProfileIconDrawing {
  return function profileIcon(style?: StyleProp<ViewStyle>) {
    const flat = StyleSheet.flatten(style) ?? {};
    const width = typeof flat.width === 'number' ? flat.width : DEFAULT_SIZE;
    const height = typeof flat.height === 'number' ? flat.height : width;
    return (
      <Svg width={width} height={height} viewBox="0 0 100 100" style={style}>
        <Defs>
          <ClipPath id={clipId}>
            <Circle cx="50" cy="50" r="50" />
          </ClipPath>
        </Defs>
        <G clipPath={`url(#${clipId})`}>
          <Circle cx="50" cy="50" r="50" fill={color.lightPrimaryColor} />
          <Circle cx="50" cy="39" r="17" fill={color.primaryColor} />
          <Path d="M16 96 C18 72 34 62 50 62 C66 62 82 72 84 96 Z" fill={color.primaryColor} />
        </G>
      </Svg>
    );
  };
}
