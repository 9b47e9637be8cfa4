import { fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { installTestTexts } from '@/components/testing/formHarness';
import { fakeDatePicker, resetFakeDatePicker } from '@/platform/datePicker/fake';
import type { PhoneDatePickerProps } from '@/platform/datePicker';

import { DatePickerModal } from '../DatePickerModal';

const seen: PhoneDatePickerProps[] = [];
function RecordingPicker(props: PhoneDatePickerProps) {
  seen.push(props);
  return props.open ? (
    <Pressable testID="phonePicker.set" onPress={() => props.onConfirm(new Date(1990, 4, 17, 13))}>
      <Text>phone picker</Text>
    </Pressable>
  ) : null;
}

beforeAll(installTestTexts);
beforeEach(() => {
  seen.length = 0;
  resetFakeDatePicker();
});

const draw = (onConfirm = jest.fn()) =>
  render(
    <DatePickerModal
      open
      value={null}
      label="Birthday"
      onConfirm={onConfirm}
      onCancel={jest.fn()}
    />,
  );

describe('the birth-date picker', () => {
  it("on a phone opens the phone's own picker: today the latest day, cancel and OK", () => {
    fakeDatePicker.use(RecordingPicker);
    const onConfirm = jest.fn();
    draw(onConfirm);
    const today = new Date();
    const props = seen.at(-1)!;
    expect(props.open).toBe(true);
    expect(props.maximumDate.toDateString()).toBe(today.toDateString());
    expect(props.value.toDateString()).toBe(today.toDateString());
    expect([props.cancelLabel, props.confirmLabel]).toEqual(['Cancel', 'OK']);
    expect(props.locale).toBe('en');
    // The app's own stepping picker is not drawn beside it.
    expect(screen.queryByTestId('datePicker')).toBeNull();
    fireEvent.press(screen.getByTestId('phonePicker.set'));
    expect(onConfirm).toHaveBeenCalledWith(new Date(1990, 4, 17));
  });

  it('in the browser draws a picker of its own', () => {
    draw();
    expect(screen.getByTestId('datePicker')).toBeTruthy();
    expect(screen.getByTestId('datePicker.confirm')).toBeTruthy();
  });
});
