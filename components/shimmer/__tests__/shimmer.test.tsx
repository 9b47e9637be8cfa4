import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { FlatList, StyleSheet, Text } from 'react-native';

import { installTestTexts } from '../../testing/formHarness';
import { dummyData, dummyDataCategory } from '../dummyData';
import { ShimmerAddressItem } from '../ShimmerAddressItem';
import { ShimmerBanner } from '../ShimmerBanner';
import { ShimmerCategories } from '../ShimmerCategories';
import { ShimmerCategory } from '../ShimmerCategory';
import { ShimmerChat } from '../ShimmerChat';
import { ShimmerChatList } from '../ShimmerChatList';
import { ShimmerFeaturedItem } from '../ShimmerFeaturedItem';
import { ShimmerHomeContactUs } from '../ShimmerHomeContactUs';
import { ShimmerNews } from '../ShimmerNews';
import { ShimmerNewsList } from '../ShimmerNewsList';
import { ShimmerOrder } from '../ShimmerOrder';
import { ShimmerOrderDetail } from '../ShimmerOrderDetail';
import { ShimmerPlaceholder } from '../ShimmerPlaceholder';
import { ShimmerProductDetail } from '../ShimmerProductDetail';

beforeAll(installTestTexts);
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('dummyData', () => {
  it('holds nine records 1 to 9 with the short and the long sample texts', () => {
    expect(dummyData.map((r) => r.id)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9]);
    for (const record of dummyData) {
      const long = [5, 7, 9].includes(record.id);
      expect(record.description).toHaveLength(long ? 328 : 98);
      if (long) expect(record.description).toContain('\n'.repeat(38));
      else expect(record.description.endsWith('... ')).toBe(true);
      expect(record).toMatchObject({
        title: 'lorem ipsum',
        created_at: '2021-07-23T11:02:59.000000Z',
      });
    }
    expect(dummyDataCategory).toEqual([{ id: 1, name: 'lorem ipsum' }]);
  });

  it('a loading list draws nine skeleton rows', () => {
    render(
      <FlatList
        data={dummyData}
        keyExtractor={(r) => String(r.id)}
        renderItem={() => <ShimmerNews />}
      />,
    );
    expect(screen.getAllByTestId('shimmerNews')).toHaveLength(9);
  });
});

describe('ShimmerPlaceholder', () => {
  const block = () => StyleSheet.flatten(screen.getByTestId('shimmer').props.style);

  it('has corners of radius 16 unless the curve is off; a radius in style wins', () => {
    const { rerender } = render(<ShimmerPlaceholder width={50} height={20} />);
    expect(block()).toMatchObject({ width: 50, height: 20, borderRadius: 16 });
    rerender(<ShimmerPlaceholder disableCurve />);
    expect(block().borderRadius).toBe(0);
    rerender(<ShimmerPlaceholder disableCurve style={{ borderRadius: 4, width: '50%' }} />);
    expect(block()).toMatchObject({ borderRadius: 4, width: '50%' });
  });

  it('draws its children once loaded, and nothing without children', () => {
    const { rerender } = render(
      <ShimmerPlaceholder isLoading={false}>
        <Text>real</Text>
      </ShimmerPlaceholder>,
    );
    expect(screen.getByText('real')).toBeTruthy();
    rerender(<ShimmerPlaceholder isLoading={false} />);
    expect(screen.toJSON()).toBeNull();
  });
});

describe('skeletons', () => {
  it('ShimmerNews not loading leaves the empty card', () => {
    render(<ShimmerNews isLoading={false} />);
    expect(screen.getByTestId('shimmerNews')).toBeTruthy();
    expect(screen.queryAllByTestId('shimmer')).toHaveLength(0);
  });

  it('ShimmerOrderDetail shows its titles in the current language', () => {
    render(<ShimmerOrderDetail />);
    for (const title of [
      'Order Status',
      'Pickup Address',
      'Shopping Cart',
      'Payment Method',
      'Promo',
      'Payment',
    ]) {
      expect(screen.getByText(title)).toBeTruthy();
    }
  });

  it('ShimmerProductDetail draws the picture block and fourteen bars', () => {
    render(<ShimmerProductDetail />);
    expect(screen.getAllByTestId('shimmer')).toHaveLength(15);
  });

  it.each([
    ['shimmerBanner', <ShimmerBanner key="a" width={360} />],
    ['shimmerNewsList', <ShimmerNewsList key="b" />],
    ['shimmerOrder', <ShimmerOrder key="c" />],
    ['shimmerFeaturedItem', <ShimmerFeaturedItem key="d" containerStyle={{ margin: 4 }} />],
    ['shimmerHomeContactUs', <ShimmerHomeContactUs key="e" />],
    ['shimmerCategories', <ShimmerCategories key="f" />],
    ['shimmerCategory', <ShimmerCategory key="g" />],
    ['shimmerAddressItem', <ShimmerAddressItem key="h" />],
    ['shimmerChatList', <ShimmerChatList key="i" />],
    ['shimmerChat', <ShimmerChat key="j" />],
  ])('%s draws shimmering blocks', (testID, element) => {
    render(element);
    expect(screen.getByTestId(testID)).toBeTruthy();
    // Blocks that shimmer are placeholders still loading, whatever their test id.
    const shimmering = screen
      .UNSAFE_queryAllByType(ShimmerPlaceholder)
      .filter((block) => block.props.isLoading !== false);
    expect(shimmering.length).toBeGreaterThan(0);
  });
});
