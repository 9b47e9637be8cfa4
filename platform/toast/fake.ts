import type { ToastHandle, ToastHostProps, ToastRequest } from './types';

export type { ToastHandle, ToastHostProps, ToastLook, ToastRequest } from './types';

/** Toasts asked for under test, oldest first. */
export const fakeToast = {
  shown: [] as ToastRequest[],
  reset() {
    fakeToast.shown = [];
  },
};

export const toast: ToastHandle = {
  show(request) {
    fakeToast.shown.push(request);
  },
  hide() {},
};

export function useToast(): ToastHandle {
  return toast;
}

export function ToastHost(_props: ToastHostProps) {
  return null;
}
