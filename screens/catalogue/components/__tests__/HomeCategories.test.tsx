/*
 * Covers two edge cases of the home categories: a failed load and a category without a picture.
 * `loaded` builds the state, and only its categories part is handed to the component.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { HomeCategories } from '../HomeCategories';
import { placeholderPicture } from '../placeholderPicture';
import { loaded } from '../../__tests__/homeFixtures';
import { renderWithState, resetNav } from '@/screens/__tests__/support/pageHarness';

beforeEach(resetNav);

describe('the home categories', () => {
  it('failed categories draw no section', () => {
    renderWithState(<HomeCategories categories={loaded({}, ['categories']).categories} />);
    expect(screen.queryByText('Categories')).toBeNull();
  });

  it('a category without a picture shows the placeholder picture', () => {
    const state = loaded({ categories: [{ id: 3, name: 'Kopi', image: null }] });
    renderWithState(<HomeCategories categories={state.categories} />);
    // The test renderer measures nothing, so the grid's layout event is sent by hand, with a width
    // of 360.
    fireEvent(screen.getByTestId('home.categories.grid'), 'layout', {
      nativeEvent: { layout: { width: 360, height: 200, x: 0, y: 0 } },
    });
    expect(screen.getByText('Kopi')).toBeTruthy();
    // Looks for host `Image` nodes and compares the source by identity, so the component has to
    // use the same `placeholderPicture` object.
    const pictures = screen.UNSAFE_root.findAll(
      (node) => (node.type as unknown) === 'Image' && node.props.source === placeholderPicture,
    );
    expect(pictures.length).toBeGreaterThanOrEqual(1);
  });
});
