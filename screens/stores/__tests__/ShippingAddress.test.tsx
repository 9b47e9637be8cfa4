/*
 * Checks the page where a delivery point is chosen for the checkout. Saved addresses and the
 * geocoding reply are mocked, while location, permissions and storage are fakes whose state each
 * test can prepare. The tests cover the choice of a saved row, a position that cannot be read, the
 * Android permission dialog and a stored last place.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { showCustomDialog } from '@/components/dialogs';
import { installTestTexts } from '@/components/testing/formHarness';
import { fakeLocation } from '@/platform/location/fake';
import { fakePermissions } from '@/platform/permissions/fake';
import { fakeStorage } from '@/platform/storage/fake';
import { getUserAddress } from '@/services/userService';

import { getAddressDetail } from '../mapsService';
import { ShippingAddress } from '../ShippingAddress';
import { renderPage } from '@/screens/__tests__/support/pageHarness';

// The dialog is recorded instead of drawn, so a test can take its continue callback from the
// arguments.
jest.mock('@/components/dialogs', () => ({
  showCustomDialog: jest.fn(),
  dismissDialog: jest.fn(),
}));
jest.mock('@/services/userService', () => ({ getUserAddress: jest.fn() }));
// Only the address request is replaced; the module's other exports stay real.
jest.mock('../mapsService', () => ({
  ...jest.requireActual('../mapsService'),
  getAddressDetail: jest.fn(),
}));

/**
 * The latitude depends on the id, so a result shows which row was pressed: id 2 gives -6.9 - 0.02
 * = -6.92.
 */
const saved = (id: number, title: string) => ({
  id,
  title,
  address: `Jl. ${title} ${id}`,
  province: 'Jawa Barat',
  city: 'Kota Bandung',
  full_address: '',
  lat: -6.9 - id / 100,
  lng: 107.6,
});

beforeAll(installTestTexts);
beforeEach(() => {
  jest.clearAllMocks();
  // The fakes keep their state between tests. Without these resets a seeded place, a queued
  // permission answer or a forced failure would leak into the next one.
  fakeStorage.reset();
  fakeLocation.reset();
  fakePermissions.reset();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.mocked(getUserAddress).mockResolvedValue({
    data: [saved(1, 'Rumah'), saved(2, 'Kantor'), saved(3, 'Kos')],
  });
  jest.mocked(getAddressDetail).mockResolvedValue({
    address: 'Jl. Asia Afrika, Regol',
    title: 'Alun-Alun',
    city: 'Kota Bandung',
    province: 'Jawa Barat',
    district: 'Regol',
    postal_code: '40251',
  });
});
afterEach(() => jest.restoreAllMocks());

describe('the delivery-point chooser', () => {
  it('offers the saved addresses in order and the current position; a row returns to the checkout', async () => {
    const view = renderPage(ShippingAddress, 'ShippingAddress', undefined);
    expect(await screen.findByTestId('shippingAddress.current')).toHaveTextContent(
      /Jl\. Asia Afrika, Regol.*Current Location/,
    );
    // Storage was just reset, so there is no last place to offer.
    expect(screen.queryByText('Previous Location')).toBeNull();
    // The anchored pattern takes only ids that end in a number, and the list is compared in order
    // to prove that the service's sequence is kept.
    const rows = screen.getAllByTestId(/^shippingAddress\.saved\.\d+$/);
    expect(rows.map((row) => row.props.testID)).toEqual([
      'shippingAddress.saved.1',
      'shippingAddress.saved.2',
      'shippingAddress.saved.3',
    ]);
    // Index 1 is Kantor with id 2. On the way to the checkout its coordinates become strings and
    // its title becomes address_title.
    fireEvent.press(rows[1]);
    expect(view.navigation.popTo).toHaveBeenCalledWith('OrderConfirmation', {
      reorder: undefined,
      voucher: undefined,
      address: { address: 'Jl. Kantor 2', lat: '-6.92', lng: '107.6', address_title: 'Kantor' },
    });
    // The fake's default position goes to the geocoder as one text, latitude first, with a comma
    // and a space between.
    expect(getAddressDetail).toHaveBeenCalledWith({ latlng: '-6.2, 106.8' });
  });

  it('says so when the position cannot be read, and the rest works', async () => {
    fakeLocation.fail('PERMISSION_DENIED');
    // An empty book for this one call, so the heading is seen to remain without any rows.
    jest.mocked(getUserAddress).mockResolvedValueOnce({ data: [] });
    renderPage(ShippingAddress, 'ShippingAddress', undefined);
    expect(await screen.findByTestId('shippingAddress.noPosition')).toHaveTextContent(
      'Your current location is not available',
    );
    expect(screen.getByText('List Address')).toBeTruthy();
    expect(screen.queryAllByTestId(/^shippingAddress\.saved\./)).toHaveLength(0);
  });

  it('on Android a permission blocked shows the settings dialog; continue reads the position', async () => {
    // The platform is a global value for the tests that follow, so it is saved here and put back
    // in finally, even when an assertion fails.
    const os = Platform.OS;
    Object.defineProperty(Platform, 'OS', { value: 'android', configurable: true });
    try {
      // Answers two permission requests in turn. After the plain denial the page asks once more,
      // and the blocked answer then brings up the dialog, which is why two requests are expected
      // below.
      fakePermissions.queue('location', 'denied', 'blocked');
      fakeLocation.fail('PERMISSION_DENIED');
      renderPage(ShippingAddress, 'ShippingAddress', undefined);
      await waitFor(() => expect(showCustomDialog).toHaveBeenCalled());
      expect(fakePermissions.asked()).toEqual([
        { kind: 'location', how: 'request' },
        { kind: 'location', how: 'request' },
      ]);
      // The continue callback is the seventh argument; the five between it and the title are
      // skipped.
      const [title, , , , , , onContinue] = jest.mocked(showCustomDialog).mock.calls[0];
      expect(title).toBe('Allow app to access your location?');
      // Continuing tries the position again. The fake still refuses it, so the page must end at
      // its no-position text.
      await act(async () => onContinue!());
      expect(await screen.findByTestId('shippingAddress.noPosition')).toBeTruthy();
    } finally {
      Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
    }
  });

  it('shows a stored last place', async () => {
    // The last place is stored as JSON text under local_address, with its coordinates as strings.
    fakeStorage.seed({
      local_address: JSON.stringify({
        address: 'Jl. Braga 1',
        title: 'Braga',
        lat: '-6.91',
        lng: '107.6',
      }),
    });
    renderPage(ShippingAddress, 'ShippingAddress', undefined);
    expect(await screen.findByTestId('shippingAddress.last')).toHaveTextContent(/Jl\. Braga 1/);
    // The stored place stands beside the current position and does not replace it.
    await waitFor(() => expect(screen.getByTestId('shippingAddress.current')).toBeTruthy());
  });
});
