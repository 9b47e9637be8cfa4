import Ionicons from '@expo/vector-icons/Ionicons';
import React from 'react';
import { View } from 'react-native';

import { Stack } from '@/components/layout/Stack';
import { palette, spacing } from '@/components/theme';

import { ShimmerPlaceholder } from './ShimmerPlaceholder';

/** Stands in for the home page's contact card. */
export function ShimmerHomeContactUs() {
  return (
    <Stack
      testID="shimmerHomeContactUs"
      p={16}
      mt={4}
      spacing={12}
      style={{ backgroundColor: 'white' }}
    >
      <Stack direction="row" items="center" spacing={12}>
        <Ionicons name="chatbubbles-outline" size={40} color={palette.grey} />
        <View>
          <ShimmerPlaceholder width={100} height={18} />
          <ShimmerPlaceholder width={100} height={12} style={{ marginTop: spacing.xs }} />
        </View>
      </Stack>
      <ShimmerPlaceholder width={100} height={38} />
    </Stack>
  );
}
