/*
 * Drives the map picker as a user would, with the address and place lookups mocked and the
 * location and map platforms faked. A point comes from the route parameters, a fallback, a place
 * search or a drag; the page shows its name as title and address name, and confirm hands the point
 * to another page. Tests that need a settled page wait for the first address lookup before they
 * act.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { showCustomDialog } from '@/components/dialogs';
import { installTestTexts } from '@/components/testing/formHarness';
import { fakeLocation } from '@/platform/location/fake';
import { fakeMaps } from '@/platform/maps/fake';

import { getAddressDetail, getPlacesDetail, getPlacesId } from '../mapsService';
import { UserMapScreen } from '../UserMapScreen';
import { renderPage } from '@/screens/__tests__/support/pageHarness';

jest.mock('@/components/dialogs', () => ({
  showCustomDialog: jest.fn(),
  dismissDialog: jest.fn(),
}));
// requireActual keeps the module's other exports real. Just the three lookups become mocks, and
// they get their answers in beforeEach.
jest.mock('../mapsService', () => ({
  ...jest.requireActual('../mapsService'),
  getAddressDetail: jest.fn(),
  getPlacesId: jest.fn(),
  getPlacesDetail: jest.fn(),
}));

const SATE = {
  address_components: [{ long_name: 'Gedung Sate' }, { long_name: 'Bandung Wetan' }],
  formatted_address: 'Jl. Diponegoro No.22, Bandung',
  geometry: { location: { lat: -6.90249, lng: 107.61872 } },
};

beforeAll(installTestTexts);
// The answers are set anew for each test because some tests override them, and clearAllMocks drops
// recorded calls but not implementations.
beforeEach(() => {
  jest.clearAllMocks();
  fakeLocation.reset();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  // The answer echoes the requested point, so a title on screen proves which coordinates were
  // looked up.
  jest.mocked(getAddressDetail).mockImplementation(async ({ latlng }) => ({
    address: `Street at ${latlng}`,
    title: `Place at ${latlng}`,
    city: 'Kota Bandung',
    province: 'Jawa Barat',
    district: '',
    postal_code: '',
  }));
  jest.mocked(getPlacesId).mockResolvedValue({
    predictions: [
      {
        place_id: 'place-gedung-sate',
        description: 'Gedung Sate, Bandung',
        structured_formatting: { main_text: 'Gedung Sate' },
      },
    ],
  });
  jest.mocked(getPlacesDetail).mockResolvedValue({ result: SATE });
});
afterEach(() => jest.restoreAllMocks());

describe('the map point picker', () => {
  const open = (params: object) => renderPage(UserMapScreen, 'UserMap', params);

  it('opened with a point goes there without the position and names the centre at rest', async () => {
    open({ navigateFrom: 'addressForm', selectedLocation: { lat: -6.3, lng: 106.8 } });
    await waitFor(() => expect(getAddressDetail).toHaveBeenCalledWith({ latlng: '-6.3, 106.8' }));
    expect(fakeLocation.requests()).toHaveLength(0);
    expect(await screen.findByText('Place at -6.3, 106.8')).toBeTruthy();
  });

  it('without a position goes to the fallback point, with the GPS dialog when it is unavailable', async () => {
    fakeLocation.fail('UNAVAILABLE');
    open({ navigateFrom: 'shippingAddress' });
    await waitFor(() =>
      expect(getAddressDetail).toHaveBeenCalledWith({ latlng: '-6.2, 106.816666' }),
    );
    // This reads the first argument of the first dialog call, so the GPS text must come before any
    // other dialog.
    expect(jest.mocked(showCustomDialog).mock.calls[0][0]).toBe(
      'Turn on GPS to get maximum app features',
    );
    // Comparing the whole list also proves there was a single request: a failed position isn't
    // asked for again.
    expect(fakeLocation.requests()).toEqual([{ highAccuracy: true, timeoutMs: 15000 }]);
  });

  it('names its address-name field by its title and a red asterisk alone', async () => {
    open({ navigateFrom: 'shippingAddress' });
    await waitFor(() => expect(getAddressDetail).toHaveBeenCalled());
    const label = screen.getByTestId('field.address_title.label');
    // The asterisk belongs to the visible label but not to the accessible name, which the next
    // query matches in full.
    expect(label).toHaveTextContent('Address Name*');
    expect(screen.getByLabelText('Address Name')).toBeTruthy();
  });

  it('confirms only a known point', async () => {
    // A null answer leaves the point without an address, so confirm must not navigate even though
    // the lookup has finished.
    jest.mocked(getAddressDetail).mockResolvedValue(null);
    const view = open({ navigateFrom: 'addressForm', isEdit: true });
    await waitFor(() => expect(getAddressDetail).toHaveBeenCalled());
    fireEvent.press(screen.getByTestId('userMap.confirm'));
    expect(view.navigation.navigate).not.toHaveBeenCalled();
  });

  it('a place keeps its name through the camera move; a drag names the new centre', async () => {
    const view = open({ navigateFrom: 'shippingAddress' });
    await waitFor(() => expect(getAddressDetail).toHaveBeenCalledTimes(1));
    // Fake timers start only once the page has settled, and finally gives real ones back, because
    // the waits further down need real time to pass.
    jest.useFakeTimers();
    try {
      fireEvent.changeText(screen.getByTestId('placeSearch.input'), 'ged');
      // This change arrives before the 500 ms are over, so it takes the place of the pending
      // search for 'ged' and a single request goes out.
      fireEvent.changeText(screen.getByTestId('placeSearch.input'), 'gedung');
      await act(async () => jest.advanceTimersByTime(500));
    } finally {
      jest.useRealTimers();
    }
    expect(jest.mocked(getPlacesId).mock.calls).toEqual([[{ search: 'gedung' }]]);
    fireEvent.press(await screen.findByTestId('placeSearch.prediction.place-gedung-sate'));
    await waitFor(() =>
      expect(screen.getByTestId('userMap.title')).toHaveTextContent('Gedung Sate'),
    );
    expect(screen.getByTestId('field.address_title.input').props.value).toBe('Gedung Sate');
    // The camera's move to the place came to rest without a new address.
    await act(async () => {});
    // The count is still the one lookup from opening the page. A second one here would replace the
    // chosen place's name with that of a bare point.
    expect(getAddressDetail).toHaveBeenCalledTimes(1);

    // Unlike the move the page made itself, a drag counts as a new point: its lookup overwrites
    // both the title and the address name.
    await act(async () => fakeMaps.dragTo(-6.91, 107.62));
    await waitFor(() =>
      expect(screen.getByTestId('userMap.title')).toHaveTextContent('Place at -6.91, 107.62'),
    );
    expect(screen.getByTestId('field.address_title.input').props.value).toBe(
      'Place at -6.91, 107.62',
    );
    fireEvent.press(screen.getByTestId('userMap.confirm'));
    // Opened from shippingAddress, the page returns with popTo, and the coordinates leave as text:
    // the dragged longitude 107.62 arrives as '107.62'.
    expect(view.navigation.popTo).toHaveBeenCalledWith('OrderConfirmation', {
      reorder: undefined,
      voucher: undefined,
      address: {
        address: '',
        lat: '-6.91',
        lng: '107.62',
        address_title: 'Place at -6.91, 107.62',
      },
    });
  });

  it('a term typed and cleared within 500 ms sends no search', async () => {
    open({ navigateFrom: 'addressForm' });
    jest.useFakeTimers();
    try {
      fireEvent.changeText(screen.getByTestId('placeSearch.input'), 'sate');
      fireEvent.press(screen.getByTestId('userMap.clear'));
      // 1000 ms is twice the debounce, so a search for the old term or for the emptied one would
      // have been sent by now.
      await act(async () => jest.advanceTimersByTime(1000));
    } finally {
      jest.useRealTimers();
    }
    expect(getPlacesId).not.toHaveBeenCalled();
  });
});
