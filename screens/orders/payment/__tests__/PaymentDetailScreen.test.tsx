/*
 * Renders the payment detail screen over a mocked order service and checks the values shown, the
 * texts copied, the guide link and the change of payment method. open() prepares a successful
 * load, which most tests build on; the failing load is rendered by hand. Clipboard, toast and
 * navigation are fakes whose recorded calls serve as the results.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { fakeClipboard } from '@/platform/clipboard/fake';
import { fakeToast } from '@/platform/toast/fake';
import { fakeNavigation, renderWithState } from '@/screens/__tests__/support/pageHarness';

import { getPaymentDetail, getSnapToken } from '../../orderService';
import { PaymentDetailScreen } from '../PaymentDetailScreen';

// Both service functions are replaced, so loading the record and fetching a new token can succeed
// or fail independently of each other.
jest.mock('../../orderService', () => ({
  getPaymentDetail: jest.fn(),
  getSnapToken: jest.fn(),
}));

const detail = jest.mocked(getPaymentDetail);
const snapToken = jest.mocked(getSnapToken);

/**
 * A record with every optional part filled in. The biller code is nested in extra_info, while the
 * payment code, image and guide address lie at the top level; tests leave parts out to see their
 * rows disappear.
 */
const RECORD = {
  expires_at: '2026-12-29T10:30:00+07:00',
  extra_info: { code: '70012' },
  payment_code: '8808000000001004',
  image: 'http://127.0.0.1/banks/mandiri.png',
  gross_amount: 125000,
  payment_intruction_url: 'https://gateway.test/guide',
};

/**
 * Sets the reply before rendering, because the screen asks for the record as soon as it mounts.
 * Whatever a test passes replaces RECORD as a whole and is not merged with it.
 */
function open(record: object | null = RECORD) {
  detail.mockResolvedValue({ data: record } as never);
  const navigation = fakeNavigation();
  const view = renderWithState(
    <PaymentDetailScreen
      navigation={navigation as never}
      route={
        {
          key: 'PaymentDetail-1',
          name: 'PaymentDetail',
          params: { order_id: 1004, clientKey: 'SB-key', snapUrl: 'https://gateway.test/snap.js' },
        } as never
      }
    />,
  );
  return { ...view, navigation };
}

// mockReset also drops the replies set by an earlier test, not just the recorded calls, so each
// test has to state what the service answers.
beforeEach(() => {
  detail.mockReset();
  snapToken.mockReset();
  fakeClipboard.reset();
  fakeToast.reset();
});

