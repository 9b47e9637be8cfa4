import React from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { colors } from '@/components/theme';
import { getConfig } from '@/config';
import { translate } from '@/services/translate';

/**
 * How the overlay draws: a light veil with the spinner on a white card
 * (`card`), a dark veil with a white spinner (`veil`), or the spinner alone,
 * letting touches through to the page (`clear`).
 */
export type BusyOverlayLook = 'card' | 'veil' | 'clear';

export interface BusyOverlayProps {
  testID: string;
  look: BusyOverlayLook;
}

/** A layer over what it covers with a large spinner, named "Loading" for readers. */
export function BusyOverlay({ testID, look }: BusyOverlayProps) {
  const spinner = (
    <ActivityIndicator
      size="large"
      color={look === 'veil' ? colors.white : getConfig().color.primaryColor}
      aria-hidden
    />
  );
  return (
    <View
      testID={testID}
      style={styles[look]}
      pointerEvents={look === 'clear' ? 'none' : 'auto'}
      accessibilityRole="progressbar"
      accessibilityLabel={translate('loading')}
    >
      {look === 'card' ? <View style={styles.box}>{spinner}</View> : spinner}
    </View>
  );
}

const layer = {
  ...StyleSheet.absoluteFill,
  alignItems: 'center',
  justifyContent: 'center',
} as const;

const styles = StyleSheet.create({
  card: { ...layer, zIndex: 100, elevation: 100, backgroundColor: 'rgba(0,0,0,0.3)' },
  veil: { ...layer, backgroundColor: 'rgba(0, 0, 0, 0.5)' },
  clear: layer,
  box: {
    width: 150,
    height: 150,
    borderRadius: 5,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
