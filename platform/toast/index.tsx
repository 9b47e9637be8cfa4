import { useMemo } from 'react';
import Toast, { type ToastConfig } from 'react-native-toast-message';

import type { ToastHandle, ToastHostProps } from './types';

export type { ToastHandle, ToastHostProps, ToastLook, ToastRequest } from './types';

export const toast: ToastHandle = {
  show(request) {
    Toast.show({
      type: request.type,
      text1: request.message,
      position: request.placement,
      visibilityTime: request.duration,
    });
  },
  hide() {
    Toast.hide();
  },
};

/** The toast handle of the host mounted at the root. */
export function useToast(): ToastHandle {
  return toast;
}

const LIBRARY_LOOKS = ['success', 'error', 'info'];

/** The toast host, mounted once above every page. */
export function ToastHost({ looks }: ToastHostProps) {
  const config = useMemo<ToastConfig>(() => {
    const entries = Object.entries(looks).map(([name, Look]) => [
      name,
      ({ text1 }: { text1?: string }) => <Look message={text1 ?? ''} />,
    ]);
    // Before the first toast the library draws its own "success" look, hidden,
    // and that one holds a pressable: the host's first look stands in for the
    // library's, so that nothing unseen takes focus.
    const first = entries[0]?.[1];
    const standIns = first ? LIBRARY_LOOKS.map((name) => [name, first]) : [];
    return Object.fromEntries([...standIns, ...entries]);
  }, [looks]);
  return <Toast config={config} />;
}
