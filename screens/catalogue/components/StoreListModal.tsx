/*
 * Fills a bottom sheet that the parent controls through the forwarded ref. Until the stores arrive
 * it shows a spinner; after that it shows a search field, the first few stores and, when there is
 * a total to offer, a button to the full list. `pickerCounts` turns the list's length into the
 * totals for the field and the button, and `openingOf` gives each row its hours. Choosing does not
 * change the selection here: every press goes to one of the two navigation callbacks.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import React, { forwardRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { CircularProgressBar } from '@/components/common/CircularProgressBar';
import { CustomButton } from '@/components/CustomButton';
import { LatoBold, LatoRegular, palette, spacing, textSize } from '@/components/theme';
import { getConfig } from '@/config';
import { BottomSheet, type BottomSheetHandle } from '@/platform/bottomSheet';
import { translate } from '@/services/translate';
import type { Store } from '@/services/types';

import { openingOf, pickerCounts, PICKER_ROWS } from '../storePicker';
import { ListStore } from '@/components/stores/ListStore';

export interface StoreListModalProps {
  /**
   * Undefined means still loading and shows the spinner, while an empty array counts as loaded and
   * shows the field without rows. The rows are the first `PICKER_ROWS` entries in the given order,
   * so the caller has to put the nearest stores first.
   */
  storeList?: Store[];
  /**
   * A row passes its store, the map pill passes none. The pill calls it through an arrow function,
   * because the press event would otherwise arrive as `store`.
   */
  navigateToMap: (store?: Store) => void;
  navigateToStoreList: () => void;
  /** The selected store's id, 0 when none. */
  selectedStore: number;
}

/** The store picker: the three nearest stores, the full list and the map. */
export const StoreListModal = forwardRef<BottomSheetHandle, StoreListModalProps>(
  function StoreListModal(
    { storeList, navigateToMap, navigateToStoreList, selectedStore },
    sheetRef,
  ) {
    const primary = getConfig().color.primaryColor;
    // A list that is not there yet counts as 0, so this can run before the loading check below.
    // Each total is null when its place shows no number; for the button, null leaves it out
    // altogether.
    const counts = pickerCounts(storeList?.length ?? 0);
    // The comparison is with null and not for truthiness, so a total of 0 would still choose the
    // text with the number.
    const fieldText =
      counts.fieldTotal !== null
        ? translate('find_for_another_store', { total_store: counts.fieldTotal })
        : translate('search_store');
    // The header lies outside the loading check, so the map can be opened before the stores have
    // arrived.
    return (
      <BottomSheet ref={sheetRef} title={translate('choose_store')} testID="storePicker">
        <View style={styles.content}>
          <View style={styles.header}>
            <LatoBold style={styles.title}>{translate('choose_store')}</LatoBold>
            <Pressable
              testID="storePicker.map"
              accessibilityRole="button"
              onPress={() => navigateToMap()}
              style={[styles.pill, { borderColor: primary }]}
            >
              <Ionicons name="map-outline" size={16} color={primary} />
              <LatoBold style={[styles.pillText, { color: primary }]}>
                {translate('select_on_map')}
              </LatoBold>
            </Pressable>
          </View>
          {!storeList ? (
            <View style={styles.spinner}>
              <CircularProgressBar color={primary} />
            </View>
          ) : (
            <>
              <Pressable
                testID="storePicker.search"
                accessibilityRole="button"
                accessibilityLabel={fieldText}
                onPress={navigateToStoreList}
                style={styles.field}
              >
                <Ionicons name="search" size={18} color={palette.grey} />
                {/* Drawn as a search field's placeholder; the field itself opens the store list. */}
                <LatoRegular style={styles.input} numOfLines={1}>
                  {fieldText}
                </LatoRegular>
              </Pressable>
              {storeList.slice(0, PICKER_ROWS).map((store, index, rows) => {
                const opening = openingOf(store);
                // `rows` is the cut array, not the full list, so the last visible row loses its
                // divider: with three rows, index 2 fails `2 < 2`. Measured against a full list of
                // ten it would be `2 < 9`, and a line would remain.
                return (
                  <ListStore
                    key={store.id}
                    testID={`storePicker.store.${store.id}`}
                    isPrimary={store.id === selectedStore}
                    title={store.name}
                    workingHour={opening.time}
                    isOpen={opening.isOpen}
                    address={store.address}
                    showDivider={index < rows.length - 1}
                    onPress={() => navigateToMap(store)}
                  />
                );
              })}
              {counts.buttonTotal !== null ? (
                <CustomButton
                  testID="storePicker.more"
                  title={translate('find_for_another_store', { total_store: counts.buttonTotal })}
                  onPress={navigateToStoreList}
                  containerStyle={styles.more}
                />
              ) : null}
            </>
          )}
        </View>
      </BottomSheet>
    );
  },
);

/**
 * The field's text has a line height of 38, the field's 40 less its border of 1 above and below,
 * which centres the line in it.
 */
const styles = StyleSheet.create({
  content: { padding: spacing.lg },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: spacing.md,
  },
  title: { fontSize: textSize.large, lineHeight: 22 },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 16,
    paddingHorizontal: spacing.ms,
    paddingVertical: spacing.xxs,
  },
  pillText: { marginLeft: spacing.xxs, fontSize: textSize.small, lineHeight: 15 },
  spinner: { alignItems: 'center', paddingVertical: spacing.xxl },
  field: {
    height: 40,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: palette.outlineSparator,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.md,
    marginBottom: spacing.xxs,
  },
  input: {
    flex: 1,
    marginLeft: spacing.sm,
    lineHeight: 38,
    fontSize: textSize.body,
    color: palette.grey,
  },
  more: { marginTop: spacing.md },
});
