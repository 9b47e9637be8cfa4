/*
 * Shows the sort choices as a radio group in a bottom sheet. The choice lives with the parent: a
 * tapped row reports its key through selectSortItem, and the row is highlighted once selectedSort
 * comes back with that key. Saving, resetting to the default and closing are separate callbacks,
 * so picking a row does not by itself save or close anything here. The parent opens and closes the
 * sheet through the forwarded ref.
 */
import React, { forwardRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { CustomButton } from '@/components/CustomButton';
import { useRadioGroup } from '@/components/form/useRadioGroup';
import { LatoBold, LatoRegular, colors, spacing, textSize } from '@/components/theme';
import { getConfig } from '@/config';
import { BottomSheet, type BottomSheetHandle } from '@/platform/bottomSheet';
import { translate } from '@/services/translate';

import { sortLabelKey, type SortChoice } from '../listQuery';

export interface FilterMenuProps {
  /**
   * The order of this array is the order of the rows, and each entry needs a unique id and key,
   * which serve as the React key and the radio value.
   */
  sortingData: readonly SortChoice[];
  selectedSort: string;
  selectSortItem: (key: string) => void;
  /**
   * Called by the default link, which leaves the sheet open unless the parent closes it.
   */
  setDefault: () => void;
  onSave: () => void;
  onClose: () => void;
}

/** The sort sheet: the four orders, a default link and the save button. */
export const FilterMenu = forwardRef<BottomSheetHandle, FilterMenuProps>(function FilterMenu(
  { sortingData, selectedSort, selectSortItem, setDefault, onSave, onClose },
  sheetRef,
) {
  const { color } = getConfig();
  const insets = useSafeAreaInsets();
  const keys = sortingData.map((choice) => choice.key);
  // The search turns a selectedSort that is not among the keys into undefined, so the group starts
  // with no row chosen instead of holding a value that has no row. The returned function yields
  // the radio props for one key, which are spread onto that row.
  const radio = useRadioGroup(
    keys,
    keys.find((key) => key === selectedSort),
    selectSortItem,
  );
  return (
    <BottomSheet ref={sheetRef} onClose={onClose} title={translate('sort')} testID="sortSheet">
      <View style={styles.content}>
        <View style={styles.heading}>
          <LatoBold style={styles.title}>{translate('sort')}</LatoBold>
          <Pressable accessibilityRole="button" onPress={setDefault} testID="sortSheet.default">
            <LatoBold style={[styles.link, { color: color.priceColor }]}>
              {translate('set_default')}
            </LatoBold>
          </Pressable>
        </View>
        <View role="radiogroup" aria-label={translate('sort')}>
          {sortingData.map((choice, index) => {
            // Compared with the parent's value and not with a local one, so the colour cannot run
            // ahead of the stored choice.
            const selected = choice.key === selectedSort;
            // Every row but the last gets a line below it: with four choices, indexes 0 to 2 have
            // one and index 3 does not.
            return (
              <Pressable
                key={choice.id}
                testID={`sortSheet.${choice.key}`}
                {...radio(choice.key)}
                style={[styles.row, index < sortingData.length - 1 && styles.rule]}
              >
                <LatoRegular style={selected ? { color: color.primaryColor } : undefined}>
                  {translate(sortLabelKey(choice.key))}
                </LatoRegular>
              </Pressable>
            );
          })}
        </View>
        <CustomButton
          testID="sortSheet.save"
          title={translate('save')}
          onPress={onSave}
          containerStyle={styles.save}
        />
        <View style={{ height: insets.bottom }} />
      </View>
    </BottomSheet>
  );
});

const styles = StyleSheet.create({
  content: { paddingHorizontal: spacing.lg, paddingBottom: spacing.lg },
  heading: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginBottom: spacing.sm,
  },
  title: { fontSize: textSize.large, lineHeight: 22 },
  link: { textDecorationLine: 'underline' },
  row: { paddingVertical: 14 },
  rule: { borderBottomWidth: 1, borderBottomColor: colors.ruleGrey },
  save: { marginTop: spacing.lg },
});
