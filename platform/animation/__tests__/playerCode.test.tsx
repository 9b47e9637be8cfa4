/*
 * Checks how the web player obtains its WebAssembly code and recovers when a read fails. The
 * player library, the wasm module and the asset lookup are mocked, so each outcome is decided by
 * the fetch that answer installs. The first group calls loadPlayerCode directly, and the last test
 * draws the component and drives its retry through fakeNetwork.
 */
import { setWasmUrl } from '@lottiefiles/dotlottie-react';
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';

import { fakeNetwork } from '@/platform/network/fake';

jest.mock('@lottiefiles/dotlottie-react', () => {
  // Jest hoists this factory above the imports, so it requires React and View itself.
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    DotLottieReact: () => createElement(View, { testID: 'lottie-canvas' }),
    setWasmUrl: jest.fn(),
  };
});
// The number is never looked at: the expo-asset mock gives the same uri for whatever module it
// receives.
jest.mock('@lottiefiles/dotlottie-web/dist/dotlottie-player.wasm', () => 1);
jest.mock('expo-asset', () => ({
  Asset: { fromModule: () => ({ uri: 'http://127.0.0.1:8081/assets/dotlottie-player.wasm' }) },
}));

type Web = typeof import('../DotLottiePlayer');
let web: Web;
beforeEach(() => {
  // codeReady and loading are module variables, so after one successful read a shared copy would
  // answer true without fetching. Isolation gives each test a copy with both unset.
  jest.isolateModules(() => {
    web = jest.requireActual<Web>('../DotLottiePlayer');
  });
  (setWasmUrl as jest.Mock).mockClear();
  URL.createObjectURL = jest.fn(() => 'blob:http://127.0.0.1:8081/player');
});
afterEach(() => jest.restoreAllMocks());

// The smallest valid WebAssembly module: its magic number and version.
const WASM = new Uint8Array([0, 0x61, 0x73, 0x6d, 1, 0, 0, 0]).buffer;
/**
 * Each call installs a new mock, so fetch call counts start again from zero.
 */
const answer = (reply: () => Promise<unknown>) => {
  global.fetch = jest.fn(reply) as never;
};

describe("the web animation player's code", () => {
  it("is read from the app's own copy and handed to the player as a blob", async () => {
    answer(async () => ({ ok: true, status: 200, arrayBuffer: async () => WASM }));
    await expect(web.loadPlayerCode()).resolves.toBe(true);
    expect(global.fetch).toHaveBeenCalledWith('http://127.0.0.1:8081/assets/dotlottie-player.wasm');
    expect(setWasmUrl).toHaveBeenCalledWith('blob:http://127.0.0.1:8081/player');
    // Once ready, nothing is read again.
    await expect(web.loadPlayerCode()).resolves.toBe(true);
    expect(global.fetch).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['offline', () => Promise.reject(new TypeError('Failed to fetch'))],
    ['a failed reply', async () => ({ ok: false, status: 404 })],
    [
      'bytes that are no player',
      async () => ({ ok: true, arrayBuffer: async () => new ArrayBuffer(8) }),
    ],
  ])(
    '%s: no animation, the player is never pointed elsewhere, and a later try reads again',
    async (_l, reply) => {
      // The replies fail at different points: fetch rejects, reply.ok is false, or
      // WebAssembly.validate refuses eight zero bytes. Each one throws before setWasmUrl, becomes
      // false, and clears loading so that the next call fetches again.
      answer(reply);
      await expect(web.loadPlayerCode()).resolves.toBe(false);
      expect(setWasmUrl).not.toHaveBeenCalled();
      answer(async () => ({ ok: true, status: 200, arrayBuffer: async () => WASM }));
      await expect(web.loadPlayerCode()).resolves.toBe(true);
    },
  );
});

describe('the web animation player', () => {
  it('whose code could not be read offline reads it again when the network returns, and plays', async () => {
    // The page's own module, as drawn; the isolated copies above are for the reads alone.
    const { default: DotLottiePlayer } =
      jest.requireActual<typeof import('../DotLottiePlayer')>('../DotLottiePlayer');
    fakeNetwork.reset();
    answer(() => Promise.reject(new TypeError('Failed to fetch')));
    render(<DotLottiePlayer data="{}" loop autoplay width={183} height={183} />);
    // A short real wait lets the failed read settle; without it, a missing canvas might only mean
    // the read was still pending.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 10)));
    expect(screen.queryByTestId('lottie-canvas')).toBeNull();

    answer(async () => ({ ok: true, status: 200, arrayBuffer: async () => WASM }));
    // Nothing is rendered again by the test, so the canvas must come from the mounted player's own
    // retry.
    await act(async () => fakeNetwork.setConnected(true));
    expect(await screen.findByTestId('lottie-canvas')).toBeTruthy();
  });
});
