import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { buildSettings } from '@/config/buildSettings';
import { VARIANT_IDENTITY } from '@/config/variantKeys';

export default function App() {
  const identity = VARIANT_IDENTITY[buildSettings.variant];
  return (
    <View style={styles.root} testID="app-root">
      <Text testID="app-name">{identity.appName}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
