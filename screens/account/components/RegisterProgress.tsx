import React from 'react';
import { View } from 'react-native';

import { getConfig } from '@/config';
import { translate } from '@/services/translate';

/** The registration's progress line: 2 high, in the brand colour, over a share of the width. */
export function RegisterProgress({ share }: { share: number }) {
  return (
    <View
      testID="register.progress"
      accessibilityRole="progressbar"
      aria-label={translate('register')}
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={Math.round(share * 100)}
      style={{
        height: 2,
        width: `${Math.round(share * 100)}%`,
        backgroundColor: getConfig().color.primaryColor,
      }}
    />
  );
}
