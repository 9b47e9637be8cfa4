/*
 * Lays out the catalogue's top bar and keeps no state of its own. The typed text comes in from the
 * owner and each edit goes back through a callback, so the field shows a change only once the
 * owner has stored it. The sort button first puts the keyboard away and then reports the press.
 */
import React from 'react';
import { Keyboard, StyleSheet, View, type TextInput } from 'react-native';

import { BackButton } from '@/components/bars/BackButton';
import { SearchField } from '@/components/bars/SearchField';
import { colors, palette, spacing } from '@/components/theme';
import { translate } from '@/services/translate';

import { SortButton } from './ProductGridParts';

export interface CatalogueHeaderProps {
  backArrow: boolean;
  /**
   * Used only when backArrow is true, as no other control here calls it.
   */
  onBack: () => void;
  /** What the search field holds. */
  typed: string;
  onType: (text: string) => void;
  onSearch: (text: string) => void;
  onClear: () => void;
  /**
   * Owned by the parent, which can reach the text input through it, for example to focus or blur
   * it.
   */
  searchRef: React.RefObject<TextInput | null>;
  sortActive: boolean;
  onSort: () => void;
}

/** The catalogue's header: the back arrow when asked for, the search field and the sort button. */
export function CatalogueHeader({
  backArrow,
  onBack,
  typed,
  onType,
  onSearch,
  onClear,
  searchRef,
  sortActive,
  onSort,
}: CatalogueHeaderProps) {
  return (
    <View style={styles.header}>
      {backArrow ? <BackButton testID="catalogue.back" onBack={onBack} /> : null}
      <SearchField
        testID="catalogue.search"
        label={translate('search_catalog')}
        value={typed}
        onChangeText={onType}
        onSubmit={onSearch}
        onClear={onClear}
        inputRef={searchRef}
        style={styles.searchBox}
      />
      <SortButton
        testID="catalogue.sort"
        active={sortActive}
        onPress={() => {
          // Dismissed before onSort runs, so the keyboard is already on its way out when the owner
          // reacts to the press.
          Keyboard.dismiss();
          onSort();
        }}
        style={styles.sortButton}
      />
    </View>
  );
}

/**
 * The search box takes the width left over by the buttons, so it widens by itself when the back
 * arrow is absent.
 */
const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.sm,
    backgroundColor: colors.white,
    shadowColor: colors.black,
    shadowOffset: { width: 0, height: 1 },
    shadowOpacity: 0.08,
    shadowRadius: 2,
    elevation: 2,
  },
  searchBox: { flex: 1, borderColor: palette.outlineSparator, marginHorizontal: spacing.xxs },
  sortButton: { padding: spacing.sm },
});
