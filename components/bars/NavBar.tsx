import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { LatoBold, spacing, textSize } from '@/components/theme';

import { BackButton } from './BackButton';

export interface NavBarProps {
  navigation?: { goBack: () => void };
  title?: string;
  style?: StyleProp<ViewStyle>;
  shadowEnabled?: boolean;
  /** Replaces the default back action (one step back). */
  customBack?: () => void;
  testID?: string;
}

/** The title bar of a stack page: a back arrow and an optional centred title. */
export function NavBar({
  navigation,
  title,
  style,
  shadowEnabled,
  customBack,
  testID = 'navBar',
}: NavBarProps) {
  return (
    <View testID={testID} style={[styles.bar, shadowEnabled && styles.shadow, style]}>
      <BackButton testID={`${testID}.back`} navigation={navigation} onBack={customBack} />
      {title ? (
        <LatoBold
          testID={`${testID}.title`}
          accessibilityRole="header"
          style={styles.title}
          numOfLines={1}
        >
          {title}
        </LatoBold>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    width: '100%',
    backgroundColor: 'white',
    padding: spacing.lg,
    flexDirection: 'row',
    alignItems: 'center',
  },
  shadow: {
    shadowColor: 'black',
    shadowOffset: { width: 0, height: 8 },
    shadowOpacity: 0.05,
    shadowRadius: 5.84,
    elevation: 5,
  },
  title: {
    flex: 1,
    textAlign: 'center',
    fontSize: textSize.title,
    lineHeight: 24.8,
    paddingRight: spacing.xl,
  },
});
