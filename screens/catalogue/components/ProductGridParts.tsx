import Ionicons from '@expo/vector-icons/Ionicons';
import React from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type Insets,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { CircularProgressBar } from '@/components/common/CircularProgressBar';
import { CustomButton } from '@/components/CustomButton';
import { ShimmerCategory } from '@/components/shimmer/ShimmerCategory';
import { ShimmerFeaturedItem } from '@/components/shimmer/ShimmerFeaturedItem';
import { dummyData } from '@/components/shimmer/dummyData';
import { getConfig } from '@/config';
import type { BottomSheetHandle } from '@/platform/bottomSheet';
import type { PagedListHandle } from '@/services/helpers/usePagedList';
import { translate } from '@/services/translate';
import { colors, spacing } from '@/components/theme';

import type { Category } from '../catalogTypes';
import { sortingData, type SortSheetEvent } from '../listQuery';
import { FilterMenu } from './FilterMenu';
import { ListCategoryCatalog } from './ListCategoryCatalog';

export interface CategoryChipRowProps {
  chipRef: React.RefObject<ScrollView | null>;
  chips: Category[];
  activeId: number;
  onChoose: (chip: Category) => void;
  testID: string;
  style?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
}

/** The horizontal row of category chips; shimmer chips until the categories arrive. */
export function CategoryChipRow({
  chipRef,
  chips,
  activeId,
  onChoose,
  testID,
  style,
  contentContainerStyle,
}: CategoryChipRowProps) {
  return (
    <ScrollView
      ref={chipRef}
      horizontal
      showsHorizontalScrollIndicator={false}
      style={style}
      contentContainerStyle={contentContainerStyle}
      testID={testID}
    >
      {chips.length
        ? chips.map((chip) => (
            <ListCategoryCatalog
              key={chip.id}
              item={chip}
              activeId={activeId}
              onPress={() => onChoose(chip)}
            />
          ))
        : dummyData.map((d) => <ShimmerCategory key={d.id} />)}
    </ScrollView>
  );
}

/** The margin of each placeholder card. */
export const SKELETON_MARGIN = 4;

/**
 * Placeholder product cards in two columns while the first page loads. Each
 * takes the slot a product cell takes (`slotWidth`: the cell with its margins)
 * and draws inside it with a margin of 4. Its size is fixed (no grow, no shrink): the
 * card would otherwise fill the row's space and share it with the others.
 */
export function ShimmerGrid({ slotWidth }: { slotWidth: number }) {
  const width = Math.max(0, slotWidth - 2 * SKELETON_MARGIN);
  return (
    <View style={styles.skeletons} testID="shimmerGrid">
      {dummyData.map((d) => (
        <ShimmerFeaturedItem
          key={d.id}
          containerStyle={{
            flexGrow: 0,
            flexShrink: 0,
            flexBasis: width,
            width,
            margin: SKELETON_MARGIN,
          }}
        />
      ))}
    </View>
  );
}

export interface SortSheetProps {
  sheetRef: React.RefObject<BottomSheetHandle | null>;
  pending: string;
  onStep: (event: SortSheetEvent) => void;
}

/** The sort sheet, each of its buttons one step of the sort sheet's state. */
export function SortSheet({ sheetRef, pending, onStep }: SortSheetProps) {
  return (
    <FilterMenu
      ref={sheetRef}
      sortingData={sortingData}
      selectedSort={pending}
      selectSortItem={(key) => onStep({ type: 'pick', key })}
      setDefault={() => onStep({ type: 'default' })}
      onSave={() => onStep({ type: 'save' })}
      onClose={() => onStep({ type: 'closed' })}
    />
  );
}

export interface SortButtonProps {
  testID: string;
  /** A sort other than the default is applied. */
  active: boolean;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  hitSlop?: number | Insets;
}

/** The button that opens the sort sheet, coloured while a sort is applied. */
export function SortButton({ testID, active, onPress, style, hitSlop }: SortButtonProps) {
  const { color } = getConfig();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={translate('sort')}
      onPress={onPress}
      style={style}
      hitSlop={hitSlop}
    >
      <Ionicons
        name="swap-vertical"
        size={22}
        color={active ? color.primaryColor : colors.iconDark}
      />
    </Pressable>
  );
}

/**
 * The row at a paged list's end: a spinner while the next page comes, and a
 * retry button once a page failed (the failed page is asked again).
 */
export function ListEndRow({
  list,
  testID,
}: {
  list: Pick<PagedListHandle<unknown>, 'loadingMore' | 'failed' | 'retry'>;
  testID: string;
}) {
  if (list.loadingMore) {
    return (
      <View style={styles.endRow}>
        <CircularProgressBar />
      </View>
    );
  }
  if (list.failed !== 'more' && list.failed !== 'first') return null;
  // As high as the spinner's row, so that the list's end does not move.
  return (
    <View style={styles.endRow}>
      <CustomButton
        testID={`${testID}.retry`}
        title={translate('retry')}
        types="secondary"
        height={40}
        onPress={list.retry}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  endRow: { height: 64, justifyContent: 'center', paddingHorizontal: spacing.lg },
  skeletons: { flexDirection: 'row', flexWrap: 'wrap' },
});
