export interface AppControl {
  /** Starts the app afresh (on the web: reloads the page). */
  restart(): Promise<void>;
  /** Closes the app where the platform allows it. */
  exit(): void;
}
