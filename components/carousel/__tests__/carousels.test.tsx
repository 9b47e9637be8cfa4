import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { Freeze } from '@/components/layout/Freeze';
import { installTestTexts } from '@/components/testing/formHarness';
import { getConfig } from '@/config';

import { Carousel } from '../Carousel';
import { CarouselFullWidth } from '../CarouselFullWidth';

jest.mock('react-native/Libraries/Utilities/useWindowDimensions', () => ({
  __esModule: true,
  default: () => ({ width: 360, height: 640, scale: 2, fontScale: 1 }),
}));

const banners = [1, 2, 3].map((id) => ({
  id,
  image: { thumbnail: `https://pics.test/${id}.jpg` },
}));
const currentDot = (testID: string, count: number) =>
  Array.from({ length: count }, (_, i) => screen.getByTestId(`${testID}.dot.${i}`)).findIndex(
    (dot) => dot.props.accessibilityState.selected,
  );
const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('CarouselFullWidth', () => {
  it('advances every 3500 ms with autoplay and loops back to the first banner', () => {
    render(<CarouselFullWidth data={banners} autoPlay loop />);
    expect(currentDot('carouselFullWidth', 3)).toBe(0);
    act(() => jest.advanceTimersByTime(3500));
    expect(currentDot('carouselFullWidth', 3)).toBe(1);
    act(() => jest.advanceTimersByTime(3500 * 2));
    expect(currentDot('carouselFullWidth', 3)).toBe(0);
  });

  it('pauses while its page is out of sight and moves on a full interval after it shows again', () => {
    const ui = (frozen: boolean) => (
      <Freeze frozen={frozen}>
        <CarouselFullWidth data={banners} autoPlay loop />
      </Freeze>
    );
    const view = render(ui(false));
    act(() => jest.advanceTimersByTime(3500));
    expect(currentDot('carouselFullWidth', 3)).toBe(1);
    view.rerender(ui(true));
    act(() => jest.advanceTimersByTime(3500 * 4));
    view.rerender(ui(false));
    expect(currentDot('carouselFullWidth', 3)).toBe(1);
    act(() => jest.advanceTimersByTime(3499));
    expect(currentDot('carouselFullWidth', 3)).toBe(1);
    act(() => jest.advanceTimersByTime(1));
    expect(currentDot('carouselFullWidth', 3)).toBe(2);
  });

  it('stays put without autoplay', () => {
    render(<CarouselFullWidth data={banners} />);
    act(() => jest.advanceTimersByTime(10000));
    expect(currentDot('carouselFullWidth', 3)).toBe(0);
  });

  it('a dot press shows that picture and restarts the wait; a picture press hands back its item', () => {
    const onPressItem = jest.fn();
    render(<CarouselFullWidth data={banners} autoPlay loop onPressItem={onPressItem} />);
    act(() => jest.advanceTimersByTime(3000));
    fireEvent.press(screen.getByTestId('carouselFullWidth.dot.2'));
    expect(currentDot('carouselFullWidth', 3)).toBe(2);
    act(() => jest.advanceTimersByTime(3499));
    expect(currentDot('carouselFullWidth', 3)).toBe(2);
    fireEvent.press(screen.getByTestId('carouselFullWidth.item.1'));
    expect(onPressItem).toHaveBeenCalledWith(banners[1]);
  });

  it('draws square pages for "1:1" on the background and dots of the brand colour', () => {
    render(<CarouselFullWidth data={banners} ratio="1:1" backgroundIndicator="white" />);
    const picture = screen.getByTestId('carouselFullWidth.item.0').children[0] as unknown as {
      props: { style: object };
    };
    expect(StyleSheet.flatten(picture.props.style)).toMatchObject({ width: 360, height: 360 });
    expect(styleOf('carouselFullWidth').backgroundColor).toBe('white');
    expect(styleOf('carouselFullWidth.dot.0')).toMatchObject({ minWidth: 24, minHeight: 24 });
    expect(styleOf('carouselFullWidth.dot.0.mark')).toMatchObject({
      width: 8,
      borderRadius: 4,
      borderWidth: 1,
      backgroundColor: getConfig().color.primaryColor,
    });
  });

  it('draws no dots for an empty list', () => {
    render(<CarouselFullWidth data={[]} autoPlay loop />);
    act(() => jest.advanceTimersByTime(10000));
    expect(screen.queryByTestId('carouselFullWidth.dot.0')).toBeNull();
  });
});

