/**
 * A catch handler that logs what failed with the failure's message only, never
 * the request or reply that an HTTP failure carries (its headers hold the token).
 */
export const logFailure =
  (what: string) =>
  (error: unknown): void =>
    console.log(what, error instanceof Error ? error.message : String(error));
