import { StyleSheet, View } from 'react-native';

import type { ToastLook } from '@/platform/toast';

import { palette } from './palette';
import { LatoRegular } from './textStyles';

const styles = StyleSheet.create({
  box: {
    backgroundColor: palette.darkPrimary,
    borderRadius: 8,
    paddingHorizontal: 16,
    paddingVertical: 10,
    marginHorizontal: 24,
    maxWidth: 480,
  },
  text: { color: 'white', textAlign: 'center' },
});

/**
 * The "custom" toast: a rounded dark box with the message in white. The box is
 * a polite live region: it stays drawn (hidden) between toasts, so readers
 * announce each new message.
 */
export function CustomToast({ message }: { message: string }) {
  return (
    <View style={styles.box} testID="toast-custom" role="status" aria-live="polite">
      <LatoRegular style={styles.text}>{message}</LatoRegular>
    </View>
  );
}

/** The looks of the toast host, for `<ToastHost looks={toastConfig} />` at the root. */
export const toastConfig: Record<string, ToastLook> = {
  custom: ({ message }) => <CustomToast message={message} />,
};
