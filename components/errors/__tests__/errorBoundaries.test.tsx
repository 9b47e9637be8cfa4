import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { fakeAppControl, resetFakeAppControl } from '@/platform/appControl/fake';
import { captureLogs, type CapturedLogs } from '@/services/log';

import { AppErrorBoundary } from '../AppErrorBoundary';
import { PageErrorBoundary } from '../PageErrorBoundary';

/** Draws a platform value as it came: a record as a child throws, as React refuses it. */
function Title({ value }: { value: { current: unknown } }) {
  return <Text>{value.current as string}</Text>;
}

let logs: CapturedLogs;

beforeEach(() => {
  resetFakeAppControl();
  logs = captureLogs('error');
  // React reports a caught fault on the console as well.
  jest.spyOn(console, 'error').mockImplementation(() => {});
});

afterEach(() => {
  logs.restore();
  jest.restoreAllMocks();
});

describe('a page boundary', () => {
  it('shows the fault in the page with a retry and a way back, while the rest goes on', () => {
    const value = { current: { en: 'Grand opening', token: 'SECRET' } as unknown };
    const back = jest.fn();
    render(
      <>
        <Text>tab bar</Text>
        <PageErrorBoundary page="NewsDetail" onBack={back}>
          <Title value={value} />
        </PageErrorBoundary>
      </>,
    );
    expect(screen.getByTestId('page-error-NewsDetail')).toBeTruthy();
    expect(screen.getByText('This page could not be shown')).toBeTruthy();
    expect(screen.getByText(/Objects are not valid as a React child/)).toBeTruthy();
    expect(screen.getByText('tab bar')).toBeTruthy();
    expect(logs.text()).toContain('page NewsDetail failed while drawing');

    fireEvent.press(screen.getByTestId('page-error-back'));
    expect(back).toHaveBeenCalledTimes(1);

    value.current = 'Grand opening';
    fireEvent.press(screen.getByTestId('page-error-retry'));
    expect(screen.getByText('Grand opening')).toBeTruthy();
    expect(screen.queryByTestId('page-error-NewsDetail')).toBeNull();
  });
});

describe('the root boundary', () => {
  it('says what happened, logs it through the logger and offers a restart', () => {
    function Broken(): React.ReactElement {
      throw new Error('the store list could not be drawn');
    }
    render(
      <AppErrorBoundary>
        <Broken />
      </AppErrorBoundary>,
    );
    expect(screen.getByText('Something went wrong')).toBeTruthy();
    expect(screen.getByText('Error: the store list could not be drawn')).toBeTruthy();
    expect(logs.entries[0]).toMatchObject({ level: 'error' });
    expect(logs.text()).toContain('the app failed');

    fireEvent.press(screen.getByTestId('app-error-restart'));
    expect(fakeAppControl.restarts).toBe(1);
  });
});
