/*
 * Runs the startup chain against fakes and checks its order: notification permission, version
 * check, location, store choice, end of loading, with an age notice for one variant. setup builds
 * the dependencies and logs every dialog the chain asks for, and a test moves a waiting chain on
 * by pressing a logged button. The selected store lives in a variable inside setup, while the
 * permission, location and remote configuration fakes are shared and are reset before each test.
 * Tests on real timers call settle after each action; tests of a time-out switch to fake timers
 * and advance them instead.
 */
import { fakeLocation, location } from '@/platform/location/fake';
import { fakePermissions, permissions } from '@/platform/permissions/fake';
import { fakeRemoteConfig, remoteConfig } from '@/platform/remoteConfig/fake';
import type { Store } from '@/services/types';
import { compareVersions } from '@/services/utils/versioning';

import {
  createStartupChain,
  POSITION_TIMEOUT_MS,
  REMOTE_CONFIG_TIMEOUT_MS,
  STORE_LIST_TIMEOUT_MS,
  type StartupDeps,
} from '../startupChain';

// Jest lifts this call above the imports, so modules that import the presenter receive the stub
// from the start.
jest.mock('@/services/dialogPresenter', () => ({ showVersioningDialog: jest.fn() }));

/**
 * Builds a record in which just the id and the coordinates matter. The cast lets a text id
 * through, which the cases about comparing ids need.
 */
const store = (id: number | string, lat: number, lng: number): Store =>
  ({
    id,
    name: `S${id}`,
    lat,
    lng,
    address: '',
    phone: '',
    whatsapp: '',
    placeholder: null,
    working_hours: [],
    timezone: '',
    currency: '',
  }) as Store;

// A flat distance keeps the cases readable: the difference of latitudes.
const flatDistance = (lat1: number | string, _l: unknown, lat2: number | string) =>
  Math.abs(Number(lat1) - Number(lat2));

type Pressable = Record<string, () => void>;

/**
 * Builds a chain whose defaults let it run to the end without a dialog: android, online, push
 * authorized and three stores. The overrides are spread last, so they replace a default.
 */
function setup(overrides: Partial<StartupDeps> = {}) {
  // A log and not a slot: nothing is removed when a button is pressed, so the length of
  // shown(name) counts how often a dialog was asked for.
  const dialogs: { name: string; buttons: Pressable; reason?: string }[] = [];
  const shown = (name: string) => dialogs.filter((d) => d.name === name);
  const press = (name: string, button: string) => {
    // Takes the newest dialog of that name, since an older entry holds the callbacks of an earlier
    // request. The array is copied first because reverse changes it in place and would upset the
    // log.
    const dialog = [...dialogs].reverse().find((d) => d.name === name);
    if (!dialog) throw new Error(`no ${name} dialog`);
    dialog.buttons[button]();
  };
  // Shared by getSelectedStore, changeSelectedStore and the select helper, so a re-run sees the
  // store that the run before it selected.
  let selected: Store | undefined;
  const deps: StartupDeps = {
    os: 'android',
    permissions,
    requestPushPermission: jest.fn(async () => 'authorized' as const),
    isConnected: jest.fn(async () => true),
    showErrorInternet: jest.fn((retry: () => void) =>
      dialogs.push({ name: 'offline', buttons: { retry } }),
    ),
    remoteConfig,
    versionKeys: () => ({
      version: 'android_serunda_production_version',
      isMajor: 'android_serunda_production_is_major',
    }),
    versioningChecker: jest.fn((remote, major, onContinue, local, skip, onCloseMajor) => {
      // A result of 1 from the real compareVersions means the remote version is newer. Any other
      // result goes straight on, as an equal version does.
      if (skip || compareVersions(remote, local) !== 1) return onContinue();
      // The flag can be published as a boolean or as text. String() makes true and 'true' equal,
      // while the text 'false', truthy by itself, still counts as minor.
      const isMajor = String(major) === 'true';
      // The update button leaves the chain waiting where it is. The second button closes the app
      // for a major version and goes on for a minor one.
      dialogs.push({
        name: 'update',
        buttons: { update: () => {}, second: isMajor ? onCloseMajor : onContinue },
      });
    }),
    localVersion: '1.6.9',
    variantName: () => 'serunda',
    location,
    getStoreAlreadySelectedManual: jest.fn(async () => null),
    getAllStore: jest.fn(
      async () => ({ data: [store(1, 10, 0), store(2, 3, 0), store(3, 5, 0)] }) as never,
    ),
    setMultipleStore: jest.fn(async () => {}),
    setIsStoreChanged: jest.fn(async () => {}),
    computeDistance: flatDistance,
    getSelectedStore: () => selected,
    changeSelectedStore: jest.fn((s: Store) => {
      selected = s;
    }),
    doneLoading: jest.fn(),
    openSettings: jest.fn(async () => {}),
    exitApp: jest.fn(() => true),
    dialogs: {
      notification: (onClose, onSettings) =>
        dialogs.push({ name: 'notification', buttons: { close: onClose, settings: onSettings } }),
      ageNotice: (onSure, onBack) =>
        dialogs.push({ name: 'age', buttons: { sure: onSure, back: onBack } }),
      location: (onContinue, onSettings) =>
        dialogs.push({ name: 'location', buttons: { continue: onContinue, settings: onSettings } }),
      gps: () => dialogs.push({ name: 'gps', buttons: {} }),
      // The reason is logged next to the button so that tests can tell a failed list from an empty
      // one.
      storeRetry: (onRetry, reason) =>
        dialogs.push({ name: 'storeRetry', reason, buttons: { retry: onRetry } }),
    },
    log: () => {},
    ...overrides,
  };
  const chain = createStartupChain(deps);
  return {
    chain,
    deps,
    dialogs,
    shown,
    press,
    // Presets the selected store without going through changeSelectedStore, so that mock's call
    // count stays at zero.
    select: (s: Store) => (selected = s),
    selected: () => selected,
    // Sends the pair of states that a trip out of the app and back produces.
    resume: () => {
      chain.handleAppStateChange('background');
      chain.handleAppStateChange('active');
    },
  };
}

