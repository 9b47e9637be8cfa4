import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { installTestTexts } from '../../testing/formHarness';
import { installTranslations } from '@/services/translate';
import { PickerInput } from '../PickerInput';

beforeAll(() => {
  installTestTexts();
  installTranslations({ en: { city: 'City', city_placeholder: 'Choose city' } });
});

describe('PickerInput', () => {
  it('shows the required message with the translated title only after a submission', () => {
    const { rerender } = render(
      <PickerInput id="city" title="city" placeholder="city_placeholder" />,
    );
    expect(screen.getByTestId('field.city.value')).toHaveTextContent('Choose city');
    expect(screen.getByTestId('field.city.message')).toHaveTextContent('');
    rerender(<PickerInput id="city" title="city" isCheck />);
    expect(screen.getByTestId('field.city.message')).toHaveTextContent('City cannot be empty');
    rerender(<PickerInput id="city" title="city" isCheck value="Jakarta" />);
    expect(screen.getByTestId('field.city.message')).toHaveTextContent('');
  });

  it('never shows the message when optional, and labels it with a space before "(Optional)"', () => {
    render(<PickerInput id="city" title="city" optional isCheck />);
    expect(screen.getByTestId('field.city.message')).toHaveTextContent('');
    expect(screen.getByTestId('field.city.label')).toHaveTextContent('City (Optional)');
  });

  it('opens the page picker on press, also when view-only', () => {
    const onPress = jest.fn();
    render(<PickerInput id="city" title="city" viewOnly onPress={onPress} value="Bandung" />);
    fireEvent.press(screen.getByTestId('field.city'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('shows a spinner while loading, else the page icon, else the chevron', () => {
    const { rerender } = render(<PickerInput id="city" title="city" isLoading />);
    expect(screen.getByTestId('field.city.loading')).toBeTruthy();
    rerender(<PickerInput id="city" title="city" Icon={<Text>cal</Text>} />);
    expect(screen.getByText('cal')).toBeTruthy();
    rerender(<PickerInput id="city" title="city" />);
    expect(screen.getByText('ionicons:chevron-forward')).toBeTruthy();
    rerender(<PickerInput id="city" title="city" viewOnly />);
    expect(screen.queryByText('ionicons:chevron-forward')).toBeNull();
  });
});
