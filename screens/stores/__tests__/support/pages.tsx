/*
 * Lets a stack page be tested without a navigator: the page gets recorded navigation functions and
 * a hand-made route as props, and the result joins the rendered view with that navigation. It also
 * holds two sample stores with uneven opening hours.
 */
import { render } from '@testing-library/react-native';
import React from 'react';

/** A stand-in of a stack page's navigation that records every move. */
export function fakeNavigation() {
  // canGoBack and isFocused answer true, and addListener returns an unsubscribe function, so a
  // page's effect can call it on clean-up.
  return {
    navigate: jest.fn(),
    popTo: jest.fn(),
    replace: jest.fn(),
    goBack: jest.fn(),
    canGoBack: jest.fn(() => true),
    isFocused: jest.fn(() => true),
    addListener: jest.fn(() => () => {}),
  };
}

export type FakeNavigation = ReturnType<typeof fakeNavigation>;

/** Draws a page with a fake navigation and the given route parameters. */
export function renderPage<P>(
  Page: React.ComponentType<P>,
  name: string,
  params?: unknown,
  navigation: FakeNavigation = fakeNavigation(),
) {
  const route = { key: `${name}-1`, name, params };
  const props = { navigation, route } as unknown as P;
  const view = render(<Page {...(props as P & React.JSX.IntrinsicAttributes)} />);
  // Draws the same page again with the same navigation and route key, so it stays mounted and
  // keeps its state while the parameters change.
  const setParams = (next: unknown) => {
    const again = { navigation, route: { ...route, params: next } } as unknown as P;
    view.rerender(<Page {...(again as P & React.JSX.IntrinsicAttributes)} />);
  };
  return { ...view, navigation, setParams };
}

/**
 * The days skip Thursday and Friday, and the closed ones still carry an open_time, so code has to
 * go by is_open.
 */
export const STORES = [
  {
    id: 1,
    name: 'Dapur Sunda Dago',
    address: 'Jl. Ir. H. Juanda No. 112',
    phone: '+62 22-250 1234',
    whatsapp: '',
    lat: -6.885,
    lng: 107.613,
    placeholder: null,
    working_hours: [
      { day: 1, is_open: true, open_time: '08:00 - 21:00' },
      { day: 2, is_open: true, open_time: '08:00 - 21:00' },
      { day: 3, is_open: false, open_time: '08:00 - 21:00' },
      { day: 6, is_open: true, open_time: '09:00 - 22:00' },
      { day: 7, is_open: true, open_time: '09:00 - 20:00' },
    ],
    timezone: 'Asia/Jakarta',
    currency: 'IDR',
  },
  {
    id: 2,
    name: 'Dapur Sunda Braga',
    address: 'Jl. Braga No. 45',
    phone: '022-420 5678',
    whatsapp: '',
    lat: -6.917,
    lng: 107.609,
    placeholder: null,
    working_hours: [{ day: 1, is_open: false, open_time: '10:00 - 20:00' }],
    timezone: 'Asia/Jakarta',
    currency: 'IDR',
  },
];
