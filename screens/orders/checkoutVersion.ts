import { currentEnv, marketingVersioning } from '@/config';
import { appControl } from '@/platform/appControl';
import { remoteConfig, type RemoteConfig } from '@/platform/remoteConfig';
import { withinTime } from '@/services/helpers/timeLimit';
import { log } from '@/services/log';
import { platformWord } from '@/services/platformWord';
import { versioningChecker } from '@/services/utils';

/** How long the remote configuration may take before the checkout goes on without its run. */
export const CHECKOUT_REMOTE_CONFIG_TIMEOUT_MS = 10_000;

export interface CheckoutVersionDeps {
  remoteConfig: RemoteConfig;
  /** Names of the remote version and major-flag parameters that the checkout reads. */
  keys: { version: string; isMajor: string };
  versioningChecker: typeof versioningChecker;
  localVersion: string;
  exitApp(): boolean;
  timeoutMs: number;
}

/** The parameters of the checkout: "<platform>_<environment>_version" and "_is_major". */
export function checkoutVersionKeys(
  platform: string = platformWord(),
  env: string = currentEnv,
): { version: string; isMajor: string } {
  const base = `${platform}_${env}`;
  return { version: `${base}_version`, isMajor: `${base}_is_major` };
}

const defaultDeps = (): CheckoutVersionDeps => ({
  remoteConfig,
  keys: checkoutVersionKeys(),
  versioningChecker,
  localVersion: marketingVersioning,
  exitApp: () => appControl.exit(),
  timeoutMs: CHECKOUT_REMOTE_CONFIG_TIMEOUT_MS,
});

/**
 * The checkout's version step, at each opening: the remote configuration is
 * fetched and activated, then fetched again with a cache age of 0, and its
 * version and major flag go to the update check, which the checkout skips
 * (it shows nothing) and so goes on with `onContinue` at once. When the
 * remote configuration cannot be had, it is logged and nothing goes on.
 */
export async function checkVersion(
  onContinue: () => void,
  over: Partial<CheckoutVersionDeps> = {},
): Promise<void> {
  const deps = { ...defaultDeps(), ...over };
  let version: string;
  let isMajor: boolean;
  try {
    await withinTime(
      (async () => {
        await deps.remoteConfig.fetchAndActivate();
        await deps.remoteConfig.fetch(0);
      })(),
      deps.timeoutMs,
      () => new Error('remote configuration timed out'),
    );
    version = deps.remoteConfig.getString(deps.keys.version);
    isMajor = deps.remoteConfig.getBoolean(deps.keys.isMajor);
  } catch (error) {
    log.info('checkout: remote configuration not read', error);
    return;
  }
  deps.versioningChecker(version, isMajor, onContinue, deps.localVersion, true, () =>
    deps.exitApp(),
  );
}
