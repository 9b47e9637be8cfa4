/*
 * Renders the category list page with its categories passed as route params, and checks its title
 * bar, its grid and where a tile leads. The navigation object is a shared mock, reset before each
 * test, so calls recorded by one test do not count in the next.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';

import { CategoryListScreen } from '../CategoryListScreen';
import { nav, renderWithState, resetNav } from '@/screens/__tests__/support/pageHarness';

/**
 * No native layout runs under Jest, so the tests fire this event by hand to give the grid a size
 * before they look for tiles.
 */
const layout = { nativeEvent: { layout: { width: 360, height: 600, x: 0, y: 0 } } };

const open = (categoryData: unknown[]) =>
  renderWithState(
    <CategoryListScreen
      {...({
        navigation: nav,
        route: { key: 'l', name: 'CategoryList', params: { categoryData } },
      } as unknown as React.ComponentProps<typeof CategoryListScreen>)}
    />,
  );

beforeEach(resetNav);

describe('the category list page', () => {
  it('an empty list shows the title bar and an empty grid', () => {
    open([]);
    expect(screen.getByText('Categories')).toBeTruthy();
    fireEvent(screen.getByTestId('categoryList.grid'), 'layout', layout);
    // The pattern demands digits after the dot, so the grid's own id, `categoryList.grid`, does
    // not match.
    expect(screen.queryByTestId(/^categoryList\.\d+$/)).toBeNull();
  });

  it('draws its title bar as the banner, the title its level-1 heading, with a way back', () => {
    open([]);
    const bar = screen.getByTestId('navBar');
    expect(bar.props.role).toBe('banner');
    const heading = within(bar).getByRole('header');
    expect(heading).toHaveTextContent('Categories');
    expect(heading.props['aria-level']).toBe(1);
    fireEvent.press(within(bar).getByTestId('navBar.back'));
    expect(nav.goBack).toHaveBeenCalledTimes(1);
  });

  it('a tile closes the page and opens the catalogue on its category', () => {
    // Second in the list with id 4, so a tile found by position would not pass for one found by
    // id. The whole record travels on as `item`.
    const kopi = { id: 4, name: 'Kopi', image: null };
    open([{ id: 1, name: 'Nasi', image: null }, kopi]);
    fireEvent(screen.getByTestId('categoryList.grid'), 'layout', layout);
    fireEvent.press(screen.getByTestId('categoryList.4'));
    expect(nav.goBack).toHaveBeenCalled();
    expect(nav.navigate).toHaveBeenCalledWith('MainTab', {
      screen: 'Catalogue',
      params: { item: kopi },
    });
  });
});