/**
 * Gives pending promises ten turns of the event loop, which lets a run with many awaits reach its
 * next stop. It needs real timers: fake ones replace setImmediate too, and the wait would not end
 * by itself.
 */
const settle = async () => {
  for (let i = 0; i < 10; i += 1) await new Promise((resolve) => setImmediate(resolve));
};

// The fakes are module-level objects, so queued answers and failures would leak into the next test
// without the reset. The position is set after it, at latitude 4, and the distances in the cases
// below are counted from there.
beforeEach(() => {
  fakePermissions.reset();
  fakeLocation.reset();
  fakeRemoteConfig.reset();
  fakeLocation.setPosition(4, 0);
});

describe('the whole run', () => {
  it('with every answer given selects the nearest store with its distance and ends loading once', async () => {
    const t = setup();
    t.chain.start();
    await settle();
    // From latitude 4 the default stores at 10, 3 and 5 lie 6, 1 and 1 away. Stores 2 and 3 tie,
    // and the earlier one wins with distance 1.
    expect(t.selected()).toMatchObject({ id: 2, distance: 1 });
    expect(t.deps.setMultipleStore).toHaveBeenCalledWith(true);
    // No store was selected before this run, so there is no change to report.
    expect(t.deps.setIsStoreChanged).not.toHaveBeenCalled();
    expect(t.deps.doneLoading).toHaveBeenCalledTimes(1);
    expect(t.deps.getAllStore).toHaveBeenCalledWith({ timezone: '' });
    expect(fakeLocation.requests()).toEqual([
      { highAccuracy: true, timeoutMs: POSITION_TIMEOUT_MS },
    ]);
    expect(t.dialogs).toEqual([]);
    expect(t.chain.state.running).toBe(false);
  });
});

