import { BackHandler } from 'react-native';

type Phone = typeof import('../index');
const phone = (): Phone['hardwareBack'] => jest.requireActual<Phone>('../index').hardwareBack;

afterEach(() => jest.restoreAllMocks());

it("listens to the phone's back key and stops when asked", () => {
  const remove = jest.fn();
  const listen = jest.spyOn(BackHandler, 'addEventListener').mockReturnValue({ remove });
  const handler = () => true;
  const stop = phone().onPress(handler);
  expect(listen).toHaveBeenCalledWith('hardwareBackPress', handler);
  expect(remove).not.toHaveBeenCalled();
  stop();
  expect(remove).toHaveBeenCalledTimes(1);
});
