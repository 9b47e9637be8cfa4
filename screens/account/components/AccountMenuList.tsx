/*
 * Turns the menu rows that the caller has chosen into pressable lines, each with an icon looked up
 * by the row's action. A press reports only that action, so what it leads to is decided by the
 * caller.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { LatoRegular, palette, spacing, textSize } from '@/components/theme';
import { translate } from '@/services/translate';

import type { AccountMenuAction, accountMenuRows } from '../profile/accountMenu';

/**
 * Derived from the icon component's own props, so a misspelt icon name is a compile error.
 */
type IconName = React.ComponentProps<typeof Ionicons>['name'];

/**
 * The Record type demands an icon for every `AccountMenuAction`: a new action doesn't compile
 * until it has an entry here.
 */
const MENU_ICONS: Record<AccountMenuAction, IconName> = {
  addresses: 'location-outline',
  stores: 'storefront-outline',
  about: 'information-circle-outline',
  contact: 'call-outline',
  terms: 'document-text-outline',
  privacy: 'shield-checkmark-outline',
  rate: 'star-outline',
  language: 'language-outline',
  notification: 'notifications-outline',
  delete: 'trash-outline',
};

/** The account tab's menu: one row with its icon per entry, a line between rows. */
export function AccountMenuList({
  rows,
  onPress,
}: {
  rows: ReturnType<typeof accountMenuRows>;
  onPress(action: AccountMenuAction): void;
}) {
  // The title is translation key, React key and part of the test id at once, so it must be unique
  // among the rows. With three rows, indexes 0 and 1 get the dividing line and index 2 does not.
  return (
    <View testID="account.menu">
      {rows.map((row, index) => (
        <Pressable
          key={row.title}
          testID={`account.menu.${row.title}`}
          accessibilityRole="button"
          accessibilityLabel={translate(row.title)}
          onPress={() => onPress(row.action)}
          style={[styles.row, index < rows.length - 1 && styles.rowLine]}
        >
          <Ionicons name={MENU_ICONS[row.action]} size={22} color={palette.ligthBlack} />
          <LatoRegular style={styles.rowTitle}>{translate(row.title)}</LatoRegular>
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.lg,
    paddingVertical: 14,
  },
  rowLine: { borderBottomWidth: 1, borderBottomColor: palette.divider },
  rowTitle: { fontSize: textSize.small, marginLeft: spacing.md },
});