describe('store choice', () => {
  // Each row gives a label, the inputs, the expected id and whether a change of store is reported.
  // With a position, the distance is the latitude's difference from 4: latitudes 6, 2 and 6 all
  // give 2, so the first store wins, and 9, 4 and 4 give 5, 0 and 0, so a distance of 0 must not
  // be taken for a missing one. Where entries are left out, they often sit at latitude 4 and would
  // win if they were counted.
  it.each([
    [
      'a saved store wins over a nearer one',
      { saved: store(9, 50, 0), list: [store(1, 4, 0), store(9, 50, 0)] },
      9,
      false,
    ],
    [
      'equal distances choose the earlier store',
      { list: [store(1, 6, 0), store(2, 2, 0), store(3, 6, 0)] },
      1,
      false,
    ],
    [
      'a store at distance 0 is chosen',
      { list: [store(1, 9, 0), store(2, 4, 0), store(3, 4, 0)] },
      2,
      false,
    ],
    [
      'ids compare as text',
      { selected: store(7, 0, 0), list: [store('7', 4, 0), store(8, 9, 0)] },
      '7',
      false,
    ],
    [
      'a different nearest store marks the change',
      { selected: store(3, 0, 0), list: [store(7, 4, 0), store(3, 9, 0)] },
      7,
      true,
    ],
    [
      'entries that are no store record are left out',
      { list: [null, store(2, 9, 0), 'S3', store(4, 5, 0)] as Store[] },
      4,
      false,
    ],
    [
      'without a position the first store is chosen',
      { noPosition: true, selected: store(3, 0, 0), list: [store(5, 0, 0), store(3, 4, 0)] },
      5,
      false,
    ],
    [
      'a saved record that is no store is passed over',
      { saved: {} as Store, savedIgnored: true, list: [store(1, 9, 0), store(2, 5, 0)] },
      2,
      false,
    ],
    [
      'a saved store that is no longer one of the stores is passed over',
      { saved: store(9, 4, 0), savedIgnored: true, list: [store(1, 9, 0), store(2, 5, 0)] },
      2,
      false,
    ],
    [
      'list entries without a store id are left out',
      {
        list: [
          { ...store(1, 4, 0), id: undefined },
          { ...store(2, 4, 0), id: '' },
          { ...store(3, 4, 0), id: 0 },
          store(4, 9, 0),
        ] as unknown as Store[],
      },
      4,
      false,
    ],
    [
      'a store whose coordinates are no numbers is left out, so the nearest one is chosen',
      {
        list: [
          store(1, 'north' as unknown as number, 0),
          { ...store(2, 4, 0), lng: null },
          store(3, 9, 0),
          store(4, 6, 0),
        ] as unknown as Store[],
      },
      4,
      false,
    ],
    [
      'without a position the first store that can be chosen is',
      { noPosition: true, list: [{ ...store(1, 0, 0), id: null }, store(6, 0, 0)] as Store[] },
      6,
      false,
    ],
  ])(
    '%s',
    async (
      _label,
      c: {
        saved?: Store;
        /**
         * Set where the saved record exists but must not be used, so the run has to choose from
         * the list as if nothing were saved.
         */
        savedIgnored?: boolean;
        /**
         * The store selected before the run. A change is reported when the nearest store has
         * another id, with 7 and '7' counting as the same. The row without a position moves from 3
         * to 5 and reports none.
         */
        selected?: Store;
        list: Store[];
        noPosition?: boolean;
      },
      expectedId,
      changed,
    ) => {
      // A time-out leaves the chain without a position, so it takes the first usable store of the
      // list and compares no distances.
      if (c.noPosition) fakeLocation.fail('TIMEOUT');
      const t = setup({
        getStoreAlreadySelectedManual: jest.fn(async () => c.saved ?? null),
        getAllStore: jest.fn(async () => ({ data: c.list }) as never),
      });
      if (c.selected) t.select(c.selected);
      t.chain.start();
      await settle();
      expect(t.selected()?.id).toBe(expectedId);
      // The list is fetched even when a store is saved, because the saved store counts only while
      // the list still holds it.
      expect(t.deps.getAllStore).toHaveBeenCalledTimes(1);
      expect(t.deps.setIsStoreChanged).toHaveBeenCalledTimes(changed ? 1 : 0);
      // Choosing from the list sets the multiple-store flag; using the saved store leaves it
      // alone.
      expect(t.deps.setMultipleStore).toHaveBeenCalledTimes(c.saved && !c.savedIgnored ? 0 : 1);
      expect(t.deps.doneLoading).toHaveBeenCalledTimes(1);
    },
  );

  it('a saved store is selected as saved, without a distance', async () => {
    const saved = store(9, 50, 0);
    // The list holds a copy of the saved store, so the identity check below can tell which of the
    // two objects was selected.
    const t = setup({
      getStoreAlreadySelectedManual: jest.fn(async () => saved),
      getAllStore: jest.fn(async () => ({ data: [store(1, 4, 0), { ...saved }] }) as never),
    });
    t.chain.start();
    await settle();
    // toBe compares identity: it fails for the copy from the list and for a new object with a
    // distance added.
    expect(t.selected()).toBe(saved);
  });

  // Only a list with no entries at all gives 'empty'. A list whose entries are all unusable counts
  // as 'failed', like a rejection or a missing answer. The id 'x' is unusable, although the text
  // id '7' is accepted in the cases above.
  it.each([
    ['fails', jest.fn(async () => Promise.reject(new Error('ServerError'))), 'failed'],
    ['gives nothing', jest.fn(async () => undefined), 'failed'],
    ['is empty', jest.fn(async () => ({ data: [] }) as never), 'empty'],
    ['holds no store record', jest.fn(async () => ({ data: [null, 'S1'] }) as never), 'failed'],
    [
      'holds no store that can be chosen',
      jest.fn(async () => ({ data: [{ ...store(1, 4, 0), id: 'x' }, {}] }) as never),
      'failed',
    ],
  ])(
    'a store list that %s without a saved store asks to retry, and the retry leads on',
    async (_l, getAllStore, reason) => {
      const t = setup({ getAllStore });
      t.chain.start();
      await settle();
      expect(t.shown('storeRetry')).toHaveLength(1);
      expect(t.shown('storeRetry')[0].reason).toBe(reason);
      // Loading must not end while no store is selected; the chain waits for the retry button.
      expect(t.deps.doneLoading).not.toHaveBeenCalled();
      // Replaced before the press, since the retry fetches the list again and would otherwise meet
      // the same failure.
      getAllStore.mockImplementation(async () => ({ data: [store(1, 4, 0)] }) as never);
      t.press('storeRetry', 'retry');
      await settle();
      expect(t.selected()?.id).toBe(1);
      expect(t.deps.doneLoading).toHaveBeenCalledTimes(1);
    },
  );

  it('a store list that never settles asks to retry after its time-out, and the retry leads on', async () => {
    // Switched on before the chain starts, so that the time-out it sets belongs to the fake clock.
    jest.useFakeTimers();
    try {
      const getAllStore = jest.fn((): Promise<never> => new Promise(() => {}));
      const t = setup({ getAllStore: getAllStore as never });
      t.chain.start();
      // Checks 10 ms before the limit and then 10 ms after it, which pins the time-out to its
      // constant without relying on the exact tick.
      await jest.advanceTimersByTimeAsync(STORE_LIST_TIMEOUT_MS - 10);
      expect(t.shown('storeRetry')).toHaveLength(0);
      await jest.advanceTimersByTimeAsync(20);
      expect(t.shown('storeRetry')).toHaveLength(1);
      getAllStore.mockImplementation((async () => ({ data: [store(1, 4, 0)] })) as never);
      t.press('storeRetry', 'retry');
      // Advancing by 0 ms passes no time but lets the pending promises finish; settle would hang
      // under the fake clock.
      await jest.advanceTimersByTimeAsync(0);
      expect(t.selected()?.id).toBe(1);
      expect(t.deps.doneLoading).toHaveBeenCalledTimes(1);
    } finally {
      // Runs even when an expectation fails, because later tests need real timers for settle.
      jest.useRealTimers();
    }
  });

  // The three steps sit at different places in the chain, and an error thrown in any of them must
  // lead to the same dialog.
  it.each([
    ['the chosen store cannot be selected', 'changeSelectedStore'],
    ['the selected store cannot be read', 'getSelectedStore'],
    ['the version check throws', 'versioningChecker'],
  ] as const)(
    'a step that breaks (%s) ends in the retry dialog, whose RETRY runs the chain again',
    async (_l, broken) => {
      const t = setup();
      const working = t.deps[broken] as (...args: unknown[]) => unknown;
      let once = true;
      // The dependency is swapped after the chain was created. This takes effect because the chain
      // looks it up on deps at the time of the call; a chain that copied its functions at creation
      // would miss it.
      (t.deps as unknown as Record<string, unknown>)[broken] = (...args: unknown[]) => {
        // Breaks the first call alone, so the run started by RETRY meets the working function and
        // can finish.
        if (once) {
          once = false;
          throw new Error('broken');
        }
        return working(...args);
      };
      t.chain.start();
      await settle();
      expect(t.shown('storeRetry')).toHaveLength(1);
      expect(t.deps.doneLoading).not.toHaveBeenCalled();
      t.press('storeRetry', 'retry');
      await settle();
      // One run from start and one from RETRY: the button begins the chain anew and does not
      // resume at the broken step.
      expect(t.chain.state.runs).toBe(2);
      expect(t.selected()?.id).toBe(2);
      expect(t.deps.doneLoading).toHaveBeenCalledTimes(1);
      expect(t.shown('storeRetry')).toHaveLength(1);
    },
  );

  // Without a list the saved store cannot be looked up, and it is then used as it is. This differs
  // from a list that arrives and lacks the store, where the saved one is passed over.
  it('a failing store list with a saved store still ends loading', async () => {
    const t = setup({
      getStoreAlreadySelectedManual: jest.fn(async () => store(9, 0, 0)),
      getAllStore: jest.fn(async () => Promise.reject(new Error('ServerError'))),
    });
    t.chain.start();
    await settle();
    expect(t.selected()?.id).toBe(9);
    expect(t.deps.doneLoading).toHaveBeenCalledTimes(1);
  });
});

