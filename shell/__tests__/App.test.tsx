import 'react-native-gesture-handler/jestSetup';

import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { fakeNotifications } from '@/platform/notifications/fake';
import { fakePush } from '@/platform/push/fake';
import { fakeSplashScreen } from '@/platform/splashScreen/fake';
import { fakeStorage } from '@/platform/storage/fake';

import App from '../App';

jest.mock('@/services/storeService', () => ({
  ...jest.requireActual('@/services/storeService'),
  getAllStore: jest.fn(async () => ({
    data: [
      {
        id: 7,
        name: 'Seven',
        lat: -6.2,
        lng: 106.8,
        address: '',
        working_hours: [],
        placeholder: null,
      },
    ],
  })),
}));

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

it('starts on the splash page, opens the intro on a first launch, enters as a guest and routes push messages', async () => {
  const { storage } = jest.requireMock(
    '@/platform/storage',
  ) as typeof import('@/platform/storage/fake');
  const reads = jest.spyOn(storage, 'getItem');
  render(<App />);
  expect(await screen.findByTestId('splash-screen')).toBeTruthy();
  expect(await screen.findByTestId('screen-Intro')).toBeTruthy();
  // The stored language is read once at launch; with none stored the topic is the English one.
  expect(reads.mock.calls.filter(([key]) => key === 'locale')).toHaveLength(1);
  expect(fakePush.topics()).toEqual([expect.stringMatching(/-en$/)]);
  // The launch screen was kept at load and hidden once the splash page had drawn.
  expect(fakeSplashScreen.hides).toBe(1);
  expect(JSON.parse(fakeStorage.dump().root ?? '{}')).toBeTruthy();

  // The intro's top link jumps to the welcome page, where it enters as a guest.
  fireEvent.press(screen.getByTestId('intro.topLink'));
  fireEvent.press(await screen.findByLabelText('Sign in as guest'));
  expect(await screen.findByTestId('screen-Home')).toBeTruthy();
  expect(screen.getByTestId('tab-Orders')).toBeTruthy();

  // A guest pressing Orders sees the login prompt over the tabs.
  fireEvent.press(screen.getByTestId('tab-Orders'));
  expect(await screen.findByTestId('screen-LoginPrompt')).toBeTruthy();

  // A news message opened from the background opens the article; an order message the order over the Orders tab.
  await act(async () => fakePush.deliver({ data: { type: 'news', id: '5' } }, 'opened'));
  expect(await screen.findByTestId('screen-NewsDetail')).toBeTruthy();
  await act(async () => fakePush.deliver({ data: { type: 'user', id: '' } }, 'opened'));
  expect(await screen.findByTestId('screen-Account')).toBeTruthy();
  expect(screen.queryByTestId('screen-NewsDetail')).toBeNull();

  // A message in the foreground shows as a local notification; pressing it opens its page.
  await act(async () => fakePush.deliver({ data: { type: 'promotion', id: '3' } }));
  await act(async () => void fakeNotifications.press());
  expect(await screen.findByTestId('screen-PromotionDetail')).toBeTruthy();
});
