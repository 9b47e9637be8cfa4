import React from 'react';
import { StyleSheet, View } from 'react-native';

import { LatoBold, palette, spacing } from '@/components/theme';

/** The look of one row in a master-data picker list; the page makes it pressable. */
export function ListFieldRegister({ name }: { name: string }) {
  return (
    <View style={styles.row}>
      <LatoBold style={styles.name}>{name}</LatoBold>
      <View style={styles.line} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { marginHorizontal: spacing.lg },
  name: { marginBottom: spacing.ms },
  line: { height: 0.5, backgroundColor: palette.grey, marginBottom: spacing.ms },
});
