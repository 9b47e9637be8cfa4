import React, { useRef } from 'react';
import { FlatList, Image, View, useWindowDimensions } from 'react-native';

import { colors, palette } from '@/components/theme';
import { getConfig } from '@/config';

import { CarouselDots } from './CarouselDots';
import { fullWidthGeometry, parseRatio } from './carouselGeometry';
import { CarouselSlot } from './CarouselSlot';
import {
  carouselItemName,
  pictureStripAccess,
  type CarouselBaseProps,
  type CarouselItem,
} from './carouselItem';
import { useCarouselIndex } from './useCarouselIndex';

export interface CarouselFullWidthProps<T extends CarouselItem> extends CarouselBaseProps<T> {
  backgroundIndicator?: string;
}

/** Pictures one per window-wide page, with dots under them; can advance by itself. */
export function CarouselFullWidth<T extends CarouselItem>({
  data,
  ratio = '4:2',
  onPressItem,
  itemLabel,
  loop = false,
  autoPlay = false,
  autoPlayInterval = 3500,
  backgroundIndicator = colors.panelGrey,
  testID = 'carouselFullWidth',
}: CarouselFullWidthProps<T>) {
  const { width } = useWindowDimensions();
  const { slotWidth, height } = fullWidthGeometry(width, parseRatio(ratio, '4:2'));
  const primary = getConfig().color.primaryColor;
  const pictures = useRef<FlatList<T>>(null);
  const dots = useRef<FlatList<number>>(null);
  const { index, goTo, pictureListProps, retryDots } = useCarouselIndex({
    count: data.length,
    loop,
    autoPlay,
    autoPlayInterval,
    pictures,
    dots,
  });

  return (
    <View testID={testID} style={{ backgroundColor: backgroundIndicator }}>
      <FlatList
        ref={pictures}
        testID={`${testID}.pictures`}
        horizontal
        pagingEnabled
        data={data}
        keyExtractor={(_, i) => String(i)}
        showsHorizontalScrollIndicator={false}
        getItemLayout={(_, i) => ({ length: slotWidth, offset: slotWidth * i, index: i })}
        {...pictureListProps}
        {...pictureStripAccess(!!onPressItem)}
        renderItem={({ item, index: i }) => (
          <CarouselSlot
            testID={`${testID}.item.${i}`}
            label={carouselItemName(item, i, data.length, itemLabel)}
            onPress={onPressItem ? () => onPressItem(item) : undefined}
          >
            <Image
              source={{ uri: item.image?.thumbnail ?? undefined }}
              style={{ width: slotWidth, height }}
            />
          </CarouselSlot>
        )}
      />
      <CarouselDots
        testID={`${testID}.dot`}
        listRef={dots}
        count={data.length}
        index={index}
        size={8}
        activeColor={primary}
        idleColor={palette.divider}
        borderColor={primary}
        onPress={goTo}
        onScrollToIndexFailed={retryDots}
      />
    </View>
  );
}
