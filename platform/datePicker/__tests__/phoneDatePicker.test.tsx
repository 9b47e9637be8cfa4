import { fireEvent, render, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import type * as DatePicker from '../index';

jest.mock('@react-native-community/datetimepicker', () => {
  const { View } = jest.requireActual('react-native');
  return {
    __esModule: true,
    default: (props: object) => <View testID="nativeWheel" {...props} />,
    DateTimePickerAndroid: { open: jest.fn(), dismiss: jest.fn() },
  };
});

const { PhoneDatePicker: Picker } = jest.requireActual('../index') as typeof DatePicker;
const { DateTimePickerAndroid } = jest.requireMock('@react-native-community/datetimepicker') as {
  DateTimePickerAndroid: { open: jest.Mock; dismiss: jest.Mock };
};

const day = new Date(2000, 0, 2);
const today = new Date(2026, 11, 28);
const base = {
  value: day,
  maximumDate: today,
  locale: 'ja',
  cancelLabel: 'Cancel',
  confirmLabel: 'OK',
};
const os = Platform.OS;
afterEach(() => {
  Platform.OS = os;
  jest.clearAllMocks();
});

describe("the phone's day picker", () => {
  it("on Android opens the system's date dialog, and reads its answer", () => {
    Platform.OS = 'android';
    const onConfirm = jest.fn();
    const onCancel = jest.fn();
    const { rerender } = render(
      <Picker {...base} open={false} onConfirm={onConfirm} onCancel={onCancel} />,
    );
    expect(DateTimePickerAndroid.open).not.toHaveBeenCalled();
    rerender(<Picker {...base} open onConfirm={onConfirm} onCancel={onCancel} />);
    const options = DateTimePickerAndroid.open.mock.calls[0][0];
    expect(options).toMatchObject({ mode: 'date', value: day, maximumDate: today });
    options.onChange({ type: 'set' }, new Date(1999, 5, 6));
    expect(onConfirm).toHaveBeenCalledWith(new Date(1999, 5, 6));
    options.onChange({ type: 'dismissed' });
    expect(onCancel).toHaveBeenCalledTimes(1);
  });

  it('on iOS shows the date wheel with cancel and OK', () => {
    Platform.OS = 'ios';
    const onConfirm = jest.fn();
    const onCancel = jest.fn();
    render(<Picker {...base} open onConfirm={onConfirm} onCancel={onCancel} />);
    expect(screen.getByTestId('nativeWheel').props).toMatchObject({
      mode: 'date',
      maximumDate: today,
      locale: 'ja',
    });
    fireEvent.press(screen.getByText('Cancel'));
    expect(onCancel).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByText('OK'));
    expect(onConfirm).toHaveBeenCalledWith(day);
  });
});