describe('notification permission', () => {
  it('android: a refusal that may still be asked asks again at once', async () => {
    // The fake hands out queued answers in order: the first ask is denied, and the second, made
    // without any dialog between them, is granted.
    fakePermissions.queue('notifications', 'denied', 'granted');
    const t = setup();
    t.chain.start();
    await settle();
    expect(fakePermissions.asked().filter((a) => a.kind === 'notifications')).toHaveLength(2);
    expect(t.deps.doneLoading).toHaveBeenCalled();
  });

  it('android: refused for good shows the dialog; close goes on without notifications', async () => {
    fakePermissions.queue('notifications', 'blocked');
    const t = setup();
    t.chain.start();
    await settle();
    expect(t.shown('notification')).toHaveLength(1);
    // The connection test opens the version check, so no call here shows that the chain is held
    // until a button is pressed.
    expect(t.deps.isConnected).not.toHaveBeenCalled();
    t.press('notification', 'close');
    await settle();
    expect(t.deps.doneLoading).toHaveBeenCalled();
  });

  it.each([
    ['android', 1],
    ['ios', 0],
  ])(
    '%s: the settings button opens the settings (exits on android) and the next return runs again',
    async (os, exits) => {
      // Android takes its answer from the permissions fake, while iOS takes it from
      // requestPushPermission, so each system needs its own refusal.
      if (os === 'android') fakePermissions.queue('notifications', 'blocked');
      const t = setup({ os, requestPushPermission: jest.fn(async () => 'denied' as const) });
      t.chain.start();
      await settle();
      t.press('notification', 'settings');
      await settle();
      expect(t.deps.openSettings).toHaveBeenCalled();
      expect(t.deps.exitApp).toHaveBeenCalledTimes(exits);
      expect(t.deps.doneLoading).not.toHaveBeenCalled();
      // Plays the user turning notifications on in the settings before coming back. On android the
      // single queued refusal is already used up.
      (t.deps.requestPushPermission as jest.Mock).mockResolvedValue('authorized');
      t.resume();
      await settle();
      // The first run stopped at the dialog, so the one end of loading comes from the run that the
      // return started.
      expect(t.deps.doneLoading).toHaveBeenCalledTimes(1);
    },
  );

  it('android: the app closes only once the settings have opened', async () => {
    fakePermissions.queue('notifications', 'blocked');
    // Holds the resolver of the pending openSettings promise, so the test decides when the
    // settings count as opened.
    let opened = () => {};
    const openSettings = jest.fn(() => new Promise<void>((resolve) => (opened = resolve)));
    const t = setup({ openSettings });
    t.chain.start();
    await settle();
    t.press('notification', 'settings');
    await settle();
    expect(t.deps.exitApp).not.toHaveBeenCalled();
    opened();
    await settle();
    expect(t.deps.exitApp).toHaveBeenCalledTimes(1);
  });

  // Each row picks the dialog at which the chain stops: a blocked notification permission stops it
  // early, a granted one lets it get as far as location.
  it.each([
    ['notification', 'blocked'],
    ['location', 'granted'],
  ] as const)(
    'settings that cannot be opened from the %s dialog go on with the chain',
    async (dialog, notificationAnswer) => {
      fakePermissions.queue('notifications', notificationAnswer);
      // Blocked in both rows. In the notification row the location dialog that follows is the
      // proof that the chain went on.
      fakePermissions.queue('location', 'blocked');
      const t = setup({
        openSettings: jest.fn(async () => Promise.reject(new Error('no settings'))),
      });
      t.chain.start();
      await settle();
      t.press(dialog, 'settings');
      await settle();
      // Closing the app depends on the settings having opened; after a rejection the user stays in
      // the app.
      expect(t.deps.exitApp).not.toHaveBeenCalled();
      if (dialog === 'notification') {
        expect(t.shown('location')).toHaveLength(1);
        expect(t.deps.doneLoading).not.toHaveBeenCalled();
      } else {
        expect(t.deps.doneLoading).toHaveBeenCalledTimes(1);
      }
    },
  );
});

