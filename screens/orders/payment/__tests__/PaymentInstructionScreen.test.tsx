/*
 * Plays the native side of the payment view through a fake, to check when the guide screen shows
 * it. Each test mounts the screen with an address as its route param, then reads the props the
 * screen gave the fake, fires the load events and asks whether an address may open. The fake is
 * one object shared by the tests, so it is reset before each of them.
 */
import { act, screen } from '@testing-library/react-native';
import React from 'react';

import { fakePaymentView } from '@/platform/paymentView/fake';
import { fakeNavigation, renderWithState } from '@/screens/__tests__/support/pageHarness';

import { PaymentInstructionScreen } from '../PaymentInstructionScreen';

function open(paymentPdf: string) {
  renderWithState(
    <PaymentInstructionScreen
      navigation={fakeNavigation() as never}
      route={
        { key: 'PaymentIntruction-1', name: 'PaymentIntruction', params: { paymentPdf } } as never
      }
    />,
  );
}

beforeEach(() => fakePaymentView.reset());

describe('payment guide', () => {
  it('loads an https guide under a veil that lifts when each load ends', () => {
    open('https://gateway.test/guide');
    expect(fakePaymentView.props?.source).toEqual({ uri: 'https://gateway.test/guide' });
    expect(screen.getByTestId('paymentGuide.veil')).toBeTruthy();
    // Wrapped in act so that the state change from the load event is rendered before the veil is
    // looked up.
    act(() => fakePaymentView.props?.onLoadEnd?.());
    expect(screen.queryByTestId('paymentGuide.veil')).toBeNull();
    act(() => fakePaymentView.props?.onLoadStart?.());
    expect(screen.getByTestId('paymentGuide.veil')).toBeTruthy();
    // Only https addresses load inside it.
    expect(fakePaymentView.open('https://gateway.test/guide/2')).toBe(true);
    expect(fakePaymentView.open('http://gateway.test/guide')).toBe(false);
    expect(fakePaymentView.open('gojek://pay')).toBe(false);
  });

  it.each([[''], ['http://gateway.test/guide'], ['javascript:alert(1)']])(
    'says there is no guide for %j, without a veil',
    (address) => {
      open(address);
      expect(screen.getByText('The payment guide is not available.')).toBeTruthy();
      // Props still undefined after the reset mean the view was not rendered, so no load event
      // could lift a veil here.
      expect(fakePaymentView.props).toBeUndefined();
      expect(screen.queryByTestId('paymentGuide.veil')).toBeNull();
    },
  );
});
