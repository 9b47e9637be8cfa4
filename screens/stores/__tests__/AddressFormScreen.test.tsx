/*
 * Exercises the address form through its screen, with the master data, user and connection
 * services mocked. Before each test the services are set to succeed, and a test that needs a
 * failure overrides a single call. A picked map point is simulated by changing the route
 * parameters, so the map page itself is not involved. The checks cover the title bar in each mode,
 * required fields, adding, updating and deleting, and the page that follows.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { installTestTexts } from '@/components/testing/formHarness';
import { getCities, getProvince } from '@/services/masterService';
import { isConnected, showErrorInternet } from '@/services/restClient';
import { addUserAddress, deleteAddress, updateUserAddress } from '@/services/userService';

import { AddressFormScreen } from '../AddressFormScreen';
import { renderPage } from '@/screens/__tests__/support/pageHarness';

// Jest hoists these mock calls above the imports, so the screen and the tests receive the same
// mock functions.
jest.mock('@/services/masterService', () => ({
  getProvince: jest.fn(),
  getCities: jest.fn(),
}));
jest.mock('@/services/userService', () => ({
  addUserAddress: jest.fn(),
  updateUserAddress: jest.fn(),
  deleteAddress: jest.fn(),
}));
// The rest of the module stays real. The phone counts as connected unless a test overrides
// isConnected, and the offline dialog is only recorded, so its retry callback can be called by
// hand.
jest.mock('@/services/restClient', () => ({
  ...jest.requireActual('@/services/restClient'),
  isConnected: jest.fn(async () => true),
  showErrorInternet: jest.fn(),
}));

/**
 * Carries the province and city as names without ids, and the coordinates as numbers. The names
 * must equal those in the mocked master data below, or the form could not find the ids 32 and
 * 3273.
 */
const SAVED = {
  id: 4,
  title: 'Rumah',
  address: 'Jl. Tubagus Ismail VIII No. 21',
  province: 'Jawa Barat',
  city: 'Kota Bandung',
  full_address: 'Jl. Tubagus Ismail, Coblong',
  lat: -6.88,
  lng: 107.62,
  main_address: true,
};

// The assertions compare English wording, so the texts have to be in place before the first
// render.
beforeAll(installTestTexts);
beforeEach(() => {
  // Clears the recorded calls of the shared mocks, since several tests count calls or read the
  // first one.
  jest.clearAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.mocked(getProvince).mockResolvedValue({
    data: [
      { id: 31, name: 'DKI Jakarta' },
      { id: 32, name: 'Jawa Barat' },
    ],
  });
  // The ids are compared as text, so 32 and '32' give the same reply. Any other province gets the
  // Jakarta record, which is enough for the test that switches to 31.
  jest.mocked(getCities).mockImplementation(async ({ province_ids }) => ({
    data: [
      String(province_ids) === '32'
        ? { id: 32, name: 'Jawa Barat', cities: [{ id: 3273, name: 'Kota Bandung' }] }
        : { id: 31, name: 'DKI Jakarta', cities: [{ id: 3171, name: 'Jakarta Selatan' }] },
    ],
  }));
  jest.mocked(addUserAddress).mockResolvedValue({ id: 9 });
  jest.mocked(updateUserAddress).mockResolvedValue({ id: 4 });
  jest.mocked(deleteAddress).mockResolvedValue(null);
});
afterEach(() => jest.restoreAllMocks());

/**
 * Types into a form field by its id: type('title', 'Kos') changes the input named
 * field.title.input.
 */
const type = (id: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(`field.${id}.input`), text);

/**
 * Brings a new address to the point where it can be saved: texts, province 32, city 3273, then a
 * map point. The order matters, because the cities depend on the chosen province and picking a
 * province clears the city.
 */
async function newAddressWithPoint(params: object = { userAddress: undefined }) {
  const view = renderPage(AddressFormScreen, 'AddressForm', params);
  await waitFor(() => expect(screen.getByTestId('field.map')).toBeTruthy());
  type('title', 'Kos');
  type('address', 'Jl. Dipati Ukur 10');
  fireEvent.press(screen.getByTestId('field.province'));
  fireEvent.press(await screen.findByTestId('addressForm.province.32'));
  // The city choices arrive asynchronously after the province is picked, so the field is awaited
  // before it is pressed.
  await waitFor(() => expect(screen.getByTestId('field.city.value')).toBeTruthy());
  fireEvent.press(screen.getByTestId('field.city'));
  fireEvent.press(await screen.findByTestId('addressForm.city.3273'));
  // Stands in for the return from the map, with the coordinates as strings. The spread keeps flags
  // such as isFromRegister while userAddress is replaced, and isEdit false keeps the later save an
  // add.
  view.setParams({
    ...params,
    userAddress: { id: 0, full_address: 'Gedung Sate', lat: '-6.9', lng: '107.6' },
    isEdit: false,
  });
  return view;
}

