import React from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { getConfig } from '@/config';
import { translate } from '@/services/translate';

/** A layer over the whole page with a large spinner; it takes the page's touches. */
export function Loading() {
  return (
    <View
      testID="orderDetail.busy"
      style={styles.layer}
      accessibilityRole="progressbar"
      accessibilityLabel={translate('loading')}
    >
      <View style={styles.box}>
        <ActivityIndicator size="large" color={getConfig().color.primaryColor} aria-hidden />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: {
    ...StyleSheet.absoluteFill,
    zIndex: 100,
    elevation: 100,
    backgroundColor: 'rgba(0,0,0,0.3)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  box: {
    width: 150,
    height: 150,
    borderRadius: 5,
    backgroundColor: 'white',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
