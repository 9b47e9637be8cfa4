export interface HardwareBack {
  /**
   * Calls `handler` on each press of the phone's back key, the latest handler
   * first; one that returns true keeps the press from going further. Gives
   * the function that stops listening.
   */
  onPress(handler: () => boolean): () => void;
}
