/** "active" in front of the customer; "background" or "inactive" otherwise. */
export type ActivityState = 'active' | 'background' | 'inactive' | 'unknown' | 'extension';

export interface AppActivity {
  /** Calls `listener` each time the app comes to the front or leaves it; gives the function that stops listening. */
  onChange(listener: (state: ActivityState) => void): () => void;
}