describe('the address form', () => {
  // Each row gives a label, the route parameters, the expected title and the exact set of extra
  // buttons. An empty list means that neither skip nor delete may show.
  it.each([
    ['a new address', {}, 'Add Address', []],
    ['a saved address', { userAddress: SAVED }, 'Change Address', ['addressForm.delete']],
    ['from sign-up', { isFromRegister: true }, 'Add Address', ['addressForm.skip']],
  ])(
    '%s: the bar is the banner, with back, the title as level-1 heading and its buttons',
    (_label, params, title, buttons) => {
      const view = renderPage(AddressFormScreen, 'AddressForm', params);
      const bar = screen.getByTestId('page-title-bar');
      expect(bar.props.role).toBe('banner');
      const heading = within(bar).getByRole('header');
      expect(heading).toHaveTextContent(title);
      expect(heading.props['aria-level']).toBe(1);
      const ids = ['addressForm.skip', 'addressForm.delete'];
      // Filtering the full id list catches a button that should be absent as well as one that is
      // missing. For sign-up, skip is found and delete is not, which leaves ['addressForm.skip'].
      expect(ids.filter((id) => within(bar).queryByTestId(id) !== null)).toEqual(buttons);
      fireEvent.press(within(bar).getByTestId('addressForm.back'));
      expect(view.navigation.goBack).toHaveBeenCalledTimes(1);
    },
  );

  it('sends nothing for a new address without a point, and shows the map field required', async () => {
    renderPage(AddressFormScreen, 'AddressForm', undefined);
    await waitFor(() => expect(screen.getByTestId('field.map')).toBeTruthy());
    type('title', 'Kos');
    type('address', 'Jl. Dipati Ukur 10');
    fireEvent.press(screen.getByTestId('addressForm.save'));
    await waitFor(() =>
      expect(screen.getByTestId('field.map.message')).toHaveTextContent(/cannot be empty/),
    );
    // Checked after the message has appeared, when the press has been handled, so the missing call
    // is not just a matter of timing.
    expect(addUserAddress).not.toHaveBeenCalled();
  });

  it('opens a saved address with its ids matched by name and PATCHes the same id after a new point', async () => {
    const view = renderPage(AddressFormScreen, 'AddressForm', { userAddress: SAVED });
    expect(screen.getByText('Change Address')).toBeTruthy();
    // Nobody picks a province here, so the request for '32' shows that the name Jawa Barat was
    // matched to its id.
    await waitFor(() => expect(getCities).toHaveBeenCalledWith({ province_ids: '32' }));
    await waitFor(() => expect(screen.getByTestId('field.map')).toBeTruthy());
    fireEvent.press(screen.getByTestId('field.map'));
    // The map opens on the saved point, which the form passes on as selectedLocation.
    expect(view.navigation.navigate).toHaveBeenCalledWith('UserMap', {
      userAddress: SAVED,
      navigateFrom: 'addressForm',
      isEdit: true,
      selectedLocation: { lat: -6.88, lng: 107.62 },
    });
    type('title', 'Rumah Baru');
    // The new point arrives after the title was typed. The save below must carry both, so a
    // parameter change may not reset what the user entered.
    view.setParams({ userAddress: { ...SAVED, lat: '-6.9', lng: '107.6' }, isEdit: true });
    fireEvent.press(screen.getByTestId('addressForm.save'));
    await waitFor(() => expect(updateUserAddress).toHaveBeenCalled());
    // Compares the whole argument list: the body first, then the id 4 of the address being
    // changed. The province goes out as a number and the city as a string.
    expect(jest.mocked(updateUserAddress).mock.calls[0]).toEqual([
      expect.objectContaining({ title: 'Rumah Baru', province: 32, city: '3273', lat: '-6.9' }),
      4,
    ]);
    await waitFor(() =>
      expect(view.navigation.navigate).toHaveBeenCalledWith('AddressList', { param: '' }),
    );
  });

  it('Enter in the address saves as the button does', async () => {
    await newAddressWithPoint();
    fireEvent(screen.getByTestId('field.address.input'), 'submitEditing');
    await waitFor(() => expect(addUserAddress).toHaveBeenCalledTimes(1));
  });

  it('keeps the form and stays when a save fails, is offline or gets no reply', async () => {
    const view = await newAddressWithPoint();
    // The rejection holds for one call only, after which addUserAddress succeeds again as set up
    // in beforeEach.
    jest.mocked(addUserAddress).mockRejectedValueOnce(new Error('ServerError'));
    fireEvent.press(screen.getByTestId('addressForm.save'));
    await waitFor(() => expect(addUserAddress).toHaveBeenCalledTimes(1));

    jest.mocked(isConnected).mockResolvedValueOnce(false);
    fireEvent.press(screen.getByTestId('addressForm.save'));
    await waitFor(() => expect(showErrorInternet).toHaveBeenCalled());
    // The count is still 1 from the failed save, so the offline attempt stopped before sending
    // anything.
    expect(addUserAddress).toHaveBeenCalledTimes(1);

    // Lets pending promises settle first; otherwise a late navigation could slip past the negative
    // check that follows.
    await act(async () => {});
    expect(view.navigation.navigate).not.toHaveBeenCalledWith('AddressList', expect.anything());
    expect(screen.getByTestId('field.title.input').props.value).toBe('Kos');
    expect(screen.getByTestId('field.city.value')).toHaveTextContent('Kota Bandung');

    // The dialog's button tries the whole save again.
    jest.mocked(showErrorInternet).mock.calls[0][0]!();
    // The offline answer was also for one call, so the retry finds a connection and raises the
    // count from 1 to 2.
    await waitFor(() => expect(addUserAddress).toHaveBeenCalledTimes(2));
    await waitFor(() =>
      expect(view.navigation.navigate).toHaveBeenCalledWith('AddressList', { param: '' }),
    );
  });

  it('picking a province clears the city, and the save waits for a city', async () => {
    await newAddressWithPoint();
    fireEvent.press(screen.getByTestId('field.province'));
    fireEvent.press(await screen.findByTestId('addressForm.province.31'));
    // Kota Bandung belongs to province 32. Keeping it under 31 would pair a city with the wrong
    // province, so the field has to return to its prompt.
    await waitFor(() =>
      expect(screen.getByTestId('field.city.value')).toHaveTextContent('Choose city'),
    );
    fireEvent.press(screen.getByTestId('addressForm.save'));
    await waitFor(() =>
      expect(screen.getByTestId('field.city.message')).toHaveTextContent(/cannot be empty/),
    );
    expect(addUserAddress).not.toHaveBeenCalled();
  });

  it('from sign-up: SKIP opens the tabs, a save opens the address-saved page in its place', async () => {
    const view = renderPage(AddressFormScreen, 'AddressForm', { isFromRegister: true });
    fireEvent.press(screen.getByTestId('addressForm.skip'));
    expect(view.navigation.navigate).toHaveBeenCalledWith('MainTab', {});
    // The first page is removed so that the queries for the second one do not meet duplicate test
    // ids.
    view.unmount();
    const again = await newAddressWithPoint({ isFromRegister: true });
    fireEvent.press(screen.getByTestId('addressForm.save'));
    await waitFor(() =>
      expect(again.navigation.replace).toHaveBeenCalledWith('SuccessRegisterAddress'),
    );
    // A save during sign-up must not also open the address book, which is where an ordinary save
    // ends.
    expect(again.navigation.navigate).not.toHaveBeenCalledWith('AddressList', expect.anything());
  });

  it('a failed delete closes the dialog and stays; a delete, its reply empty, goes back to the book', async () => {
    const view = renderPage(AddressFormScreen, 'AddressForm', { userAddress: SAVED });
    // The two one-time replies are used up in order: the first confirmation fails, the second
    // succeeds with an empty reply.
    jest.mocked(deleteAddress).mockRejectedValueOnce(new Error('ServerError'));
    jest.mocked(deleteAddress).mockResolvedValueOnce(undefined);
    fireEvent.press(screen.getByTestId('addressForm.delete'));
    fireEvent.press(screen.getByTestId('addressForm.deleteSure'));
    // The closed dialog shows that the failure was handled, so the check for no navigation comes
    // at the right moment.
    await waitFor(() => expect(screen.queryByTestId('addressForm.deleteDialog')).toBeNull());
    expect(view.navigation.navigate).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('addressForm.delete'));
    fireEvent.press(screen.getByTestId('addressForm.deleteSure'));
    await waitFor(() =>
      expect(view.navigation.navigate).toHaveBeenCalledWith('AddressList', { param: '' }),
    );
    expect(deleteAddress).toHaveBeenCalledWith(4);
  });
});
