/*
 * Tests what `tabPageLayout` shows around a page that throws while drawing. `code.arrived` decides
 * whether the page throws, and the mocked connection check decides whether the no-connection
 * dialog joins the fault view. Each test sets the connection answer before drawing, because the
 * failure itself sets off the check.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { captureLogs, type CapturedLogs } from '@/services/log';
import { isConnected, showErrorInternet } from '@/services/restClient';

import { tabPageLayout } from '../pageLayout';

jest.mock('@/services/restClient', () => ({
  isConnected: jest.fn(),
  showErrorInternet: jest.fn(),
}));

const connected = isConnected as jest.MockedFunction<typeof isConnected>;
const noConnection = showErrorInternet as jest.MockedFunction<typeof showErrorInternet>;

/** A page whose code has not arrived: it throws until `code.arrived`. */
const code = { arrived: false };
function Catalogue() {
  if (!code.arrived) throw new Error('Loading module CatalogueScreen.js failed.');
  return <Text>catalogue</Text>;
}

const drawPage = () =>
  render(
    tabPageLayout({
      route: { name: 'Catalogue' },
      navigation: { canGoBack: () => false, goBack: () => {} },
      children: <Catalogue />,
    }),
  );

let logs: CapturedLogs;
beforeEach(() => {
  code.arrived = false;
  // `mockReset` also drops the answer set by an earlier test, so each test has to give its own.
  connected.mockReset();
  noConnection.mockReset();
  logs = captureLogs('error');
  jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => {
  logs.restore();
  jest.restoreAllMocks();
});

describe('a page that fails', () => {
  it('offline, shows the no-connection dialog, whose button draws the page afresh', async () => {
    connected.mockResolvedValue(false);
    drawPage();
    // Lets the pending connection check settle and its updates apply before anything is read.
    await act(async () => {});
    expect(screen.getByTestId('page-error-Catalogue')).toBeTruthy();
    expect(noConnection).toHaveBeenCalledTimes(1);

    code.arrived = true;
    // The first argument of the dialog call is its button's action. It redraws the page, so it
    // runs inside `act`; the flag was set just before, and this time the page does not throw.
    act(() => noConnection.mock.calls[0][0]!());
    expect(screen.getByText('catalogue')).toBeTruthy();
  });

  it('online, shows only its own fault view', async () => {
    connected.mockResolvedValue(true);
    drawPage();
    // Needed for the negative check too: without the wait it could pass before the connection
    // answer had arrived.
    await act(async () => {});
    expect(screen.getByTestId('page-error-Catalogue')).toBeTruthy();
    expect(noConnection).not.toHaveBeenCalled();
  });
});
