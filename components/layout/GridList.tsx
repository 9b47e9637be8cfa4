import React, { forwardRef, useState, type ReactElement } from 'react';
import {
  FlatList,
  StyleSheet,
  View,
  type FlatListProps,
  type LayoutChangeEvent,
  type ListRenderItemInfo,
  type ViewStyle,
} from 'react-native';

import { gridCellMargins, gridCellWidth, gridContentInsets } from './gridGeometry';

export type GridListProps<T> = Omit<FlatListProps<T>, 'data' | 'renderItem' | 'numColumns'> & {
  cols: number;
  renderItem?: (info: { item: T; index: number }) => ReactElement | null;
  spacing?: number;
  padding?: number;
  data?: readonly T[] | null;
};

/** A scrolling list in `cols` equal columns that fill its measured width. */
function GridListInner<T>(
  {
    cols,
    renderItem,
    spacing = 0,
    padding = 0,
    data,
    contentContainerStyle,
    onLayout,
    ...rest
  }: GridListProps<T>,
  ref: React.ForwardedRef<FlatList<T>>,
) {
  const [layout, setLayout] = useState({ width: 0, measured: false });
  const items = data ?? [];

  const handleLayout = (event: LayoutChangeEvent) => {
    const { width } = event.nativeEvent.layout;
    setLayout({ width, measured: true });
    onLayout?.(event);
  };

  const drawCell = ({ item, index }: ListRenderItemInfo<T>) => {
    if (!layout.measured) return <View testID="gridList.cell" />;
    const width = gridCellWidth(layout.width, cols, spacing, padding);
    return (
      <View
        testID="gridList.cell"
        style={{ width, ...gridCellMargins(index, items.length, cols, spacing) }}
      >
        {renderItem ? renderItem({ item, index }) : null}
      </View>
    );
  };

  return (
    <FlatList<T>
      ref={ref}
      key={`grid-${cols}`}
      {...rest}
      data={items}
      numColumns={cols}
      renderItem={drawCell}
      onLayout={handleLayout}
      contentContainerStyle={gridContentInsets(
        StyleSheet.flatten(contentContainerStyle) as ViewStyle | undefined,
        padding,
      )}
    />
  );
}

export const GridList = forwardRef(GridListInner) as <T>(
  props: GridListProps<T> & { ref?: React.Ref<FlatList<T>> },
) => ReactElement;
