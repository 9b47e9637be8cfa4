/*
 * Checks each look of BusyOverlay against a table of expected touch handling and spinner colour,
 * along with the accessibility props and the position they share.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { installTestTexts } from '@/components/testing/formHarness';
import { getConfig } from '@/config';

import { BusyOverlay, type BusyOverlayLook } from '../BusyOverlay';

installTestTexts();

describe('BusyOverlay', () => {
  // Of the three looks, only clear expects "none", which lets touches reach the page underneath.
  it.each<[BusyOverlayLook, 'auto' | 'none', string]>([
    ['card', 'auto', getConfig().color.primaryColor],
    ['veil', 'auto', '#FFFFFF'],
    ['clear', 'none', getConfig().color.primaryColor],
  ])('the %s look is a progress bar named Loading over the page', (look, touches, spinner) => {
    render(<BusyOverlay testID="busy" look={look} />);
    const layer = screen.getByTestId('busy');
    expect(layer.props).toMatchObject({
      accessibilityRole: 'progressbar',
      accessibilityLabel: 'Loading',
    });
    // UNSAFE_getByProps throws unless exactly one element matches, so this also checks that there
    // is a single large spinner.
    expect(screen.UNSAFE_getByProps({ size: 'large' }).props['aria-hidden']).toBe(true);
    expect(layer.props.pointerEvents).toBe(touches);
    expect(StyleSheet.flatten(layer.props.style)).toMatchObject({ position: 'absolute' });
    expect(screen.UNSAFE_getByProps({ size: 'large' }).props.color).toBe(spinner);
  });
});
