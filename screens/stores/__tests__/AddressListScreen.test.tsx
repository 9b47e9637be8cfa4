/*
 * Checks the address book with its one service call mocked. The first test covers the rows, the
 * mark on the main address and the way into the form; the second covers when the list loads again
 * and what an empty one shows.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { installTestTexts } from '@/components/testing/formHarness';
import { getUserAddress } from '@/services/userService';

import { AddressListScreen } from '../AddressListScreen';
import { renderPage } from '@/screens/__tests__/support/pageHarness';

jest.mock('@/services/userService', () => ({ getUserAddress: jest.fn() }));

/**
 * The main address. The first test spreads it into a second row with id 5 that is not the main
 * one.
 */
const RUMAH = {
  id: 4,
  title: 'Rumah',
  address: 'Jl. Tubagus Ismail VIII No. 21',
  province: 'Jawa Barat',
  city: 'Kota Bandung',
  full_address: '',
  lat: -6.88,
  lng: 107.62,
  main_address: true,
};

beforeAll(installTestTexts);
beforeEach(() => {
  jest.clearAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('the address book', () => {
  it('lists the addresses with the main one marked, and opens the form for a row or a new one', async () => {
    jest
      .mocked(getUserAddress)
      .mockResolvedValue({ data: [RUMAH, { ...RUMAH, id: 5, title: 'Kos', main_address: false }] });
    const view = renderPage(AddressListScreen, 'AddressList', { param: '' });
    // The pattern wants the title and the mark in the same row, in that order.
    expect(await screen.findByTestId('addressList.row.4')).toHaveTextContent(/Rumah.*Main Address/);
    expect(screen.queryByTestId('addressList.main.5')).toBeNull();
    fireEvent.press(screen.getByTestId('addressList.row.4'));
    // A row hands its whole record to the form, while the add button passes undefined; this is how
    // the form tells a change from a new address.
    expect(view.navigation.navigate).toHaveBeenCalledWith('AddressForm', { userAddress: RUMAH });
    fireEvent.press(screen.getByTestId('addressList.add'));
    expect(view.navigation.navigate).toHaveBeenLastCalledWith('AddressForm', {
      userAddress: undefined,
    });
  });

  it('reloads for a new parameter record only; without addresses only the add row shows', async () => {
    jest.mocked(getUserAddress).mockResolvedValue({ data: [RUMAH] });
    const params = { param: '' };
    const view = renderPage(AddressListScreen, 'AddressList', params);
    await screen.findByTestId('addressList.row.4');
    // The very same object must not cause a reload, whereas the equal but new { param: '' }
    // further down must. Identity decides, so navigating here with a fresh record refreshes the
    // list.
    view.setParams(params);
    // Gives an unwanted reload time to happen before the calls are counted.
    await act(async () => {});
    expect(getUserAddress).toHaveBeenCalledTimes(1);
    jest.mocked(getUserAddress).mockResolvedValue({ data: [] });
    view.setParams({ param: '' });
    await waitFor(() => expect(getUserAddress).toHaveBeenCalledTimes(2));
    await waitFor(() => expect(screen.queryByTestId('addressList.row.4')).toBeNull());
    expect(screen.getByTestId('addressList.add')).toBeTruthy();
  });
});
