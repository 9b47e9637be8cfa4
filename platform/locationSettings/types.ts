/**
 * What a new try for location gave: the phone's settings page of the app was
 * opened (`settings`); the browser now lets the page read the position
 * (`allowed`); the browser asked again and was refused (`refused`); the
 * browser will not ask, so location must be allowed in the page's settings
 * (`blocked`).
 */
export type LocationRetry = 'settings' | 'allowed' | 'refused' | 'blocked';

/** The way back to location once the customer has refused it. */
export interface LocationSettings {
  /**
   * `settings` on a phone: location is allowed in the app's settings page;
   * `browser` on the web: the browser can be asked again.
   */
  readonly kind: 'settings' | 'browser';
  /** Phone: opens the app's settings page. Web: asks the browser for location again. */
  allowAgain(): Promise<LocationRetry>;
}
