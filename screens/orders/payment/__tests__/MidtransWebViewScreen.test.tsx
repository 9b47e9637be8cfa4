/*
 * Drives the online payment screen through a fake web view that records the props it is given,
 * posts messages as the page would and asks whether an address may open. The tests cover the
 * page's content, the navigation that follows each result, the links and a refused gateway. Links
 * handed to the phone are collected by a second fake.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { fakeLinks, resetFakeLinks } from '@/platform/links/fake';
import { fakePaymentView } from '@/platform/paymentView/fake';
import { fakeNavigation, renderWithState } from '@/screens/__tests__/support/pageHarness';

import { MidtransWebViewScreen } from '../MidtransWebViewScreen';

/**
 * A complete set of params with an https gateway, so that tests reach the web view unless they
 * override a value.
 */
const PARAMS = {
  token: 'tok-1',
  clientKey: 'SB-Mid-client-1',
  snapUrl: 'https://app.gateway.test/snap/snap.js',
};

/**
 * Tests that need other params spread PARAMS and change one field, as the refused gateway does.
 */
function open(params = PARAMS) {
  const navigation = fakeNavigation();
  const view = renderWithState(
    <MidtransWebViewScreen
      navigation={navigation as never}
      route={{ key: 'MidtransWebView-1', name: 'MidtransWebView', params } as never}
    />,
  );
  return { ...view, navigation };
}

// The recorded props outlive a test. Without this reset the waits for props would pass at once on
// an old view, and the check that no view was mounted would fail.
beforeEach(() => {
  fakePaymentView.reset();
  resetFakeLinks();
});

describe('online payment page', () => {
  it('shows the page it built for the token, key and gateway', async () => {
    open();
    await waitFor(() => expect(fakePaymentView.props).toBeDefined());
    const source = fakePaymentView.props?.source as { html: string };
    // The three values end up in different places of the page: the address as the script source,
    // the key as an attribute and the token as the argument of the pay call.
    expect(source.html).toContain('src="https://app.gateway.test/snap/snap.js"');
    expect(source.html).toContain('data-client-key="SB-Mid-client-1"');
    expect(source.html).toContain('window.snap.pay("tok-1"');
  });

  // Both results replace the payment page and differ only in the flag: success gives true, pending
  // gives false.
  it.each([
    ['success', { result: 'success' }, true],
    ['pending', { result: 'pending' }, false],
  ])('%s puts the result page in its place', async (_name, result, isSuccess) => {
    const { navigation } = open();
    await waitFor(() => expect(fakePaymentView.props).toBeDefined());
    // Posted inside act, so that whatever the message sets off in React is finished before the
    // assertions.
    act(() => fakePaymentView.post(JSON.stringify(result)));
    expect(navigation.replace).toHaveBeenCalledWith('OrderResponse', { isSuccess });
    expect(navigation.goBack).not.toHaveBeenCalled();
  });

  it('closed returns to the order detail without a result page', async () => {
    const { navigation } = open();
    await waitFor(() => expect(fakePaymentView.props).toBeDefined());
    act(() => fakePaymentView.post('{"result":"closed"}'));
    // Exactly one goBack, because a second would leave the order detail too.
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(navigation.replace).not.toHaveBeenCalled();
  });

  // The second case carries the word "success" in its message and must still count as an error, so
  // the outcome comes from the result field and not from a search through the text. The third is
  // not JSON at all and has to end as an error instead of throwing.
  it.each([
    ['a gateway error', '{"result":"error","message":"Card declined"}'],
    ['an error whose text reads "success"', '{"result":"error","message":"success"}'],
    ['a bare text', 'success'],
  ])('%s returns with the fixed error dialog, and the posted text unshown', async (_n, text) => {
    const { navigation } = open();
    await waitFor(() => expect(fakePaymentView.props).toBeDefined());
    act(() => fakePaymentView.post(text));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(navigation.replace).not.toHaveBeenCalled();
    // The dialog appears only after the screen has asked to go back, so it is awaited; the
    // gateway's text, "Card declined" in the first case, must not be in it.
    expect(await screen.findByText('Error')).toBeTruthy();
    expect(screen.getByText('payment error')).toBeTruthy();
    expect(screen.queryByText('Card declined')).toBeNull();
    fireEvent.press(screen.getByText('CLOSED'));
    await waitFor(() => expect(screen.queryByText('payment error')).toBeNull());
  });

  it('acts on the first result only', async () => {
    const { navigation } = open();
    await waitFor(() => expect(fakePaymentView.props).toBeDefined());
    // Both messages are posted in one act, with no wait between them for a render, which is the
    // case the screen's ref is there for.
    act(() => {
      fakePaymentView.post('{"result":"pending"}');
      fakePaymentView.post('{"result":"success"}');
    });
    // Comparing the whole call list proves two things at once: the pending result won, and the
    // success that followed added no second call.
    expect(navigation.replace.mock.calls).toEqual([['OrderResponse', { isSuccess: false }]]);
  });

  it("hands the payment apps' addresses to the phone and loads https in the view", async () => {
    open();
    await waitFor(() => expect(fakePaymentView.props).toBeDefined());
    // The return value is the answer to whether the view itself may load the address. False is
    // expected for the app's address although it is opened, because the phone opens it.
    expect(fakePaymentView.open('gojek://gopay/pay?x=1')).toBe(false);
    expect(
      fakePaymentView.open('intent://pay#Intent;S.browser_fallback_url=http%3A%2F%2Fx.test;end'),
    ).toBe(false);
    expect(fakePaymentView.open('https://app.gateway.test/snap/v2/1')).toBe(true);
    expect(fakePaymentView.open('http://app.gateway.test/snap')).toBe(false);
    // Of the four addresses only the app's own reaches the phone. The refused intent and http
    // addresses are missing from the list, so they are dropped and not passed on.
    await waitFor(() => expect(fakeLinks.opened).toEqual(['gojek://gopay/pay?x=1']));
  });

  // The address differs from PARAMS in its scheme, and that alone stops the page from being built.
  it('opens no page for a gateway that is not https, and says so', () => {
    open({ ...PARAMS, snapUrl: 'http://app.gateway.test/snap.js' });
    expect(
      screen.getByText('The payment page cannot be opened. Please try again later.'),
    ).toBeTruthy();
    // Undefined props mean that the web view was never mounted, not merely hidden behind the
    // notice.
    expect(fakePaymentView.props).toBeUndefined();
  });
});
