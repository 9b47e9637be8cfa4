import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { fakeNetwork } from '@/platform/network/fake';

// The browser's player arrives in a chunk of its own; offline that chunk cannot load.
let mockChunkLoads = true;
let mockChunkRequests = 0;
jest.mock('../LottieWebPlayer', () => {
  mockChunkRequests += 1;
  if (!mockChunkLoads) {
    throw new Error('Loading module /_expo/static/js/web/LottieWebPlayer.js failed');
  }
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  const native = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    __esModule: true,
    default: ({ animation }: { animation?: object }) =>
      createElement(native.Text, { testID: 'lottie-canvas' }, animation ? 'playing' : ''),
  };
});

// The page's player, loaded once per test file as in the browser: the first test finds it missing.
const web = jest.requireActual<typeof import('../index.web')>('../index.web');

beforeEach(() => fakeNetwork.reset());

const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 10)));

describe('the web animation player', () => {
  it('draws an empty box while its chunk cannot load, and plays once the network returns', async () => {
    mockChunkLoads = false;
    fakeNetwork.setConnected(false);
    render(
      <>
        <Text>page</Text>
        <web.AnimationPlayer source={{ v: '5.5.7' }} width={183} height={183} testID="anim" />
      </>,
    );
    await settle();
    expect(screen.getByTestId('anim')).toBeTruthy();
    expect(screen.queryByTestId('lottie-canvas')).toBeNull();
    expect(screen.getByText('page')).toBeTruthy();
    const asked = mockChunkRequests;
    expect(asked).toBeGreaterThan(0);

    mockChunkLoads = true;
    await act(async () => fakeNetwork.setConnected(true));
    await settle();
    expect(mockChunkRequests).toBeGreaterThan(asked);
    expect(screen.getByTestId('lottie-canvas')).toHaveTextContent('playing');
  });

  it('a document that cannot be fetched draws nothing and is fetched again online', async () => {
    mockChunkLoads = true;
    let fetches = 0;
    const source = {
      load: async () => {
        fetches += 1;
        if (fetches === 1) throw new Error('offline');
        return { v: '5.6.6' };
      },
    };
    render(<web.AnimationPlayer source={source} width={300} height={300} />);
    await settle();
    expect(screen.queryByTestId('lottie-canvas')).toBeNull();
    await act(async () => fakeNetwork.setConnected(true));
    await settle();
    expect(fetches).toBe(2);
    expect(screen.getByTestId('lottie-canvas')).toHaveTextContent('playing');
  });
});
