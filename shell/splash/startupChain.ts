import type { DeviceLocation, Position } from '@/platform/location';
import type { PermissionAnswer, Permissions } from '@/platform/permissions';
import type { PushAuthorization } from '@/platform/push';
import type { RemoteConfig } from '@/platform/remoteConfig';
import { withinTime } from '@/services/helpers/timeLimit';
import { POSITION_TIMEOUT_MS, readPosition } from '@/services/position';
import { isChoosableStore } from '@/services/storeRecord';
import type { ApiEnvelope, Store } from '@/services/types';

export { POSITION_TIMEOUT_MS };

/** How long the remote configuration may take before the app goes on without it. */
export const REMOTE_CONFIG_TIMEOUT_MS = 10000;
/**
 * How long the store list may take in all before the choice gives up on it: the
 * request's own time-out and a margin, for a request that never settles (one
 * that waits on the phone's storage before it is even sent).
 */
export const STORE_LIST_TIMEOUT_MS = 35000;
/** Refusals in a row after which a permission counts as refused for good. */
export const MAX_REPEATED_DENIALS = 5;

/** The dialogs of the start-up chain; each button runs the given action after closing its dialog. */
export interface StartupDialogs {
  notification(onClose: () => void, onSettings: () => void): void;
  ageNotice(onSure: () => void, onBack: () => void): void;
  location(onContinue: () => void, onSettings: () => void): void;
  gps(): void;
  /**
   * No store could be had and none is saved: shown once the failure's own
   * dialog is gone. `empty` when the platform answered with no store at all
   * (the business has none yet), `failed` for every other way of having none.
   */
  storeRetry(onRetry: () => void, reason: 'failed' | 'empty'): void;
}

export interface StartupDeps {
  os: 'android' | 'ios' | 'web' | string;
  permissions: Permissions;
  requestPushPermission(): Promise<PushAuthorization>;
  isConnected(): Promise<boolean>;
  showErrorInternet(onRetry: () => void): void;
  remoteConfig: RemoteConfig;
  /** Names of the remote version and major-flag parameters of this build. */
  versionKeys(): { version: string; isMajor: string };
  versioningChecker(
    remoteVersion: string,
    remoteIsMajor: boolean,
    onContinue: () => void,
    localVersion: string,
    skipCheck: boolean,
    onCloseMajor: () => boolean | void,
  ): void;
  localVersion: string;
  variantName(): string;
  location: DeviceLocation;
  getStoreAlreadySelectedManual(): Promise<Store | null>;
  getAllStore(params: { timezone: string }): Promise<ApiEnvelope<Store[]> | undefined | null>;
  setMultipleStore(flag: boolean): Promise<void>;
  setIsStoreChanged(flag: boolean): Promise<void>;
  computeDistance(
    lat1: number | string,
    lng1: number | string,
    lat2: number | string,
    lng2: number | string,
  ): number;
  getSelectedStore(): Store | undefined;
  changeSelectedStore(store: Store): void;
  doneLoading(): void;
  openSettings(): Promise<void>;
  /** Closes the app; false when the platform does not let it. */
  exitApp(): boolean;
  dialogs: StartupDialogs;
  log(...args: unknown[]): void;
}

export interface ChainState {
  lastAppState: string;
  reRequestOnResume: boolean;
  ageNoticeShown: boolean;
  /** A run is under way (it may be waiting for a dialog button that leads on). */
  running: boolean;
  loadingDone: boolean;
  runs: number;
}

/** Settles as `work` does, or rejects with a TIMEOUT error once `ms` have passed. */
function capped<T>(work: Promise<T>, ms: number, what: string): Promise<T> {
  return withinTime(work, ms, () =>
    Object.assign(new Error(`${what} timed out`), { code: 'TIMEOUT' }),
  );
}

/**
 * The splash page's start-up checks, in order: notification permission (N),
 * connectivity and the version check (V), the age notice of tavemo (A),
 * location permission (L), the position (P) and the store choice (S), which
 * ends loading. Every failure leads on or to a dialog with a way on, and a run
 * never starts while another one is under way.
 */
