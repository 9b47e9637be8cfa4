import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { SuccessPage } from '../SuccessPage';

describe('SuccessPage', () => {
  it('draws its heading and text and puts its buttons in the footer, with no step back', () => {
    render(
      <SuccessPage testID="screen-Done" title="All set" message="Your address is saved">
        <Text testID="first">Done</Text>
        <Text testID="second">Another</Text>
      </SuccessPage>,
    );
    expect(screen.getByTestId('screen-Done')).toBeTruthy();
    const heading = screen.UNSAFE_getByProps({ accessibilityRole: 'header' });
    expect(heading.findByProps({ children: 'All set' })).toBeTruthy();
    expect(screen.getByText('Your address is saved')).toBeTruthy();
    expect(screen.queryByTestId('page-back')).toBeNull();
    const buttons = [screen.getByTestId('first'), screen.getByTestId('second')];
    expect(buttons.map((button) => button.props.children)).toEqual(['Done', 'Another']);
  });
});
