/*
 * Checks which rows the phone-code picker marks and what it hands to `onSelect`. Pressing a row
 * changes the marking, saving reports the choice and goes back, and the back arrow reports the
 * code the page was opened with.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { installTestTexts } from '@/components/testing/formHarness';

import { PhonePickerScreen } from '../PhonePickerScreen';
import { renderPage } from '@/screens/__tests__/support/pageHarness';

beforeAll(installTestTexts);

/**
 * Gives the labels of the marked rows in screen order, reading the checked state from either of
 * the two props that may carry it.
 */
const checked = () =>
  screen
    .getAllByRole('radio')
    .filter((row) => row.props.accessibilityState?.checked ?? row.props['aria-checked'])
    .map((row) => row.props.accessibilityLabel);

describe('the phone-code picker', () => {
  it('marks both rows of a shared code and saves the first of them in table order', () => {
    const onSelect = jest.fn();
    const { navigation } = renderPage(PhonePickerScreen, 'PhonePickerScreen', {
      selectedNumber: 62,
      onSelect,
    });
    expect(checked()).toEqual(['+62 (Indonesia)']);
    fireEvent.press(screen.getByLabelText('+1 (United States)'));
    expect(checked()).toEqual(['+1 (Canada)', '+1 (United States)']);
    fireEvent.press(screen.getByTestId('phonePicker.save'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    // The United States row was pressed, but both rows share +1 and Canada comes first, so Canada
    // is reported.
    expect(onSelect).toHaveBeenCalledWith(expect.objectContaining({ id: 1, name: '+1 (Canada)' }));
  });

  it('the back arrow hands back the code it was opened with, or nothing for an unknown one', () => {
    const onSelect = jest.fn();
    renderPage(PhonePickerScreen, 'PhonePickerScreen', { selectedNumber: 62, onSelect });
    fireEvent.press(screen.getByLabelText('+47 (Norway)'));
    fireEvent.press(screen.getByTestId('page-back'));
    // Norway was pressed but not saved, so the answer is still 62.
    expect(onSelect).toHaveBeenLastCalledWith(expect.objectContaining({ id: 62 }));

    screen.unmount();
    renderPage(PhonePickerScreen, 'PhonePickerScreen', { selectedNumber: 9999, onSelect });
    expect(checked()).toEqual([]);
    fireEvent.press(screen.getByTestId('page-back'));
    // No row has 9999, so nothing is marked and `onSelect` still runs, with undefined.
    expect(onSelect).toHaveBeenLastCalledWith(undefined);
  });
});
