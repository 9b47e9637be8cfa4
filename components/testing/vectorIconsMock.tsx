import React from 'react';
import { Text } from 'react-native';

// Under test (jest.setup.ts) an icon font glyph is a text holding the glyph's set and name, so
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

/** The glyph sets, under the names of the single-family modules. */
export const glyphSets = {
  Ionicons: glyphSet('ionicons'),
  MaterialCommunityIcons: glyphSet('material-community'),
  FontAwesome5: glyphSet('fa-5'),
};
