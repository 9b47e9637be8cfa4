/** Removes exactly the one watch it was returned for; calling it again does nothing. */
export type RemoveWatch = () => void;

/** Where a watch of added children starts: the children ordered by one field, from a value on. */
export interface OrderedFrom {
  /** The child field the children are ordered by. */
  orderBy: string;
  /** Children whose field sorts at or after this text are delivered. */
  startAt: string;
}

/**
 * The realtime database as the chat uses it: watches of one path, each removed
 * on its own, so that two pages watching the same path never stop each other.
 * A child's value is handed over as it came (plain JSON); readers check it.
 */
export interface RealtimeDatabase {
  /** Children added under `path` (and those present at the start) from `from.startAt` on. */
  watchAdded(
    path: string,
    from: OrderedFrom,
    onValue: (value: unknown) => void,
    onError?: (error: Error) => void,
  ): RemoveWatch;
  /** Children of `path` whose value changes. */
  watchChanged(
    path: string,
    onValue: (value: unknown) => void,
    onError?: (error: Error) => void,
  ): RemoveWatch;
  /**
   * Whether the phone is connected to the database now: called with false at
   * first and on each loss of the connection, with true once it is (re)made.
   * A library that cannot load reports false.
   */
  watchConnected(onChange: (connected: boolean) => void): RemoveWatch;
  /**
   * Loads the database's library ahead of the first watch; settles when it is
   * here, or rejects when it could not be had (the next call or watch tries again).
   */
  preload?(): Promise<void>;
}
