/*
 * Renders the manual transfer screen with a mocked bank list and fake clipboard, toast and
 * navigation, then checks what it shows, copies and opens. Each test hands open() the promise that
 * the bank list call returns, and so chooses between accounts, an empty list and a failure.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { fakeClipboard } from '@/platform/clipboard/fake';
import { fakeToast } from '@/platform/toast/fake';
import { fakeNavigation, renderWithState, store } from '@/screens/__tests__/support/pageHarness';
import { getStoreBankList } from '@/services/storeService';

import { ManualTransferScreen } from '../ManualTransferScreen';

// Jest lifts this call above the imports, so the screen receives the mock when it loads
// storeService.
jest.mock('@/services/storeService', () => ({ getStoreBankList: jest.fn() }));

const banks = jest.mocked(getStoreBankList);
/**
 * Builds one account in the shape of the service's reply, with the bank's name and image nested
 * under bank.
 */
const account = (id: number, name: string, number: string, holder: string) => ({
  id,
  bank: { name, image: `http://127.0.0.1/banks/${id}.png` },
  account_number: number,
  account_holder_name: holder,
});

/**
 * Takes a promise and not plain data, so that a test can also pass a rejected one. The params are
 * returned with the navigation for comparison with what the screen sends on.
 */
function open(accounts: Promise<unknown>) {
  banks.mockReturnValue(accounts as never);
  const navigation = fakeNavigation();
  const params = { chatRoom: 'CHTRM-57-2', store: store(2), orderId: 1004, totalPayment: 125000 };
  renderWithState(
    <ManualTransferScreen
      navigation={navigation as never}
      route={{ key: 'ManualTransfer-1', name: 'ManualTransfer', params } as never}
    />,
  );
  return { navigation, params };
}

// The clipboard and toast fakes are shared by the tests; a text left from an earlier test could
// satisfy a later waitFor before the press has had any effect.
beforeEach(() => {
  banks.mockReset();
  fakeClipboard.reset();
  fakeToast.reset();
});

describe('manual transfer', () => {
  it("lists the store's accounts folded; each unfolds on its own and copies its number", async () => {
    open(
      Promise.resolve({
        data: [
          account(1, 'Bank Mandiri', '1320012345678', 'PT Velkaro'),
          account(2, 'BCA', '0081234567', 'Velkaro'),
        ],
      }),
    );
    // The list comes from a promise, so this first query has to wait; the later folding and
    // unfolding is synchronous and is checked directly.
    expect(await screen.findByText('Bank Mandiri')).toBeTruthy();
    // The id of the store in the route params, store(2).
    expect(banks).toHaveBeenCalledWith(2);
    expect(screen.queryByText('1320012345678')).toBeNull();
    fireEvent.press(screen.getByTestId('bank.1.header'));
    expect(screen.getByText('1320012345678')).toBeTruthy();
    expect(screen.getByText('PT Velkaro')).toBeTruthy();
    // The second account stays folded while the first is open, so the accounts do not share one
    // open state.
    expect(screen.queryByTestId('bank.2.body')).toBeNull();
    fireEvent.press(screen.getByTestId('bank.1.copy'));
    // Copying finishes after the press returns, and the toast is awaited separately for the same
    // reason.
    await waitFor(() => expect(fakeClipboard.text).toBe('1320012345678'));
    await waitFor(() =>
      expect(fakeToast.shown.at(-1)?.message).toBe('Account Number Successfully Copied'),
    );
    fireEvent.press(screen.getByTestId('bank.1.header'));
    expect(screen.queryByTestId('bank.1.body')).toBeNull();
  });

  it('copies the amount as a plain number while showing it as money', async () => {
    // The list is empty because the amount comes from the route params and needs no account.
    open(Promise.resolve({ data: [] }));
    expect(screen.getByTestId('manualTransfer.amount')).toHaveTextContent('Rp. 125.000');
    fireEvent.press(screen.getByTestId('manualTransfer.copyTotal'));
    await waitFor(() => expect(fakeClipboard.text).toBe('125000'));
    await waitFor(() =>
      expect(fakeToast.shown.at(-1)?.message).toBe('Total Payment Successfully Copied'),
    );
  });

  it("opens the store's chat with the confirmation typed in, also when the accounts failed", async () => {
    // The rejection shows that the confirmation does not depend on the accounts: the skeleton is
    // on screen and the button still opens the chat.
    const { navigation, params } = open(Promise.reject(new Error('ServerError')));
    await waitFor(() => expect(banks).toHaveBeenCalled());
    expect(screen.getByTestId('manualTransfer.loading')).toBeTruthy();
    fireEvent.press(screen.getByTestId('manualTransfer.confirm'));
    // The chat data is assembled from the route params, chatRoom becoming the id, with an empty
    // recent message. The typed text holds order 1004 and the total in its shown form, "Rp.
    // 125.000", not the plain number that the copy link gives.
    expect(navigation.navigate).toHaveBeenCalledWith('ChatDetail', {
      chatData: {
        id: 'CHTRM-57-2',
        store: params.store,
        recent_message: { message: '', type: '', date: '' },
        unread_counts: 0,
      },
      message: 'Hi ! I want to confirm payment for 1004 . Paid for Rp. 125.000',
    });
  });
});
