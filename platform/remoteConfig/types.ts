/** Remote configuration: values published for the app, fetched at start. */
export interface RemoteConfig {
  /** Fetches the published values and makes them the active ones. */
  fetchAndActivate(): Promise<void>;
  /** Fetches again, accepting cached values no older than `cacheAgeSeconds`. */
  fetch(cacheAgeSeconds: number): Promise<void>;
  /** "" when the parameter has no value. */
  getString(key: string): string;
  /** false when the parameter has no value. */
  getBoolean(key: string): boolean;
}
