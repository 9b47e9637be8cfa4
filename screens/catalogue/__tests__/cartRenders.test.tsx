/*
 * Measures how many profiled parts redraw when a cart quantity changes, and checks that the number
 * does not grow with the list. `rendersPerAdd` wraps every card and the cart bar in a profiler
 * that feeds one counter, then averages over three presses. The test compares 20 listed products
 * with 1000.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React, { Profiler } from 'react';
import { ScrollView } from 'react-native';

import { CatalogListItem } from '../components/CatalogListItem';
import { SelectedStoreCartBar, withItems } from '../components/SelectedStoreCartBar';
import { product, renderWithState, store } from '@/screens/__tests__/support/pageHarness';

/**
 * Renders `count` cards (all of them drawn, no virtualisation) and the cart bar,
 * adds product 1 three times and gives the redraws per add.
 */
export function rendersPerAdd(count: number): number {
  let commits = 0;
  const onRender = () => {
    commits += 1;
  };
  const items = Array.from({ length: count }, (_, i) => product(i + 1));
  // One store object is shared by all cards, so a changed store prop cannot be the cause of a
  // redraw.
  const shop = store(1);
  const view = renderWithState(
    <>
      <ScrollView>
        {items.map((item) => (
          <Profiler key={item.id} id={`card-${item.id}`} onRender={onRender}>
            <CatalogListItem store={shop} item={item} isLogin showAddButton />
          </Profiler>
        ))}
      </ScrollView>
      <Profiler id="bar" onRender={onRender}>
        <SelectedStoreCartBar show={withItems} />
      </Profiler>
    </>,
  );
  fireEvent.press(screen.getByTestId('product.1.add'));
  // The first add makes the plus button available, so its redraws are dropped and only the three
  // presses below are counted.
  commits = 0;
  for (let i = 0; i < 3; i += 1) {
    act(() => fireEvent.press(screen.getByTestId('product.1.quantity.plus')));
  }
  const perAdd = commits / 3;
  // Removes the tree so that the next run finds a single `product.1.add`.
  view.unmount();
  return perAdd;
}

describe('a cart change redraws the cards of that product and the cart bar', () => {
  it('whatever the number of products listed', () => {
    const few = rendersPerAdd(20);
    const many = rendersPerAdd(1000);
    // The changed card and the bar.
    expect(few).toBe(2);
    // With `few` at 2, `many` may be at most 2.2, or 6.6 commits over three presses. Six commits
    // pass; a seventh already fails.
    expect(many / few).toBeLessThanOrEqual(1.1);
    if (process.env.BENCH_PRINT) {
      console.info(
        `renders per add-to-cart: ${many} with 1000 listed, ${few} with 20 listed, ratio ${(many / few).toFixed(2)}`,
      );
    }
  });
});
