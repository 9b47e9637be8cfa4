import Ionicons from '@expo/vector-icons/Ionicons';
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { LatoBold, LatoRegular, colors, palette, spacing, textSize } from '@/components/theme';
import { getConfig } from '@/config';
import { translate } from '@/services/translate';

export interface ListStoreProps {
  isPrimary: boolean;
  title: string;
  workingHour: string;
  address: string;
  showDivider?: boolean;
  onPress: () => void;
  isOpen: boolean;
  testID?: string;
}

/** One store row, named by its texts: a dot, the name, "Open <hours>" or "Store Closed", the address. */
export function ListStore({
  isPrimary,
  title,
  workingHour,
  address,
  showDivider,
  onPress,
  isOpen,
  testID,
}: ListStoreProps) {
  const tone = isPrimary ? getConfig().color.primaryColor : palette.ligthBlack;
  const status = isOpen
    ? translate('opening_hours_time', { opening_hours: workingHour })
    : translate('store_close');
  return (
    <>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        aria-current={isPrimary || undefined}
        onPress={onPress}
        style={styles.row}
      >
        <View style={[styles.dot, { backgroundColor: tone }]} />
        <View style={styles.texts}>
          <LatoBold style={[styles.name, { color: tone }]} numOfLines={1}>
            {title}
          </LatoBold>
          <LatoRegular style={styles.status}>{status}</LatoRegular>
          <LatoRegular style={styles.address} numOfLines={2}>
            {address}
          </LatoRegular>
        </View>
        <Ionicons aria-hidden name="chevron-forward" size={18} color={palette.secondText} />
      </Pressable>
      {showDivider ? <View style={styles.rule} /> : null}
    </>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: spacing.md },
  dot: { width: 10, height: 10, borderRadius: 5, marginRight: spacing.md },
  texts: { flex: 1, marginRight: spacing.sm },
  name: { fontSize: textSize.medium, lineHeight: 20 },
  status: {
    fontSize: textSize.small,
    lineHeight: 15,
    color: palette.grey,
    marginTop: spacing.hair,
  },
  address: {
    fontSize: textSize.small,
    lineHeight: 15,
    color: palette.ligthBlack,
    marginTop: spacing.hair,
  },
  rule: { height: 1, backgroundColor: colors.ruleGrey },
});
