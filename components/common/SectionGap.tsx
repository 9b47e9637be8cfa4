import React from 'react';
import { View } from 'react-native';
import { colors } from '@/components/theme';

/** A full-width grey band between the sections of a page. */
export function SectionGap() {
  return (
    <View
      testID="sectionGap"
      style={{ alignSelf: 'stretch', height: 10, backgroundColor: colors.gapGrey }}
    />
  );
}