describe('version check', () => {
  it('offline shows the no-connection dialog whose button checks again', async () => {
    // Stays offline through the first retry, so that press logs a second dialog, and the
    // connection returns before the next one.
    const isConnected = jest.fn(async () => false);
    const t = setup({ isConnected });
    t.chain.start();
    await settle();
    expect(t.shown('offline')).toHaveLength(1);
    t.press('offline', 'retry');
    await settle();
    expect(t.shown('offline')).toHaveLength(2);
    isConnected.mockResolvedValue(true);
    t.press('offline', 'retry');
    await settle();
    expect(t.deps.doneLoading).toHaveBeenCalledTimes(1);
  });

  it('a remote configuration that cannot be fetched counts as no newer version', async () => {
    fakeRemoteConfig.fail();
    const t = setup();
    t.chain.start();
    await settle();
    // The fallback is an empty version and no major flag, so the checker calls its continue
    // function. The values after that are the local version and the skip flag.
    expect(t.deps.versioningChecker).toHaveBeenCalledWith(
      '',
      false,
      expect.any(Function),
      '1.6.9',
      false,
      expect.any(Function),
    );
    expect(t.deps.doneLoading).toHaveBeenCalledTimes(1);
  });

  it('a remote configuration that never answers counts as no newer version after its time-out', async () => {
    jest.useFakeTimers();
    try {
      // The fetch neither answers nor fails, so nothing but the chain's own time-out can move the
      // run on to the version check.
      fakeRemoteConfig.hang();
      const t = setup();
      t.chain.start();
      await jest.advanceTimersByTimeAsync(REMOTE_CONFIG_TIMEOUT_MS - 10);
      expect(t.deps.versioningChecker).not.toHaveBeenCalled();
      await jest.advanceTimersByTimeAsync(20);
      expect(t.deps.versioningChecker).toHaveBeenCalledWith(
        '',
        false,
        expect.any(Function),
        '1.6.9',
        false,
        expect.any(Function),
      );
      expect(t.deps.doneLoading).toHaveBeenCalledTimes(1);
    } finally {
      jest.useRealTimers();
    }
  });

  // An empty, an equal and an older version. In 1.5.12 the middle part decides, 5 against 6,
  // although 12 is more than 9, and the major flag alone must not open a dialog.
  it.each([
    ['', false],
    ['1.6.9', true],
    ['1.5.12', true],
  ])('remote version %p shows no update dialog', async (version, major) => {
    fakeRemoteConfig.publish({
      android_serunda_production_version: version,
      android_serunda_production_is_major: major,
    });
    const t = setup();
    t.chain.start();
    await settle();
    expect(t.shown('update')).toHaveLength(0);
    expect(t.deps.doneLoading).toHaveBeenCalled();
  });

  it('a newer major version: its second button closes the app', async () => {
    fakeRemoteConfig.publish({
      android_serunda_production_version: '1.7',
      android_serunda_production_is_major: true,
    });
    const t = setup();
    t.chain.start();
    await settle();
    t.press('update', 'second');
    expect(t.deps.exitApp).toHaveBeenCalled();
    expect(t.deps.doneLoading).not.toHaveBeenCalled();
    // What the app could do is handed back to the update dialog.
    const onCloseMajor = (t.deps.versioningChecker as jest.Mock).mock.calls[0][5];
    (t.deps.exitApp as jest.Mock).mockReturnValue(false);
    expect(onCloseMajor()).toBe(false);
  });

  it('a newer minor version: skip goes on; the update button stops, and a return to the app runs again', async () => {
    // 1.6.10 is newer than 1.6.9 because the parts compare as numbers; as text, '10' would sort
    // before '9'. The major flag is published as the text 'false' and must still count as minor.
    fakeRemoteConfig.publish({
      android_serunda_production_version: '1.6.10',
      android_serunda_production_is_major: 'false',
    });
    const t = setup();
    t.chain.start();
    await settle();
    t.press('update', 'update');
    await settle();
    expect(t.deps.doneLoading).not.toHaveBeenCalled();
    // A run that waits at the update dialog no longer counts as running, otherwise the return
    // below would be ignored as coming in the middle of a run.
    expect(t.chain.state.running).toBe(false);
    t.resume();
    await settle();
    expect(t.shown('update')).toHaveLength(2);
    // Two update dialogs are logged by now, and press uses the newer one, whose button continues
    // the second run.
    t.press('update', 'second');
    await settle();
    expect(t.deps.doneLoading).toHaveBeenCalledTimes(1);
  });
});

