import React, { type ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { LatoBold, spacing, textSize } from '@/components/theme';

export interface CustomHeaderProps {
  title?: string;
  color?: string;
  titleColor?: string;
  viewStyle?: StyleProp<ViewStyle>;
  leftIcon?: ReactNode;
  leftHandler?: () => void;
  rightIcon?: ReactNode;
  rightHandler?: () => void;
  testID?: string;
}

/** A title bar 56 high with a centred title and optional buttons at its ends. */
export function CustomHeader({
  title = '',
  color = 'white',
  titleColor = 'black',
  viewStyle,
  leftIcon,
  leftHandler,
  rightIcon,
  rightHandler,
  testID = 'customHeader',
}: CustomHeaderProps) {
  const barStyle = StyleSheet.flatten([styles.bar, { backgroundColor: color }, viewStyle]);
  return (
    <View style={styles.clip}>
      <View testID={testID} style={barStyle}>
        <LatoBold
          testID={`${testID}.title`}
          style={[styles.title, { color: titleColor }]}
          numOfLines={1}
        >
          {title}
        </LatoBold>
        <View style={styles.row}>
          {leftIcon ? (
            <Pressable
              testID={`${testID}.left`}
              accessibilityRole="button"
              style={styles.left}
              onPress={leftHandler}
            >
              {leftIcon}
            </Pressable>
          ) : null}
          <View style={styles.spacer} />
          {rightIcon ? (
            <Pressable
              testID={`${testID}.right`}
              accessibilityRole="button"
              style={styles.right}
              onPress={rightHandler}
            >
              {rightIcon}
            </Pressable>
          ) : null}
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  // Only a strip 3 high of the shadow shows below the bar.
  clip: { overflow: 'hidden', paddingBottom: 3 },
  bar: {
    height: 56,
    justifyContent: 'center',
    shadowColor: 'black',
    shadowOffset: { width: 0, height: 1 },
    shadowOpacity: 0.05,
    shadowRadius: 5.84,
    elevation: 5,
  },
  title: {
    position: 'absolute',
    left: 0,
    right: 0,
    textAlign: 'center',
    fontSize: textSize.title,
    lineHeight: 24.8,
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  spacer: { flex: 1 },
  left: { marginLeft: spacing.sm },
  right: { marginRight: spacing.lg },
});
