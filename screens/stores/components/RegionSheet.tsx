/*
 * Lists named entries in a titled bottom sheet and hands the pressed one to the parent. One
 * component serves both region kinds, since `kind` and `list` are all that differ.
 */
import React, { type RefObject } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { ListFieldRegister } from '@/components/picker/ListFieldRegister';
import { BottomSheet, SheetScrollView, type BottomSheetHandle } from '@/platform/bottomSheet';
import { translate } from '@/services/translate';
import type { MasterItem } from '@/services/types';

/**
 * Each value is also the translation key of the title and part of the row's test id: a city with
 * id 7 gives `addressForm.city.7`.
 */
export type RegionKind = 'province' | 'city';

export interface RegionSheetProps {
  sheetRef: RefObject<BottomSheetHandle | null>;
  kind: RegionKind;
  /**
   * Ids must be unique within the list, as they are the row keys.
   */
  list: readonly MasterItem[];
  /**
   * A pick does not close the sheet here; that is left to the holder of `sheetRef`.
   */
  onPick: (item: MasterItem) => void;
}

/** The bottom sheet that lists the provinces or the cities to pick from. */
export function RegionSheet({ sheetRef, kind, list, onPick }: RegionSheetProps) {
  return (
    <BottomSheet
      ref={sheetRef}
      testID="addressForm.sheet"
      title={translate(kind)}
      fullHeight={false}
    >
      <SheetScrollView style={styles.sheet}>
        {list.map((item) => (
          <Pressable
            key={item.id}
            testID={`addressForm.${kind}.${item.id}`}
            accessibilityRole="button"
            accessibilityLabel={item.name}
            onPress={() => onPick(item)}
          >
            <ListFieldRegister name={item.name} />
          </Pressable>
        ))}
      </SheetScrollView>
    </BottomSheet>
  );
}

/**
 * A cap, not a fixed height: longer lists scroll within 420.
 */
const styles = StyleSheet.create({
  sheet: { maxHeight: 420 },
});
