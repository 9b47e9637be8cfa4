/*
 * Checks that checkVersion reaches its continue callback only once the remote configuration has
 * answered. Each row publishes the same two values, then breaks the fake or leaves it alone, and
 * counts the callback's calls.
 */
import { fakeRemoteConfig, remoteConfig } from '@/platform/remoteConfig/fake';

import { checkVersion, checkoutVersionKeys } from '../checkoutVersion';

beforeEach(() => fakeRemoteConfig.reset());

describe("the checkout's version step", () => {
  it.each([
    ['a newer major version: no dialog, it goes on', () => undefined, 1],
    ['a remote configuration that fails: nothing goes on', () => fakeRemoteConfig.fail(), 0],
    [
      'a remote configuration that never answers: nothing goes on',
      () => fakeRemoteConfig.hang(),
      0,
    ],
  ])('%s', async (_name, arrange, continued) => {
    fakeRemoteConfig.publish({
      android_production_version: '2.0',
      android_production_is_major: true,
    });
    arrange();
    // The stub continues only when its fifth argument is truthy, so one call to onContinue shows
    // that the skip flag came through.
    const versioningChecker = jest.fn(
      (_v: unknown, _m: unknown, onContinue: () => void, _l: string, skip?: boolean) => {
        if (skip) onContinue();
      },
    );
    const onContinue = jest.fn();
    // The short timeoutMs keeps the row that never answers from holding up the test.
    await checkVersion(onContinue, {
      remoteConfig,
      keys: checkoutVersionKeys('android', 'production'),
      versioningChecker: versioningChecker as never,
      timeoutMs: 20,
    });
    expect(onContinue).toHaveBeenCalledTimes(continued);
    if (continued) {
      expect(versioningChecker.mock.calls[0].slice(0, 2)).toEqual(['2.0', true]);
      // The checkout skips the update check: it shows nothing.
      expect(versioningChecker.mock.calls[0][4]).toBe(true);
      expect(fakeRemoteConfig.fetches).toBe(2);
    }
  });
});