describe('age notice (tavemo)', () => {
  it('shows at start; sure goes on; a later run stops after the version check', async () => {
    // The variant name alone turns the notice on; the default variant runs through without it.
    const t = setup({ variantName: () => 'tavemo' });
    t.chain.start();
    await settle();
    expect(t.shown('age')).toHaveLength(1);
    // The position is not asked for until the notice has been answered.
    expect(fakeLocation.requests()).toHaveLength(0);
    t.press('age', 'sure');
    await settle();
    expect(t.deps.doneLoading).toHaveBeenCalledTimes(1);
    t.resume();
    await settle();
    // The notice shows once for a chain. After the return the connection is checked a second time,
    // but no second position is requested, so the later run ended before location.
    expect(t.shown('age')).toHaveLength(1);
    expect(fakeLocation.requests()).toHaveLength(1);
    expect(t.deps.isConnected).toHaveBeenCalledTimes(2);
  });

  it('back closes the app', async () => {
    const t = setup({ variantName: () => 'tavemo', exitApp: jest.fn(() => true) });
    t.chain.start();
    await settle();
    t.press('age', 'back');
    expect(t.deps.exitApp).toHaveBeenCalled();
    expect(t.shown('age')).toHaveLength(1);
  });

  it('back where the app cannot close keeps the notice, whose "sure" still goes on', async () => {
    // An exitApp that returns false means the app stays open.
    const t = setup({ variantName: () => 'tavemo', exitApp: jest.fn(() => false) });
    t.chain.start();
    await settle();
    t.press('age', 'back');
    // The log gains a second entry because the chain asks for the notice again; without it the
    // user would be left with neither a dialog nor a way on.
    expect(t.shown('age')).toHaveLength(2);
    t.press('age', 'sure');
    await settle();
    expect(t.deps.doneLoading).toHaveBeenCalledTimes(1);
  });
});

