import type { ReactElement } from 'react';

/** The alert host's one slot: the dialog drawn in it and whether it shows. */
export interface AlertSlot {
  content: ReactElement | null;
  visible: boolean;
  /** Grows with every show, so that a new dialog starts afresh. */
  id: number;
}

let slot: AlertSlot = { content: null, visible: false, id: 0 };
let mountedHosts = 0;
const listeners = new Set<() => void>();

function emit() {
  for (const listener of [...listeners]) listener();
}

/**
 * Puts `content` in the slot, replacing any dialog there, and shows it.
 * Returns the dialog's id (0 when no host is mounted, and nothing shows).
 */
export function showAlert(content: ReactElement): number {
  if (mountedHosts === 0) return 0;
  slot = { content, visible: true, id: slot.id + 1 };
  emit();
  return slot.id;
}

/**
 * Hides the slot; its content stays there unseen until the next show. Given an
 * id, it closes only that dialog: one that has been replaced meanwhile is gone
 * already, and its replacement stays.
 */
export function closeAlert(id?: unknown): void {
  if (mountedHosts === 0 || !slot.visible) return;
  if (typeof id === 'number' && id !== slot.id) return;
  slot = { ...slot, visible: false };
  emit();
}

export function getAlertSlot(): AlertSlot {
  return slot;
}

export function subscribeAlertSlot(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** Called by the host while it is mounted; returns the unregistration. */
export function registerAlertHost(): () => void {
  mountedHosts += 1;
  return () => {
    mountedHosts -= 1;
    if (mountedHosts === 0) {
      slot = { content: null, visible: false, id: slot.id };
      emit();
    }
  };
}

/** Whether a dialog shows now. */
export function isDialogShown(): boolean {
  return slot.visible;
}
