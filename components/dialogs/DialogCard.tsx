import type { ReactNode } from 'react';
import {
  StyleSheet,
  View,
  useWindowDimensions,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { spacing } from '@/components/theme';

const styles = StyleSheet.create({
  card: {
    backgroundColor: 'white',
    borderRadius: 5,
    alignItems: 'center',
    justifyContent: 'center',
    padding: spacing.xl,
  },
});

/** The white card that dialogs are drawn on: 80 % of the window's width, content centred. */
export function DialogCard({
  children,
  style,
  testID,
}: {
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  const { width } = useWindowDimensions();
  return (
    <View testID={testID} style={[styles.card, { width: width * 0.8 }, style]}>
      {children}
    </View>
  );
}
