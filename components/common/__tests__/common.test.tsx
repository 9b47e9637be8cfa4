import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { kitColors } from '../../kitColors';
import { CircularProgressBar } from '../CircularProgressBar';
import { Divider } from '../Divider';
import { Icon } from '../Icon';

describe('CircularProgressBar', () => {
  it('is the same small spinner whatever size is asked, in the kit colour by default', () => {
    render(<CircularProgressBar size={50} animating={false} />);
    const spinner = screen.getByTestId('circularProgressBar');
    expect(spinner.props.size).toBe('small');
    expect(spinner.props.color).toBe(kitColors.primary);
    expect(spinner.props.animating).toBe(true);
  });

  it('takes the given colour and placement', () => {
    render(<CircularProgressBar color="#fc6f03" style={{ alignSelf: 'flex-start' }} />);
    const spinner = screen.getByTestId('circularProgressBar');
    expect(spinner.props.color).toBe('#fc6f03');
    expect(StyleSheet.flatten(spinner.props.style).alignSelf).toBe('flex-start');
  });
});

describe('Divider', () => {
  it.each([
    ['xs', 1],
    ['sm', 5],
    ['md', 6],
    ['lg', 8],
    ['xl', 1],
  ])('size %s draws a rule %i wide', (size, width) => {
    render(<Divider size={size} />);
    expect(StyleSheet.flatten(screen.getByTestId('divider').props.style).borderTopWidth).toBe(
      width,
    );
  });

  it.each([
    ['dotted', 'dotted'],
    ['other', 'solid'],
  ])('variant %s is %s', (variant, borderStyle) => {
    render(<Divider variant={variant} />);
    expect(StyleSheet.flatten(screen.getByTestId('divider').props.style).borderStyle).toBe(
      borderStyle,
    );
  });
});

describe('Icon', () => {
  it.each(['ionicons', 'material-community', 'fa-5'])('draws from %s', (source) => {
    render(<Icon testID="icon" source={source} icon="home" />);
    expect(screen.getByTestId('icon')).toHaveTextContent(`${source}:home`);
  });

  it('draws nothing for an unknown set', () => {
    render(<Icon source="feather" icon="home" />);
    expect(screen.toJSON()).toBeNull();
  });
});