describe('payment detail', () => {
  it('shows the codes and the amount, and copies each as its plain value', async () => {
    open();
    // The amount appears only once the record has arrived, so after this wait the other rows can
    // be read without waiting.
    expect(await screen.findByTestId('paymentDetail.amount')).toHaveTextContent('Rp. 125.000');
    expect(detail).toHaveBeenCalledWith(1004);
    expect(screen.getByTestId('paymentDetail.billerCode')).toHaveTextContent('70012');
    expect(screen.getByTestId('paymentDetail.paymentCode')).toHaveTextContent('8808000000001004');
    // Each entry holds the link to press, the text expected on the clipboard and the toast's
    // message. The amount shows the difference between the two forms: "Rp. 125.000" on screen,
    // "125000" copied.
    const copies: [string, string, string][] = [
      ['paymentDetail.copyTotal', '125000', 'Total Payment Successfully Copied'],
      ['paymentDetail.copyBillerCode', '70012', 'Biller Code Successfully Copied'],
      ['paymentDetail.copyPaymentCode', '8808000000001004', 'Payment Code Successfully Copied'],
    ];
    // Pressed one after another, each with its own waits. The clipboard holds a single text and
    // the last toast is the one compared, so pressing all three at once would lose the earlier
    // results.
    for (const [button, value, toast] of copies) {
      fireEvent.press(screen.getByTestId(button));
      await waitFor(() => expect(fakeClipboard.text).toBe(value));
      await waitFor(() => expect(fakeToast.shown.at(-1)?.message).toBe(toast));
      expect(fakeToast.shown.at(-1)?.duration).toBe(1000);
    }
  });

  // The record has neither code, so both blocks must go, labels included; checking for a missing
  // value alone would not notice a label left behind.
  it('without biller or payment code shows only the deadline, amount, guide and button', async () => {
    const { navigation } = open({ expires_at: RECORD.expires_at, gross_amount: 5000 });
    expect(await screen.findByTestId('paymentDetail.amount')).toHaveTextContent('Rp. 5.000');
    expect(screen.queryByText('Biller Code')).toBeNull();
    expect(screen.queryByText('Show / Transfer using the payment code')).toBeNull();
    // Only the year is matched, which leaves the rest of the deadline's format and the time zone
    // of the test machine out of the test. The moment is far enough from the turn of the year to
    // fall in 2026 in every zone.
    expect(screen.getByTestId('paymentDetail.deadline')).toHaveTextContent(/2026/);
    // No guide address: the guide page opens with an empty one.
    fireEvent.press(screen.getByTestId('paymentDetail.guide'));
    expect(navigation.navigate).toHaveBeenCalledWith('PaymentIntruction', { paymentPdf: '' });
    expect(screen.getByTestId('paymentDetail.change')).toBeTruthy();
  });

  it('opens the guide with its address', async () => {
    const { navigation } = open();
    fireEvent.press(await screen.findByTestId('paymentDetail.guide'));
    expect(navigation.navigate).toHaveBeenCalledWith('PaymentIntruction', {
      paymentPdf: 'https://gateway.test/guide',
    });
  });

  // The key and gateway address in the new route are the ones this screen was opened with; only
  // the token comes from the service.
  it('changes the method: a new token, and the payment page in place of this one', async () => {
    snapToken.mockResolvedValue('tok-new');
    const { navigation } = open();
    fireEvent.press(await screen.findByTestId('paymentDetail.change'));
    await waitFor(() =>
      expect(navigation.replace).toHaveBeenCalledWith('MidtransWebView', {
        token: 'tok-new',
        clientKey: 'SB-key',
        snapUrl: 'https://gateway.test/snap.js',
      }),
    );
    // Order 1004 is kept and the flag is set, which marks the request as a change of method for an
    // existing order.
    expect(snapToken).toHaveBeenCalledWith(1004, { change_payment_method: true });
  });

  // The failure is set on the token request alone, so the record still loads and the button is
  // there to press.
  it('stays when the new token does not come', async () => {
    snapToken.mockRejectedValue(new Error('ServerError'));
    const { navigation } = open();
    fireEvent.press(await screen.findByTestId('paymentDetail.change'));
    await waitFor(() => expect(snapToken).toHaveBeenCalled());
    // Waits until the button can be pressed again, which shows that the guard has let go after the
    // failure. Checking replace only after this gives a mistaken navigation time to happen.
    await waitFor(() => expect(screen.getByTestId('paymentDetail.change')).toBeEnabled());
    expect(navigation.replace).not.toHaveBeenCalled();
  });

  it('keeps its skeleton when the record fails', async () => {
    detail.mockReset();
    detail.mockRejectedValue(new Error('ServerError'));
    // Rendered directly, because open() would set a successful reply over the rejection.
    renderWithState(
      <PaymentDetailScreen
        navigation={fakeNavigation() as never}
        route={{ key: 'P-2', name: 'PaymentDetail', params: { order_id: 7 } } as never}
      />,
    );
    await waitFor(() => expect(detail).toHaveBeenCalledWith(7));
    // The change button and the amount exist only in the loaded state, so their absence stands for
    // the skeleton, which has no testID of its own here.
    expect(screen.queryByTestId('paymentDetail.change')).toBeNull();
    expect(screen.queryByTestId('paymentDetail.amount')).toBeNull();
  });
});
