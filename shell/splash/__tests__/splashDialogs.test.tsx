/*
 * Renders the splash dialogs in a real AlertHost and checks what the user sees, which callbacks
 * run and whether the dialog slot is free afterwards. Fake timers stand in for the wait before the
 * store retry appears, so a test moves time on by hand. Every step that changes the slot or the
 * clock runs inside act, so the host has rendered again before the next expectation reads the
 * screen.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { AlertHost, dismissDialog, isDialogShown, showCustomDialog } from '@/components/dialogs';

import { splashDialogs } from '../splashDialogs';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Fills the slot with a dialog from outside the splash, the way a failed request would. Its text
 * lets the tests tell it from the retry dialog.
 */
const otherDialog = (title: string) =>
  act(() =>
    showCustomDialog(
      title,
      '',
      null,
      false,
      false,
      false,
      () => dismissDialog(),
      () => {},
      'Close',
    ),
  );

describe('the store retry dialog', () => {
  it('waits for the failure dialog, comes back when another dialog took its place, and retries once', () => {
    render(<AlertHost />);
    const onRetry = jest.fn();
    otherDialog('Server Error');
    act(() => splashDialogs.storeRetry(onRetry, 'failed'));
    // The slot is taken, so waiting longer than the settle time of 400 ms must not bring up the
    // retry.
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByText('Server Error')).toBeTruthy();
    expect(screen.queryByText('RETRY')).toBeNull();

    act(() => dismissDialog());
    // 500 ms is past the 400 ms settle time that starts when the slot becomes free.
    act(() => jest.advanceTimersByTime(500));
    expect(screen.getByText('RETRY')).toBeTruthy();

    // Showing another dialog replaces the retry without a press, so the retry still has to return
    // once this one closes.
    otherDialog('No connection');
    expect(screen.queryByText('RETRY')).toBeNull();
    act(() => dismissDialog());
    act(() => jest.advanceTimersByTime(500));
    fireEvent.press(screen.getByText('RETRY'));
    expect(onRetry).toHaveBeenCalledTimes(1);
    expect(isDialogShown()).toBe(false);
    // Closing the dialog frees the slot as well, so this wait proves that a pressed retry is not
    // scheduled again.
    act(() => jest.advanceTimersByTime(1000));
    expect(isDialogShown()).toBe(false);
  });
});

describe('the store retry says why no store could be had', () => {
  it.each([
    [
      'failed',
      'Something went wrong',
      'Our server is having a problem. Please try again in a moment.',
    ],
    ['empty', 'No store available', 'There is no store to order from yet. Please try again later.'],
  ] as const)('%s: %s', (reason, title, body) => {
    render(<AlertHost />);
    const onRetry = jest.fn();
    act(() => splashDialogs.storeRetry(onRetry, reason));
    act(() => jest.advanceTimersByTime(500));
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText(body)).toBeTruthy();
    fireEvent.press(screen.getByText('RETRY'));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });
});

describe('the age notice', () => {
  it.each([
    ['age-notice-sure', 'onSure'],
    ['age-notice-back', 'onBack'],
  ])('%s runs its action and closes the notice', (button, action) => {
    render(<AlertHost />);
    const actions = { onSure: jest.fn(), onBack: jest.fn() };
    act(() => splashDialogs.ageNotice(actions.onSure, actions.onBack));
    expect(screen.getByTestId('dialog-age-notice')).toBeTruthy();
    fireEvent.press(screen.getByTestId(button));
    // The table widens the action name to a string; the cast narrows it back to the two keys.
    expect(actions[action as 'onSure' | 'onBack']).toHaveBeenCalledTimes(1);
    expect(isDialogShown()).toBe(false);
  });
});
