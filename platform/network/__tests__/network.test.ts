import NetInfo from '@react-native-community/netinfo';

jest.mock('@react-native-community/netinfo', () => ({
  __esModule: true,
  default: { fetch: jest.fn(), addEventListener: jest.fn() },
}));

type Phone = typeof import('../index');
const phone = (): Phone['network'] => jest.requireActual<Phone>('../index').network;
const netInfo = NetInfo as unknown as { fetch: jest.Mock; addEventListener: jest.Mock };

describe('network state on the phone', () => {
  it.each([
    ['a reported connection', true, true],
    ['a reported loss', false, false],
    ['an unknown state', null, false],
    ['no state at all', undefined, false],
  ])('%s (isConnected %p): online %p', async (_l, reported, online) => {
    netInfo.fetch.mockResolvedValue({ isConnected: reported });
    expect(await phone().fetchState()).toEqual({ isConnected: online });

    const listener = jest.fn();
    netInfo.addEventListener.mockImplementation((tell: (s: unknown) => void) => {
      tell({ isConnected: reported });
      return () => {};
    });
    phone().subscribe(listener);
    expect(listener).toHaveBeenCalledWith({ isConnected: online });
  });
});
