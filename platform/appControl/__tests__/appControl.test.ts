import { BackHandler, Platform } from 'react-native';

type Phone = typeof import('../index');
const phone = (): Phone['appControl'] => jest.requireActual<Phone>('../index').appControl;

jest.mock('expo', () => ({ reloadAppAsync: jest.fn() }));

afterEach(() => jest.restoreAllMocks());

describe('closing the app on the phone', () => {
  it.each([
    ['android', true, 1],
    ['ios', false, 0],
  ])('on %s it closes: %p', (os, closes, calls) => {
    jest.replaceProperty(Platform, 'OS', os as typeof Platform.OS);
    const exitApp = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => {});
    expect(phone().exit()).toBe(closes);
    expect(exitApp).toHaveBeenCalledTimes(calls);
  });
});