export function createStartupChain(given: StartupDeps) {
  // The store list gives up after its time-out, whatever its request does;
  // every other dependency is read from `given` at each use.
  const deps: StartupDeps = Object.create(given, {
    getAllStore: {
      value: (params: { timezone: string }) =>
        capped(given.getAllStore(params), STORE_LIST_TIMEOUT_MS, 'store list'),
    },
  });
  const state: ChainState = {
    lastAppState: 'active',
    reRequestOnResume: true,
    ageNoticeShown: false,
    running: false,
    loadingDone: false,
    runs: 0,
  };

  const end = () => {
    state.running = false;
  };
  /** The run stops before loading has ended: the next return to the foreground tries again. */
  const park = () => {
    state.running = false;
    if (!state.loadingDone) state.reRequestOnResume = true;
  };
  const finish = () => {
    state.loadingDone = true;
    deps.doneLoading();
    end();
  };
  const guard = (work: () => Promise<void> | void) => {
    Promise.resolve()
      .then(work)
      .catch((error) => {
        deps.log('start-up chain failed', error);
        park();
        // Never a splash without a way on: RETRY runs the chain again. The
        // dialog is the store retry's, as a failure (never "no store").
        if (!state.loadingDone) deps.dialogs.storeRetry(() => start(), 'failed');
      });
  };

  /** Goes on with a step after the settings could not be opened, unless another run has begun. */
  const resumeWith = (next: () => Promise<void> | void) => {
    if (state.running) return;
    state.running = true;
    guard(next);
  };

  async function ask(
    kind: 'notifications' | 'location',
    how: 'check' | 'request',
  ): Promise<PermissionAnswer> {
    try {
      return await deps.permissions[how](kind);
    } catch (error) {
      deps.log(`${kind} permission could not be asked`, error);
      return 'unavailable';
    }
  }

  // Step N.
  async function stepN(denials = 0): Promise<void> {
    if (deps.os === 'ios') {
      let status: PushAuthorization = 'not_determined';
      try {
        status = await deps.requestPushPermission();
      } catch (error) {
        deps.log('push permission could not be asked', error);
      }
      if (status === 'denied') return notificationDialog();
      return stepV();
    }
    const answer = await ask('notifications', 'request');
    if (answer === 'denied' && denials + 1 < MAX_REPEATED_DENIALS) return stepN(denials + 1);
    if (answer === 'denied' || answer === 'blocked') return notificationDialog();
    return stepV();
  }

  function notificationDialog() {
    deps.dialogs.notification(
      () => guard(stepV),
      () => {
        park();
        deps.openSettings().then(
          // Android closes the app once the settings have opened; iOS waits for the return.
          () => {
            if (deps.os === 'android') deps.exitApp();
          },
          (error) => {
            deps.log('settings could not be opened', error);
            resumeWith(stepV);
          },
        );
      },
    );
  }

  // Step V.
  async function stepV(): Promise<void> {
    if (!(await deps.isConnected())) {
      deps.showErrorInternet(() => guard(stepV));
      return;
    }
    let version = '';
    let isMajor = false;
    try {
      const fetched = (async () => {
        await deps.remoteConfig.fetchAndActivate();
        await deps.remoteConfig.fetch(0);
      })();
      await capped(fetched, REMOTE_CONFIG_TIMEOUT_MS, 'remote configuration');
      const keys = deps.versionKeys();
      version = deps.remoteConfig.getString(keys.version);
      isMajor = deps.remoteConfig.getBoolean(keys.isMajor);
    } catch (error) {
      // Without the published version the app goes on as if it were the newest.
      deps.log('remote configuration could not be read', error);
      version = '';
      isMajor = false;
    }
    let continued = false;
    const run = state.runs;
    deps.versioningChecker(
      version,
      isMajor,
      () => {
        // A "skip" pressed after another run has begun leads nowhere.
        if (run !== state.runs) return;
        continued = true;
        state.running = true;
        guard(afterVersion);
      },
      deps.localVersion,
      false,
      () => deps.exitApp(),
    );
    // The update dialog is up: only its buttons lead on, or a later return to the foreground.
    if (!continued) park();
  }

  function afterVersion() {
    if (deps.variantName() !== 'tavemo') return stepL();
    if (!state.ageNoticeShown) {
      state.ageNoticeShown = true;
      ageNotice();
      return;
    }
    // A later run of tavemo stops here, unless loading has still to end.
    if (!state.loadingDone) return stepL();
    end();
  }

  /** "Back" closes the app; where the app cannot close, the notice stays, with "sure" as the way on. */
  function ageNotice() {
    deps.dialogs.ageNotice(
      () => guard(stepL),
      () => {
        if (deps.exitApp()) end();
        else ageNotice();
      },
    );
  }

  // Step L.
  async function stepL(denials = 0): Promise<void> {
    if (deps.os === 'ios') {
      let answer: PermissionAnswer;
      try {
        answer = await deps.permissions.check('location');
      } catch (error) {
        deps.log('location permission could not be checked', error);
        return stepP();
      }
      if (answer === 'denied') {
        if (denials + 1 >= MAX_REPEATED_DENIALS) return locationDialog();
        await ask('location', 'request');
        return stepL(denials + 1);
      }
      if (answer === 'blocked') return locationDialog();
      return stepP();
    }
    const answer = await ask('location', 'request');
    if (answer === 'denied' && denials + 1 < MAX_REPEATED_DENIALS) return stepL(denials + 1);
    if (answer === 'denied' || answer === 'blocked') return locationDialog();
    return stepP();
  }

  function locationDialog() {
    deps.dialogs.location(
      () => guard(stepP),
      () => {
        state.reRequestOnResume = true;
        end();
        deps.openSettings().catch((error) => {
          deps.log('settings could not be opened', error);
          resumeWith(stepP);
        });
      },
    );
  }

  // Step P.
  async function stepP(): Promise<void> {
    let position: Position | null = null;
    try {
      position = await capped(readPosition(deps.location), POSITION_TIMEOUT_MS, 'position');
    } catch (error) {
      deps.log('no position', error);
      if ((error as { code?: string })?.code === 'UNAVAILABLE') deps.dialogs.gps();
    }
    return stepS(position);
  }

  // Step S.
  async function stepS(position: Position | null): Promise<void> {
    let saved: Store | null = null;
    try {
      saved = await deps.getStoreAlreadySelectedManual();
    } catch (error) {
      deps.log('saved store could not be read', error);
    }
    let list: Store[] | null = null;
    let none = false;
    try {
      const reply = await deps.getAllStore({ timezone: '' });
      none = Array.isArray(reply?.data) && reply!.data.length === 0;
      // Entries that cannot be chosen (no store id, no numeric coordinates) are
      // left out rather than failing the choice.
      list = Array.isArray(reply?.data) ? reply!.data.filter(isChoosableStore) : null;
    } catch (error) {
      deps.log('store list failed', error);
    }
    // A saved store counts when it is a store, and one of the list when a list came.
    const savedStillThere =
      !!saved &&
      isChoosableStore(saved) &&
      (!list || list.length === 0 || list.some((store) => String(store.id) === String(saved!.id)));
    if (saved && savedStillThere) {
      deps.changeSelectedStore(saved);
      return finish();
    }
    if (saved) deps.log('the saved store is not one of the stores', saved.id);
    if (!list || list.length === 0) {
      deps.dialogs.storeRetry(() => guard(() => stepS(position)), none ? 'empty' : 'failed');
      return;
    }
    try {
      await deps.setMultipleStore(list.length > 1);
    } catch (error) {
      deps.log('multi-store flag not written', error);
    }
    if (position) {
      let candidate: Store = list[0];
      let best = Number.POSITIVE_INFINITY;
      list.forEach((store) => {
        const distance = deps.computeDistance(
          position!.latitude,
          position!.longitude,
          store.lat,
          store.lng,
        );
        // A distance that is no number never wins, nor blocks a store that has one.
        if (Number.isFinite(distance) && distance < best) {
          best = distance;
          candidate = { ...store, distance };
        }
      });
      const selected = deps.getSelectedStore();
      if (selected && String(selected.id) !== String(candidate.id)) {
        deps
          .setIsStoreChanged(true)
          .catch((error) => deps.log('store-changed flag not written', error));
      }
      deps.changeSelectedStore(candidate);
    } else {
      deps.changeSelectedStore(list[0]);
    }
    return finish();
  }

  /** Starts a run at step N; false when a run is already under way. */
  function start(): boolean {
    if (state.running) return false;
    state.running = true;
    state.runs += 1;
    guard(() => stepN());
    return true;
  }

  /** The app-state listener: the first return to the foreground (and one after the settings) runs again. */
  function handleAppStateChange(next: string) {
    const last = state.lastAppState;
    if (
      (last === 'inactive' || last === 'background') &&
      next === 'active' &&
      state.reRequestOnResume
    ) {
      // While a run is under way the flag stays set for a later return.
      if (start()) state.reRequestOnResume = false;
    }
    state.lastAppState = next;
  }

  return { state, start, handleAppStateChange };
}

export type StartupChain = ReturnType<typeof createStartupChain>;
