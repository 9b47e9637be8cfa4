/** The system's launch screen, shown until the app hides it. */
export interface LaunchScreen {
  /** Keeps the launch screen up after the first frame (called once at load). */
  keepVisible(): void;
  hide(): void;
}
