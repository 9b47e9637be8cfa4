export type ScreenOrientation = 'PORTRAIT' | 'LANDSCAPE' | 'UNKNOWN';

export interface Orientation {
  /** Keeps the screen upright (where the platform can lock it). */
  lockPortrait(): Promise<void>;
  /** Calls `listener` whenever the screen turns; returns the removal. */
  addChangeListener(listener: (orientation: ScreenOrientation) => void): () => void;
}
