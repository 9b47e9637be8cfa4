import React from 'react';
import { ActivityIndicator, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { translate } from '@/services/translate';

import { kitColors } from '../kitColors';

export interface CircularProgressBarProps {
  color?: string;
  style?: StyleProp<ViewStyle>;
  /** Accepted for the callers' sake; the spinner always turns while drawn. */
  animating?: boolean;
  /** Accepted for the callers' sake; a caller hides the spinner by not drawing it. */
  hidesWhenStopped?: boolean;
  /** Accepted for the callers' sake; the spinner is always the small one. */
  size?: number | 'small' | 'large';
  testID?: string;
  /** What readers announce; "loading" in the customer's language unless given. */
  accessibilityLabel?: string;
}

/** The app's one spinner: the small activity indicator, centred in its parent. */
export function CircularProgressBar({
  color = kitColors.primary,
  style,
  testID = 'circularProgressBar',
  accessibilityLabel,
}: CircularProgressBarProps) {
  return (
    <ActivityIndicator
      testID={testID}
      aria-label={accessibilityLabel ?? translate('loading')}
      animating
      hidesWhenStopped={false}
      size="small"
      color={color}
      style={[styles.centre, style]}
    />
  );
}

const styles = StyleSheet.create({ centre: { alignSelf: 'center' } });
