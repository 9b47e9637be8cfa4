export interface AppControl {
  /** Starts the app afresh (on the web: reloads the page). */
  restart(): Promise<void>;
  /**
   * Closes the app where the platform allows it. False when it cannot (iOS
   * lets no app close itself): the caller then keeps a way on in front of the customer.
   */
  exit(): boolean;
}
