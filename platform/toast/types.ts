import type { ComponentType, ReactElement } from 'react';

export interface ToastRequest {
  message: string;
  /** The name of one of the host's looks ("custom"). */
  type: string;
  placement: 'top' | 'bottom';
  /** How long the toast stays, in ms. */
  duration: number;
  animation?: 'slide-in';
}

/** What a page holds to show toasts through the host mounted at the root. */
export interface ToastHandle {
  show(request: ToastRequest): void;
  hide(): void;
}

/** One look of the host: draws a toast's message. */
export type ToastLook = (props: { message: string }) => ReactElement;

export interface ToastHostProps {
  /** The host's looks by name. */
  looks: Record<string, ToastLook>;
}

export interface ToastFacility {
  toast: ToastHandle;
  useToast(): ToastHandle;
  ToastHost: ComponentType<ToastHostProps>;
}
