import { toast as hostToast, type ToastHandle } from '@/platform/toast';

/** How long a toast stays, in ms. */
export const TOAST_DURATION = 1000;

/**
 * Shows `message` at the bottom of the screen for a second, sliding in, in the
 * host's "custom" look. `toast` is the page's handle (`useToast()` of
 * `@/platform/toast`); without one the root host is used.
 */
export function showToast(toast: ToastHandle | null | undefined, message: string): void {
  (toast ?? hostToast).show({
    message,
    type: 'custom',
    placement: 'bottom',
    duration: TOAST_DURATION,
    animation: 'slide-in',
  });
}
