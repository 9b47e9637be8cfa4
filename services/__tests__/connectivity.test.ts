/** @jest-environment node */
import { fakeNetwork, network } from '@/platform/network/fake';

import { dialogsModule, lastDialog, shownDialogs } from './support/dialogMock';
import type { RecordingServer } from './support/recordingServer';
import { flush, until } from './support/restClientTests';
import { serveRecordingTests } from './support/serviceTestServer';
import { testImages } from './support/testConfig';
import { captureLogs, type CapturedLogs } from '../log';

jest.mock('@/config', () => jest.requireActual('./support/testConfig').configModule);
jest.mock(
  '@/services/dialogPresenter',
  () => jest.requireActual('./support/dialogMock').dialogsModule,
);
jest.mock('@/services/translate', () => ({ translate: (key: string) => key }));

type Rest = typeof import('../restClient');

let server: RecordingServer;
let rest: Rest;

serveRecordingTests(
  (started) => {
    server = started;
    rest = jest.requireActual<Rest>('../restClient');
  },
  { quiet: false },
);

let logs: CapturedLogs;

beforeEach(() => {
  logs = captureLogs();
});

afterEach(() => logs.restore());

describe('offline', () => {
  it('a read shows the dialog and rejects; its button repeats the read for nobody', async () => {
    fakeNetwork.setConnected(false);
    await expect(rest.get('list', { page: 1 })).rejects.toMatchObject({ kind: 'offline' });
    expect(server.requests).toHaveLength(0);
    expect(lastDialog()).toMatchObject({
      title: 'no_connection_title',
      message: 'no_connection_body',
      picture: testImages.noInternetConnection,
      showPicture: true,
      label: 'okay_i_understand',
    });

    // Still offline: the repeat meets the dialog again.
    lastDialog().press();
    await flush();
    expect(dialogsModule.dismissDialog).toHaveBeenCalledTimes(1);
    expect(shownDialogs()).toHaveLength(2);
    expect(server.requests).toHaveLength(0);

    // Online again: the repeat is sent (waited for, so that it cannot reach the next test).
    fakeNetwork.setConnected(true);
    lastDialog().press();
    await until(() => server.requests.length > 0);
    await flush();
    expect(server.requests.map((r) => r.url)).toEqual(['/api/client/list?page=1']);
  });

  it.each([
    ['post', (r: Rest) => r.post('w', { a: 1 })],
    ['quiet post', (r: Rest) => r.post('w', { a: 1 }, false)],
    ['patch', (r: Rest) => r.patch('w', { a: 1 })],
    ['put', (r: Rest) => r.put('w', { a: 1 })],
    ['del', (r: Rest) => r.del('w')],
    ['postUtility', (r: Rest) => r.postUtility('w', { a: 1 })],
  ])('%s shows the dialog, rejects, and is never sent again', async (_v, call) => {
    fakeNetwork.setConnected(false);
    await expect(call(rest)).rejects.toMatchObject({ kind: 'offline' });
    fakeNetwork.setConnected(true);
    lastDialog().press();
    await flush();
    expect(dialogsModule.dismissDialog).toHaveBeenCalledTimes(1);
    expect(server.requests).toHaveLength(0);
  });

  it('isConnected follows the network state and never rejects', async () => {
    expect(await rest.isConnected()).toBe(true);
    fakeNetwork.setConnected(false);
    expect(await rest.isConnected()).toBe(false);
    jest.spyOn(network, 'fetchState').mockRejectedValueOnce(new Error('no state'));
    expect(await rest.isConnected()).toBe(false);
  });

  it('showErrorInternet runs its retry after closing', () => {
    const retry = jest.fn();
    rest.showErrorInternet(retry);
    lastDialog().press();
    expect(dialogsModule.dismissDialog).toHaveBeenCalledTimes(1);
    expect(retry).toHaveBeenCalledTimes(1);
  });
});
