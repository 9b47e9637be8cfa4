import { NavigationContext } from '@react-navigation/native';
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { RefreshControl, ScrollView, StyleSheet, Text } from 'react-native';

import { appDocument } from '@/platform/document';
import { fakeDocument } from '@/platform/document/fake';

import { PageFrame } from '../PageFrame';

const navigationAt = (canGoBack: boolean) => ({
  goBack: jest.fn(),
  canGoBack: jest.fn(() => canGoBack),
});

describe('PageFrame title bar', () => {
  it.each([
    ['a page with a step back', { navigation: navigationAt(true) }, true],
    ['the first page of the stack', { navigation: navigationAt(false) }, false],
    ['a page with its own back action', { onBack: jest.fn() }, true],
    ['a page that hides the button', { navigation: navigationAt(true), showBack: false }, false],
  ])('%s: back button shown %s', (_label, props, shown) => {
    render(<PageFrame title="News" {...props} />);
    expect(screen.getByTestId('page-title')).toHaveTextContent('News');
    expect(screen.queryByTestId('page-back') !== null).toBe(shown);
  });

  it('goes one step back, or runs the page own back action instead', () => {
    const navigation = navigationAt(true);
    const { rerender } = render(<PageFrame title="News" navigation={navigation} />);
    fireEvent.press(screen.getByTestId('page-back'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);

    const onBack = jest.fn();
    rerender(<PageFrame title="News" navigation={navigation} onBack={onBack} />);
    fireEvent.press(screen.getByTestId('page-back'));
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('draws the page own header in place of the bar, and no bar without title or way back', () => {
    const { rerender } = render(<PageFrame header={<Text>search</Text>} title="Catalogue" />);
    expect(screen.getByText('search')).toBeTruthy();
    expect(screen.queryByTestId('page-title-bar')).toBeNull();
    rerender(<PageFrame header={null} title="Account" />);
    expect(screen.queryByTestId('page-title-bar')).toBeNull();
    rerender(<PageFrame navigation={navigationAt(false)} />);
    expect(screen.queryByTestId('page-title-bar')).toBeNull();
  });
});

describe('PageFrame title bar, right-hand slot', () => {
  it("draws the page's buttons at the right of the bar, beside the title and the back arrow", () => {
    const onHistory = jest.fn();
    render(
      <PageFrame
        title="Orders"
        navigation={navigationAt(true)}
        headerRight={<Text onPress={onHistory}>history</Text>}
      />,
    );
    const bar = screen.getByTestId('page-title-bar');
    expect(within(bar).getByTestId('page-title')).toHaveTextContent('Orders');
    expect(within(bar).getByTestId('page-back')).toBeTruthy();
    fireEvent.press(within(bar).getByText('history'));
    expect(onHistory).toHaveBeenCalledTimes(1);
  });

  it('draws the slot without a back arrow, and the bar as before without the slot', () => {
    const { rerender } = render(<PageFrame title="Orders" headerRight={<Text>history</Text>} />);
    expect(within(screen.getByTestId('page-title-bar')).getByText('history')).toBeTruthy();
    expect(screen.queryByTestId('page-back')).toBeNull();
    rerender(<PageFrame title="Orders" headerRight={null} />);
    expect(screen.queryByText('history')).toBeNull();
    expect(screen.getByTestId('page-title-bar')).toHaveTextContent('Orders');
    expect(screen.getByTestId('page-title-bar')).toHaveStyle({
      borderBottomWidth: StyleSheet.hairlineWidth,
    });
  });

  it("keeps the page's own test ids, the banner and the one level-1 heading", () => {
    const onBack = jest.fn();
    render(
      <PageFrame
        title="Order History"
        onBack={onBack}
        headerRight={<Text>more</Text>}
        titleBar={{ testID: 'orders.header', backTestID: 'orders.back', edge: 'shadow' }}
      />,
    );
    const bar = screen.getByTestId('orders.header');
    expect(bar.props.role).toBe('banner');
    expect(screen.queryByTestId('page-title-bar')).toBeNull();
    fireEvent.press(within(bar).getByTestId('orders.back'));
    expect(onBack).toHaveBeenCalledTimes(1);
    const level1 = screen
      .getAllByRole('header')
      .filter((node) => node.props['aria-level'] === 1)
      .map((node) => node.props.children);
    expect(level1).toEqual(['Order History']);
    expect(bar).toHaveStyle({ zIndex: 1 });
    expect(bar).not.toHaveStyle({ borderBottomWidth: StyleSheet.hairlineWidth });
  });
});

describe('PageFrame title', () => {
  it('is a heading, and names the page in the browser, beside a header too', () => {
    render(<PageFrame title="News" />);
    expect(screen.getByRole('header')).toHaveTextContent('News');
    expect(fakeDocument.title).toBe('News');
    render(<PageFrame title="Catalogue" header={<Text>search</Text>} />);
    expect(fakeDocument.title).toBe('Catalogue');
  });

  it('names the page again each time it comes back into focus', () => {
    const listeners: (() => void)[] = [];
    const navigation = {
      isFocused: jest.fn(() => false),
      addListener: jest.fn((_event: string, listener: () => void) => {
        listeners.push(listener);
        return () => undefined;
      }),
    };
    render(
      <NavigationContext.Provider value={navigation as never}>
        <PageFrame title="Orders" />
      </NavigationContext.Provider>,
    );
    appDocument.setTitle('Product');
    expect(fakeDocument.title).toBe('Product');
    listeners.forEach((listener) => listener());
    expect(fakeDocument.title).toBe('Orders');
  });
});

describe('PageFrame body', () => {
  it('scrolls with pull-to-refresh, and keeps the footer outside the scrolling body', () => {
    const onRefresh = jest.fn();
    render(
      <PageFrame refreshing onRefresh={onRefresh} footer={<Text>pay</Text>}>
        <Text>lines</Text>
      </PageFrame>,
    );
    const body = screen.getByTestId('page-body');
    expect(screen.UNSAFE_getAllByType(ScrollView)).toHaveLength(1);
    const refresh = screen.UNSAFE_getByType(RefreshControl);
    expect(refresh.props.refreshing).toBe(true);
    refresh.props.onRefresh();
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('page-footer')).toHaveTextContent('pay');
    expect(body).not.toHaveTextContent('pay');
  });

  it('a fixed body does not scroll, so that a list inside it can', () => {
    render(
      <PageFrame scroll={false}>
        <Text>list</Text>
      </PageFrame>,
    );
    expect(screen.UNSAFE_queryAllByType(ScrollView)).toHaveLength(0);
    expect(screen.getByTestId('page-body')).toHaveTextContent('list');
    expect(screen.queryByTestId('page-footer')).toBeNull();
  });
});

describe('PageFrame landmarks and heading', () => {
  const level1 = () =>
    screen
      .queryAllByRole('header')
      .filter((node) => node.props['aria-level'] === 1)
      .map((node) => node.props.children);

  it('puts the body and footer in the main part and the bar in the banner', () => {
    render(
      <PageFrame title="News" footer={<Text>foot</Text>}>
        <Text>body</Text>
      </PageFrame>,
    );
    const main = screen.UNSAFE_root.findAll(
      (node) => typeof node.type === 'string' && node.props.role === 'main',
    );
    expect(main).toHaveLength(1);
    expect(within(main[0]).getByText('body')).toBeTruthy();
    expect(within(main[0]).getByText('foot')).toBeTruthy();
    expect(screen.getByTestId('page-title-bar').props.role).toBe('banner');
  });

  it.each([
    ['the title bar', { title: 'News' }, ['News']],
    ['no bar: for readers only', { title: 'Login', header: null }, ['Login']],
    ['a bar of its own that holds the title', { title: 'Orders', header: <Text>bar</Text> }, []],
    [
      'a bar of its own without the title',
      { title: 'Home', header: <Text>bar</Text>, unseenHeading: true },
      ['Home'],
    ],
    ['a title the page draws', { title: 'Saved', header: null, unseenHeading: false }, []],
  ] as const)('has one level-1 heading, the title: %s', (_, props, headings) => {
    render(<PageFrame {...props} />);
    expect(level1()).toEqual(headings);
  });
});