describe('Carousel', () => {
  const promos = [
    { id: 10, image: { thumbnail: 'https://pics.test/a.jpg' } },
    { id: 11, image: null },
    { id: 12, image: { thumbnail: 'https://pics.test/c.jpg' } },
  ];

  it('draws cards of 284 x 152.75 in slots of 300, an empty card without a picture, and a narrow dot box', () => {
    render(<Carousel data={promos} />);
    expect(styleOf('carousel.picture.0')).toMatchObject({
      width: 284,
      height: 152.75,
      borderRadius: 12,
    });
    expect(styleOf('carousel.picture.1')).toMatchObject({ width: 284, height: 152.75 });
    expect(styleOf('carousel.slot.0')).toMatchObject({
      width: 300,
      height: 168.75,
      paddingLeft: 16,
      marginRight: 0,
    });
    expect(styleOf('carousel.slot.2').marginRight).toBe(16);
    expect(styleOf('carousel.dot.0.mark')).toMatchObject({ width: 6, borderRadius: 3 });
    expect(styleOf('carousel.dot.0.mark').borderWidth).toBeUndefined();
    expect(styleOf('carousel.dot.0')).toMatchObject({ minWidth: 24, minHeight: 24 });
  });

  it('moves one card on at the end of every drag, and stays on the last without looping', () => {
    render(<Carousel data={promos} />);
    const strip = screen.getByTestId('carousel.pictures');
    fireEvent(strip, 'scrollEndDrag', { nativeEvent: {} });
    expect(currentDot('carousel', 3)).toBe(1);
    fireEvent(strip, 'scrollEndDrag', { nativeEvent: {} });
    fireEvent(strip, 'scrollEndDrag', { nativeEvent: {} });
    expect(currentDot('carousel', 3)).toBe(2);
  });
});

describe('what readers meet in a carousel', () => {
  beforeAll(installTestTexts);
  const promos = banners.map((banner, i) => ({
    ...banner,
    title: ['Hemat 20%', '', 'Gratis Es'][i],
  }));

  it.each([
    ['Carousel', Carousel, 'carousel'],
    ['CarouselFullWidth', CarouselFullWidth, 'carouselFullWidth'],
  ] as const)('%s: pressable items are buttons named by their title', (_, Strip, id) => {
    const open = jest.fn();
    render(<Strip data={promos} onPressItem={open} itemLabel={(promo) => promo.title} />);
    // An item without a title is named by its place.
    ['Hemat 20%', 'Picture 2 of 3', 'Gratis Es'].forEach((name, i) =>
      expect(screen.getByRole('button', { name })).toBe(screen.getByTestId(`${id}.item.${i}`)),
    );
    fireEvent.press(screen.getByRole('button', { name: 'Gratis Es' }));
    expect(open).toHaveBeenCalledWith(promos[2]);
  });

  it('items without an action are named pictures, not buttons', () => {
    render(<CarouselFullWidth data={banners} />);
    expect(screen.getByTestId('carouselFullWidth.item.0').props.role).toBe('img');
    expect(screen.getByTestId('carouselFullWidth.item.1').props['aria-label']).toBe(
      'Picture 2 of 3',
    );
    expect(screen.queryByRole('button', { name: /Picture/ })).toBeNull();
    // The keyboard reaches the strip itself, to scroll it.
    expect(screen.getByTestId('carouselFullWidth.pictures').props.tabIndex).toBe(0);
  });
});
