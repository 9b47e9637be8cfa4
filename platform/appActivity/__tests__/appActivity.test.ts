import { AppState } from 'react-native';

type Phone = typeof import('../index');
const phone = (): Phone['appActivity'] => jest.requireActual<Phone>('../index').appActivity;

afterEach(() => jest.restoreAllMocks());

it('follows the app coming to the front and leaving it, and stops when asked', () => {
  const remove = jest.fn();
  const listen = jest.spyOn(AppState, 'addEventListener').mockReturnValue({ remove });
  const listener = jest.fn();
  const stop = phone().onChange(listener);
  expect(listen).toHaveBeenCalledWith('change', listener);
  stop();
  expect(remove).toHaveBeenCalledTimes(1);
});
