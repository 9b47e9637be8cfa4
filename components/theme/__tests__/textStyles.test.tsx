import { render, screen } from '@testing-library/react-native';
import { StyleSheet, View } from 'react-native';

import { palette } from '@/components/theme/palette';
import { LatoBold, LatoRegular, lineHeightFor } from '@/components/theme/textStyles';

describe('text styles', () => {
  it.each([
    [14, 17.36],
    [16, 19.84],
    [18, 22.32],
    [20, 24.8],
    [12, 14.88],
    [10, 12.4],
  ])('size %i has the line height %f', (size, lineHeight) => {
    expect(lineHeightFor(size)).toBe(lineHeight);
  });

  it.each([
    ['LatoRegular', LatoRegular, 'Lato-Regular', '400'],
    ['LatoBold', LatoBold, 'Lato-Bold', '700'],
  ])(
    '%s draws size 14 in the primary text colour, its weight with its family; the caller style wins',
    (_n, Element, font, weight) => {
      render(
        <View>
          <Element>plain</Element>
          <Element style={{ fontSize: 18, color: 'red' }}>styled</Element>
        </View>,
      );
      expect(StyleSheet.flatten(screen.getByText('plain').props.style)).toEqual({
        fontFamily: font,
        fontWeight: weight,
        fontSize: 14,
        lineHeight: 17.36,
        color: palette.primaryText,
      });
      const styled = StyleSheet.flatten(screen.getByText('styled').props.style);
      expect(styled).toMatchObject({ fontSize: 18, color: 'red', lineHeight: 17.36 });
    },
  );

  it('cuts a text at numOfLines with an ellipsis', () => {
    render(<LatoRegular numOfLines={2}>long</LatoRegular>);
    expect(screen.getByText('long').props.numberOfLines).toBe(2);
    expect(screen.getByText('long').props.ellipsizeMode).toBe('tail');
  });

  it('has the 19 colours of the table', () => {
    expect(Object.keys(palette)).toHaveLength(19);
    expect(palette).toMatchObject({ primary: '#005ABB', darkPrimary: '#172B4D', error: '#FF0000' });
  });
});
