import { render } from '@testing-library/react-native';
import React from 'react';

/** A stand-in of a stack page's navigation that records every move. */
export function fakeNavigation() {
  return {
    navigate: jest.fn(),
    replace: jest.fn(),
    reset: jest.fn(),
    goBack: jest.fn(),
    push: jest.fn(),
    canGoBack: jest.fn(() => true),
    // A test sets it false to play a customer who has left the page.
    isFocused: jest.fn(() => true),
    addListener: jest.fn(() => () => {}),
    setOptions: jest.fn(),
  };
}

export type FakeNavigation = ReturnType<typeof fakeNavigation>;

/** Draws a page with a fake navigation and the given route. */
export function renderPage<P>(
  Page: React.ComponentType<P>,
  name: string,
  params?: unknown,
  navigation: FakeNavigation = fakeNavigation(),
) {
  const props = { navigation, route: { key: `${name}-1`, name, params } } as unknown as P;
  const view = render(<Page {...(props as P & React.JSX.IntrinsicAttributes)} />);
  return { ...view, navigation };
}
