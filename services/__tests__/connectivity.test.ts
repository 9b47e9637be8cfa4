/** @jest-environment node */
import { fakeNetwork, network } from '@/platform/network/fake';

import { dialogsModule, lastDialog, shownDialogs } from './support/dialogMock';
import { flush, until, serveRestClientTests, type RestClientRun } from './support/restClientTests';
import { testImages } from './support/testConfig';

jest.mock('@/config', () => jest.requireActual('./support/testConfig').configModule);
// Jest moves these mocks above the imports, so a factory cannot use an imported name and loads its
// module itself through requireActual.
jest.mock(
  '@/services/dialogPresenter',
  () => jest.requireActual('./support/dialogMock').dialogsModule,
);
// Translation gives back the key, so dialogs can be checked by keys such as 'no_connection_title'
// in any language.
jest.mock('@/services/translate', () => ({ translate: (key: string) => key }));

const run = serveRestClientTests();

describe('offline', () => {
  it('a read shows the dialog and rejects; its button repeats the read for nobody', async () => {
    fakeNetwork.setConnected(false);
    await expect(run.rest.get('list', { page: 1 })).rejects.toMatchObject({ kind: 'offline' });
    expect(run.server.requests).toHaveLength(0);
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
    // Two dialogs and one dismissal: the press closed the first, and the repeated read, still
    // offline, opened the second.
    expect(dialogsModule.dismissDialog).toHaveBeenCalledTimes(1);
    expect(shownDialogs()).toHaveLength(2);
    expect(run.server.requests).toHaveLength(0);

    // Online again: the repeat is sent (waited for, so that it cannot reach the next test).
    fakeNetwork.setConnected(true);
    lastDialog().press();
    await until(() => run.server.requests.length > 0);
    await flush();
    // The repeat carries the first call's query, page=1. Its result goes to nobody, because the
    // promise the caller held was already rejected.
    expect(run.server.requests.map((r) => r.url)).toEqual(['/api/client/list?page=1']);
  });

  // These are the calls that change something on the server, including the post whose third
  // argument is false. Unlike a read, their dialog has nothing to repeat.
  it.each([
    ['post', (r: RestClientRun['rest']) => r.post('w', { a: 1 })],
    ['quiet post', (r: RestClientRun['rest']) => r.post('w', { a: 1 }, false)],
    ['patch', (r: RestClientRun['rest']) => r.patch('w', { a: 1 })],
    ['put', (r: RestClientRun['rest']) => r.put('w', { a: 1 })],
    ['del', (r: RestClientRun['rest']) => r.del('w')],
    ['postUtility', (r: RestClientRun['rest']) => r.postUtility('w', { a: 1 })],
  ])('%s shows the dialog, rejects, and is never sent again', async (_v, call) => {
    fakeNetwork.setConnected(false);
    await expect(call(run.rest)).rejects.toMatchObject({ kind: 'offline' });
    // The connection is back before the button is pressed, so a repeat would reach the server.
    // Zero requests therefore shows that the button just closes the dialog.
    fakeNetwork.setConnected(true);
    lastDialog().press();
    await flush();
    expect(dialogsModule.dismissDialog).toHaveBeenCalledTimes(1);
    expect(run.server.requests).toHaveLength(0);
  });

  it('isConnected follows the network state and never rejects', async () => {
    expect(await run.rest.isConnected()).toBe(true);
    fakeNetwork.setConnected(false);
    expect(await run.rest.isConnected()).toBe(false);
    // The failure applies to the next call alone. A state that cannot be read counts as offline.
    jest.spyOn(network, 'fetchState').mockRejectedValueOnce(new Error('no state'));
    expect(await run.rest.isConnected()).toBe(false);
  });

  it('showErrorInternet runs its retry after closing', () => {
    const retry = jest.fn();
    run.rest.showErrorInternet(retry);
    lastDialog().press();
    // The dialog has to be closed before the retry runs, as a retry that fails at once opens a new
    // dialog, which a later dismissal would close.
    expect(dialogsModule.dismissDialog).toHaveBeenCalledTimes(1);
    expect(retry).toHaveBeenCalledTimes(1);
  });
});
