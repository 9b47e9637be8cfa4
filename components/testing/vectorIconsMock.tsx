import React from 'react';
import { Text } from 'react-native';

// Under test an icon font glyph is a text holding the glyph's set and name, so
// that tests can read which glyph is drawn (and no font loads in the background).
function glyphSet(set: string) {
  return function Glyph({
    name,
    testID,
    color,
  }: {
    name: string;
    testID?: string;
    color?: string;
  }) {
    return <Text testID={testID} style={{ color }}>{`${set}:${name}`}</Text>;
  };
}

export const Ionicons = glyphSet('ionicons');
export const MaterialCommunityIcons = glyphSet('material-community');
export const FontAwesome5 = glyphSet('fa-5');