describe('location', () => {
  it('android: refused for good shows the dialog; continue goes on to the position', async () => {
    // The first refusal may still be asked again, and the second is final and brings up the
    // dialog.
    fakePermissions.queue('location', 'denied', 'blocked');
    const t = setup();
    t.chain.start();
    await settle();
    expect(t.shown('location')).toHaveLength(1);
    t.press('location', 'continue');
    await settle();
    expect(fakeLocation.requests()).toHaveLength(1);
    expect(t.deps.doneLoading).toHaveBeenCalled();
  });

  it('the settings button makes the next return run the whole chain again', async () => {
    fakePermissions.queue('location', 'blocked');
    const t = setup();
    t.chain.start();
    await settle();
    t.press('location', 'settings');
    expect(t.deps.openSettings).toHaveBeenCalled();
    t.resume();
    await settle();
    // Two requests for notifications show that the return started from the first step and not from
    // location.
    expect(fakePermissions.asked().filter((a) => a.kind === 'notifications')).toHaveLength(2);
    expect(t.deps.doneLoading).toHaveBeenCalledTimes(1);
  });

  it('ios: a failed permission check goes on to the position', async () => {
    const t = setup({
      os: 'ios',
      permissions: { ...permissions, check: jest.fn(async () => Promise.reject(new Error('x'))) },
    });
    t.chain.start();
    await settle();
    expect(t.deps.doneLoading).toHaveBeenCalled();
  });

  it('ios: not yet asked asks, then checks again', async () => {
    // The three answers serve three calls in turn: the check says denied, the request is granted,
    // and the second check confirms it.
    fakePermissions.queue('location', 'denied', 'granted', 'granted');
    const t = setup({ os: 'ios' });
    t.chain.start();
    await settle();
    expect(
      fakePermissions
        .asked()
        .filter((a) => a.kind === 'location')
        .map((a) => a.how),
    ).toEqual(['check', 'request', 'check']);
    expect(t.selected()?.id).toBe(2);
  });

  it('a position service that is off shows the GPS notice and goes on without a position', async () => {
    fakeLocation.fail('UNAVAILABLE');
    const t = setup();
    t.chain.start();
    await settle();
    expect(t.shown('gps')).toHaveLength(1);
    // Without a position the first store is taken, id 1 at latitude 10, although store 2 would be
    // nearest from latitude 4.
    expect(t.selected()?.id).toBe(1);
    expect(t.deps.doneLoading).toHaveBeenCalled();
  });

  it('a position that never comes gives up after 15 s', async () => {
    jest.useFakeTimers();
    try {
      fakeLocation.hang();
      const t = setup();
      t.chain.start();
      await jest.advanceTimersByTimeAsync(POSITION_TIMEOUT_MS - 10);
      expect(t.deps.doneLoading).not.toHaveBeenCalled();
      await jest.advanceTimersByTimeAsync(20);
      // A position that takes too long differs from a service that is off: the chain goes on
      // without the GPS notice.
      expect(t.shown('gps')).toHaveLength(0);
      expect(t.selected()?.id).toBe(1);
      expect(t.deps.doneLoading).toHaveBeenCalled();
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('runs and returns to the foreground', () => {
  it('the first return runs again, a second does not', async () => {
    const t = setup();
    t.chain.start();
    await settle();
    t.resume();
    await settle();
    t.resume();
    await settle();
    // The start and the first return make two runs; the second return adds none.
    expect(t.chain.state.runs).toBe(2);
    expect(t.deps.getAllStore).toHaveBeenCalledTimes(2);
  });

  it('a return while a run is under way starts no second run; the return after it does', async () => {
    // Replaced once the list is requested; calling it then ends the fetch on which the run is
    // waiting.
    let answer: (v: unknown) => void = () => {};
    const getAllStore = jest.fn(
      (): Promise<unknown> => new Promise((resolve) => (answer = resolve)),
    );
    const t = setup({ getAllStore: getAllStore as never });
    t.chain.start();
    await settle();
    // Both returns arrive while the list is pending, so a chain without a guard would fetch it
    // again.
    t.resume();
    t.resume();
    await settle();
    expect(getAllStore).toHaveBeenCalledTimes(1);
    // Returns during a run leave the permission to re-run unused, which is why the later return
    // can still start the second run.
    expect(t.chain.state.reRequestOnResume).toBe(true);
    answer({ data: [store(1, 0, 0)] });
    await settle();
    expect(t.deps.doneLoading).toHaveBeenCalledTimes(1);
    getAllStore.mockImplementation((() => Promise.resolve({ data: [store(1, 0, 0)] })) as never);
    t.resume();
    await settle();
    expect(getAllStore).toHaveBeenCalledTimes(2);
    expect(t.chain.state.runs).toBe(2);
  });

  it('a re-run selects the store anew', async () => {
    const t = setup();
    t.chain.start();
    await settle();
    expect(t.selected()?.id).toBe(2);
    // From latitude 10 the stores lie 0, 7 and 5 away, so store 1 is now nearest. It replaces
    // store 2 from the first run, and the change is reported.
    fakeLocation.setPosition(10, 0);
    t.resume();
    await settle();
    expect(t.selected()?.id).toBe(1);
    expect(t.deps.setIsStoreChanged).toHaveBeenCalledWith(true);
  });
});
