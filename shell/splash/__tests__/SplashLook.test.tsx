/*
 * Renders the start picture under several variants and checks which picture is shown, whether it
 * is tinted and when the animation takes its place. Each test sets the shared variant first and
 * renders after, since the mocked configuration is read during the render.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import type { VariantKey } from '@/config';

/**
 * Jest lets a lifted mock factory use an outer variable only if its name begins with `mock`.
 */
let mockVariant: VariantKey = 'serunda';
jest.mock('@/config', () => {
  const actual = jest.requireActual('@/config');
  const { buildVariants } = jest.requireActual('@/config/variants/buildVariant');
  return {
    ...actual,
    // The variant is looked up at each call, not when the mock is made, so changing the variable
    // is enough to switch builds.
    getConfig: () => buildVariants[mockVariant].record,
    getOwnSplashLogo: () => buildVariants[mockVariant].ownSplashLogo,
  };
});

// eslint-disable-next-line import/first
import { variantMap } from '@/config/variants';
// eslint-disable-next-line import/first
import { SplashLook } from '../SplashLook';

const logo = () => screen.getByTestId('splash-logo');

describe('splash look', () => {
  it.each([
    ['vuzerizerov', require('@/src/assets/vuzerizerov/icon/splash_logo.png')],
    ['lindora', require('@/src/assets/lindora/icon/splash_logo.png')],
  ] as const)('%s shows the splash picture of its own folder, untinted', (variant, picture) => {
    mockVariant = variant;
    render(<SplashLook />);
    expect(logo().props.source).toBe(picture);
    expect(StyleSheet.flatten(logo().props.style).tintColor).toBeUndefined();
  });

  it('demo shows its record picture tinted white; serunda plays its animation', () => {
    mockVariant = 'demo';
    render(<SplashLook />);
    expect(logo().props.source).toBe(variantMap.demo.image.splashLogo);
    expect(StyleSheet.flatten(logo().props.style).tintColor).toBe('#FFFFFF');
    mockVariant = 'serunda';
    render(<SplashLook />);
    expect(screen.getByTestId('splash-animation')).toBeTruthy();
  });
});
