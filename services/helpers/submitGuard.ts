// One guard for a page's network action (a submit, a save, a send):
//
//   const guard = createSubmitGuard(deps);            // in a page: useSubmitGuard(navigation)
//   await guard.submit({
//     validate: () => checkForm(),                      // false: the page shows its messages
//     send: () => saveProfile(values),                  // the call, or the calls in order
//     onSuccess: () => navigation.goBack(),             // only while the page is still shown
//   });
//
// The steps, in order: a second press while one is on its way does nothing;
// offline, the no-connection dialog shows and its button tries the whole
// submit again; the form is checked; `busy` is on while `send` runs and off on
// every outcome; a failure is logged (the REST client has shown its dialog)
// and the page keeps what the customer entered; a success that arrives after
// the customer left the page does nothing there.

export type SubmitOutcome<Value> =
  | { kind: 'done'; value: Value }
  /** A submit was already on its way; this press did nothing. */
  | { kind: 'busy' }
  /** Offline: the no-connection dialog shows, its button submits again. */
  | { kind: 'offline' }
  /** The form's check refused; nothing was sent. */
  | { kind: 'invalid' }
  | { kind: 'failed'; error: unknown }
  /** The call succeeded after the page was left (or went away): nothing was done with it. */
  | { kind: 'left'; value: Value };

export interface SubmitSteps<Value> {
  /** What the log calls this action when it fails ("profile save"). */
  what?: string;
  /** Checks the form; `false` stops before anything is sent. */
  validate?: () => boolean;
  /** The network call, or the calls in order. */
  send: () => Promise<Value>;
  /** What a success does (a toast, the next page); skipped once the page was left. */
  onSuccess?: (value: Value) => void | Promise<void>;
  /** What a failure does besides being logged; the page's input stays as it is. */
  onFailure?: (error: unknown) => void;
  /** Runs before the no-connection dialog shows (a dialog of the page's own closes first). */
  onOffline?: () => void;
}

export interface SubmitGuardDeps {
  isConnected(): Promise<boolean>;
  /** Shows the no-connection dialog; its button runs `retry`. */
  showOffline(retry: () => void): void;
  /** Whether the page is still shown (focused and mounted); `watch` can set it later. */
  isActive?: () => boolean;
  /** Where a failure is written. */
  logFailure(what: string, error: unknown): void;
}

export interface SubmitGuard {
  submit<Value>(steps: SubmitSteps<Value>): Promise<SubmitOutcome<Value>>;
  readonly busy: boolean;
  /** Called whenever `busy` changes; returns the unsubscription. */
  subscribe(listener: () => void): () => void;
  /** Sets whether the page is shown; the returned step marks it gone for good (unmounted). */
  watch(isActive: () => boolean): () => void;
}

export function createSubmitGuard(deps: SubmitGuardDeps): SubmitGuard {
  let busy = false;
  // True from the press until the outcome, also across the connectivity check,
  // so that a quick second press cannot pass while the first is still checking.
  let pressed = false;
  let isActive = deps.isActive ?? (() => true);
  const listeners = new Set<() => void>();
  const setBusy = (next: boolean) => {
    if (busy === next) return;
    busy = next;
    listeners.forEach((listener) => listener());
  };

  const guard: SubmitGuard = {
    get busy() {
      return busy;
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    watch(next) {
      isActive = next;
      return () => {
        isActive = () => false;
      };
    },
    async submit<Value>(steps: SubmitSteps<Value>): Promise<SubmitOutcome<Value>> {
      if (pressed) return { kind: 'busy' };
      pressed = true;
      try {
        if (!(await deps.isConnected())) {
          steps.onOffline?.();
          deps.showOffline(() => {
            void guard.submit(steps);
          });
          return { kind: 'offline' };
        }
        if (steps.validate && !steps.validate()) return { kind: 'invalid' };
        setBusy(true);
        let value: Value;
        try {
          value = await steps.send();
        } catch (error) {
          deps.logFailure(steps.what ?? 'submit failed', error);
          if (isActive()) steps.onFailure?.(error);
          return { kind: 'failed', error };
        } finally {
          setBusy(false);
        }
        if (!isActive()) return { kind: 'left', value };
        try {
          await steps.onSuccess?.(value);
        } catch (error) {
          deps.logFailure(steps.what ?? 'submit failed', error);
          return { kind: 'failed', error };
        }
        return { kind: 'done', value };
      } finally {
        pressed = false;
      }
    },
  };
  return guard;
}
