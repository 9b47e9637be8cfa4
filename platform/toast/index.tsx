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

/** The toast host, mounted once above every page. */
export function ToastHost({ looks }: ToastHostProps) {
  const config = useMemo<ToastConfig>(() => {
    const entries = Object.entries(looks).map(([name, Look]) => [
      name,
      ({ text1 }: { text1?: string }) => <Look message={text1 ?? ''} />,
    ]);
    return Object.fromEntries(entries);
  }, [looks]);
  return <Toast config={config} />;
}
