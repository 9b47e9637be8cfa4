import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { Dimensions, StyleSheet } from 'react-native';

import { LineDivider } from '../LineDivider';
import { SectionGap } from '../SectionGap';

describe('section dividers', () => {
  it('SectionGap is a grey band 10 high', () => {
    render(<SectionGap />);
    expect(StyleSheet.flatten(screen.getByTestId('sectionGap').props.style)).toMatchObject({
      height: 10,
      backgroundColor: '#F0F0F0',
    });
  });

  it('LineDivider is as wide as its container, not the window, and 3 high', () => {
    jest
      .spyOn(Dimensions, 'get')
      .mockReturnValue({ width: 360, height: 640, scale: 2, fontScale: 1 });
    render(<LineDivider />);
    const drawing = screen.getByTestId('lineDivider');
    expect([drawing.props.width, drawing.props.height]).toEqual(['100%', 3]);
  });
});
