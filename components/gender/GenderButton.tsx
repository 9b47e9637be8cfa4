import React from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import type { RadioProps } from '@/components/form/useRadioGroup';
import { LatoBold, spacing, textSize } from '@/components/theme';
import { getConfig } from '@/config';

import { kitColors } from '../kitColors';

export interface GenderButtonProps {
  title: string;
  onPress?: () => void;
  isSelected?: boolean;
  isUppercase?: boolean;
  height?: number;
  style?: StyleProp<ViewStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  testID?: string;
  /** The radio's keys and focus, from its group (`useRadioGroup`); pressed alone without. */
  radio?: RadioProps;
}

/** A rounded two-state button: filled when selected, outlined otherwise; read as a choice. */
export function GenderButton({
  title,
  onPress,
  isSelected = false,
  isUppercase = false,
  height = 40,
  style,
  containerStyle,
  testID,
  radio,
}: GenderButtonProps) {
  const primary = getConfig().color.primaryColor;
  return (
    <View style={containerStyle}>
      <Pressable
        testID={testID}
        accessibilityRole="radio"
        aria-checked={isSelected}
        onPress={onPress}
        {...radio}
        style={[
          styles.button,
          { height },
          isSelected
            ? { backgroundColor: primary }
            : { backgroundColor: 'white', borderWidth: 1, borderColor: primary },
          style,
        ]}
      >
        <LatoBold
          style={{ fontSize: textSize.body, color: isSelected ? kitColors.lightTitle : primary }}
        >
          {isUppercase ? title.toUpperCase() : title}
        </LatoBold>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  button: {
    borderRadius: 24,
    minWidth: 120,
    paddingHorizontal: spacing.lg,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
