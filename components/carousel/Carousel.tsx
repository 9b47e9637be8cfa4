import React, { useEffect, useRef } from 'react';
import { FlatList, Image, View, useWindowDimensions, type FlexAlignType } from 'react-native';

import { getConfig } from '@/config';
import { spacing } from '@/components/theme';

import { kitColors } from '../kitColors';
import { CarouselDots } from './CarouselDots';
import { cardGeometry, dotBoxWidth, parseRatio } from './carouselGeometry';
import { CarouselSlot } from './CarouselSlot';
import {
  carouselItemName,
  pictureStripAccess,
  type CarouselBaseProps,
  type CarouselItem,
} from './carouselItem';
import { useCarouselIndex } from './useCarouselIndex';

export interface CarouselProps<T extends CarouselItem> extends CarouselBaseProps<T> {
  /** Alignment of the dot box: "center" (a narrow box) or a start or end alignment. */
  indicatorPosition?: FlexAlignType;
}

/** Rounded cards narrower than the window, so that the next one peeks in. */
export function Carousel<T extends CarouselItem>({
  data,
  ratio = '16:9',
  onPressItem,
  itemLabel,
  loop = false,
  autoPlay = false,
  autoPlayInterval = 3500,
  indicatorPosition = 'center',
  testID = 'carousel',
}: CarouselProps<T>) {
  const { width } = useWindowDimensions();
  const geometry = cardGeometry(width, parseRatio(ratio, '16:9'));
  const primary = getConfig().color.primaryColor;
  const pictures = useRef<FlatList<T>>(null);
  const dots = useRef<FlatList<number>>(null);
  const { index, goTo, pictureListProps, retryDots, current } = useCarouselIndex({
    count: data.length,
    loop,
    autoPlay,
    autoPlayInterval,
    pictures,
    dots,
  });
  const lastId = data.length ? data[data.length - 1].id : undefined;

  // The strip starts at its very beginning.
  useEffect(() => {
    pictures.current?.scrollToOffset({ offset: 0, animated: false });
  }, []);

  return (
    <View testID={testID}>
      <FlatList
        ref={pictures}
        testID={`${testID}.pictures`}
        horizontal
        data={data}
        keyExtractor={(_, i) => String(i)}
        showsHorizontalScrollIndicator={false}
        snapToInterval={geometry.slotWidth}
        snapToAlignment="start"
        decelerationRate={0}
        disableIntervalMomentum
        getItemLayout={(_, i) => ({
          length: geometry.slotWidth,
          offset: geometry.slotWidth * i,
          index: i,
        })}
        {...pictureListProps}
        {...pictureStripAccess(!!onPressItem)}
        // Whatever the drag's direction, its end moves one card on.
        onScrollEndDrag={() => goTo(current.current + 1)}
        renderItem={({ item, index: i }) => {
          const uri = item.image?.thumbnail;
          const pictureStyle = {
            width: geometry.pictureWidth,
            height: geometry.pictureHeight,
            borderRadius: 12,
          };
          return (
            <View
              testID={`${testID}.slot.${i}`}
              style={{
                width: geometry.slotWidth,
                height: geometry.height,
                paddingLeft: spacing.lg,
                justifyContent: 'center',
                marginRight: lastId !== undefined && item.id === lastId ? spacing.lg : 0,
              }}
            >
              <CarouselSlot
                testID={`${testID}.item.${i}`}
                label={carouselItemName(item, i, data.length, itemLabel)}
                onPress={onPressItem ? () => onPressItem(item) : undefined}
              >
                {uri ? (
                  <Image testID={`${testID}.picture.${i}`} source={{ uri }} style={pictureStyle} />
                ) : (
                  <View testID={`${testID}.picture.${i}`} style={pictureStyle} />
                )}
              </CarouselSlot>
            </View>
          );
        }}
      />
      <View
        style={{
          width: dotBoxWidth(width, indicatorPosition),
          alignSelf: indicatorPosition,
          marginHorizontal: spacing.lg,
          marginTop: spacing.md,
          marginBottom: spacing.lg,
        }}
      >
        <CarouselDots
          testID={`${testID}.dot`}
          listRef={dots}
          count={data.length}
          index={index}
          size={6}
          activeColor={primary}
          idleColor={kitColors.grey5}
          onPress={goTo}
          onScrollToIndexFailed={retryDots}
        />
      </View>
    </View>
  );
}
