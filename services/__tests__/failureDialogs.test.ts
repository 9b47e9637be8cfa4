/** @jest-environment node */
import { fakeAppControl } from '@/platform/appControl/fake';
import { fakeSecureStore, secureStore } from '@/platform/secureStore/fake';
import { fakeStorage } from '@/platform/storage/fake';

import { dialogsModule, lastDialog, shownDialogs } from './support/dialogMock';
import {
  flush,
  loggedTextOf,
  serveRestClientTests,
  type RestClientRun,
} from './support/restClientTests';
import { testImages } from './support/testConfig';

jest.mock('@/config', () => jest.requireActual('./support/testConfig').configModule);
jest.mock(
  '@/services/dialogPresenter',
  () => jest.requireActual('./support/dialogMock').dialogsModule,
);
jest.mock('@/services/translate', () => ({ translate: (key: string) => key }));

const run = serveRestClientTests();

describe('failure with a reply', () => {
  // Builds a failure body. Unless a test says otherwise it has one error, whose title becomes the
  // dialog's heading.
  const fail = (
    code: number | string,
    title: string,
    errors: unknown = [{ title: 'Heading', message: 'What went wrong' }],
  ) => ({ error: { code, title, errors } });

  // Each row gives the HTTP status, the body, the expected dialog and the message of the
  // rejection. Callers tell cases apart by that message, so for known failures it is a fixed name
  // and not the server's text.
  it.each([
    [
      'code 500',
      500,
      fail(500, 'SomethingBroke'),
      { title: 'Heading', picture: testImages.icInternalServerError, label: 'okay_i_understand' },
      'ServerError',
    ],
    [
      'code "500" as text',
      500,
      fail('500', 'Whatever'),
      { title: 'Heading', picture: testImages.icInternalServerError, label: 'okay_i_understand' },
      'ServerError',
    ],
    [
      'code 500 wins over "Unauthenticated"',
      500,
      fail(500, 'Unauthenticated'),
      { title: 'Heading', picture: testImages.icInternalServerError, label: 'okay_i_understand' },
      'ServerError',
    ],
    [
      'wrong credentials',
      401,
      fail(401, 'WrongAuthCredentialException'),
      { title: 'Heading', picture: testImages.icLoginFailed, label: 'button_close' },
      'WrongAuthCredentialException',
    ],
    [
      'delivery too far',
      422,
      fail(422, 'DeliveryLimitExceededException'),
      { title: 'Heading', picture: testImages.icLocationTooFar, label: 'button_close' },
      'DeliveryLimitExceededException',
    ],
    [
      'unauthenticated',
      401,
      fail(401, 'Unauthenticated'),
      { title: 'Heading', picture: null, label: 'okay_i_understand' },
      'Unauthenticated',
    ],
    [
      'any other failure',
      422,
      fail(422, 'ValidationException'),
      { title: 'Heading', picture: null, label: 'button_close' },
      'What went wrong',
    ],
    [
      'an empty errors list',
      422,
      fail(422, 'ValidationException', []),
      { title: 'internal_server_error', picture: null, label: 'button_close' },
      'ValidationException',
    ],
    [
      'errors that are not a list',
      400,
      fail(400, '', 'broken'),
      { title: 'internal_server_error', picture: null, label: 'button_close' },
      'internal_server_error',
    ],
    [
      'a body without an error record',
      502,
      { message: 'Bad gateway' },
      { title: 'internal_server_error', picture: null, label: 'button_close' },
      'internal_server_error',
    ],
  ])('%s', async (_label, status, body, dialog, message) => {
    run.server.respond({ status, body });

    // For other failures the message is taken from the first source that has one. A usable errors
    // list gives 'What went wrong', an empty list gives the record's title 'ValidationException',
    // and with an empty title as well it is 'internal_server_error'.
    await expect(run.rest.get('x')).rejects.toMatchObject({ message, kind: 'server', status });

    // Exactly one dialog per failure, so the user does not have to close the same news twice.
    expect(shownDialogs()).toHaveLength(1);
    const shown = lastDialog();
    expect(shown).toMatchObject({
      title: dialog.title,
      label: dialog.label,
      showPicture: dialog.picture !== null,
    });
    // A row with a null picture checks just that none is shown; whatever value was passed along is
    // left open.
    if (dialog.picture) expect(shown.picture).toBe(dialog.picture);

    shown.press();
    await flush();
    // Pressing the button restarts the app in the plain 'Unauthenticated' row alone. With code 500
    // and that same title the message is 'ServerError', so the count stays 0 and the user stays
    // signed in.
    expect(fakeAppControl.restarts).toBe(message === 'Unauthenticated' ? 1 : 0);
    expect(dialogsModule.dismissDialog).toHaveBeenCalled();
  });

  it('rejects a reply that is not JSON with the internal-error dialog', async () => {
    // An HTML page holds no error record, so it is treated like any other body without one,
    // whatever its status.
    run.server.respond({ status: 503, raw: '<html>down</html>', contentType: 'text/html' });
    await expect(run.rest.post('x', {})).rejects.toMatchObject({
      message: 'internal_server_error',
    });
    expect(lastDialog().title).toBe('internal_server_error');
  });

  it.each([
    ['get', (r: RestClientRun['rest']) => r.get('x'), '{"data": [{"id": 1, "name": '],
    ['get with an empty body', (r: RestClientRun['rest']) => r.get('x'), ''],
    ['get with a list for a body', (r: RestClientRun['rest']) => r.get('x'), '[1,2]'],
    ['getUtility', (r: RestClientRun['rest']) => r.getUtility('x'), 'not json'],
    ['post', (r: RestClientRun['rest']) => r.post('x', {}), '{"data":'],
    ['patch', (r: RestClientRun['rest']) => r.patch('x', {}), '<html>'],
  ])('%s: a success whose body cannot be read is a failure', async (_l, call, raw) => {
    // The status is 200 in every row, so success is decided by the body. Text that is cut off, and
    // for a read also an empty body or a list, rejects and shows a dialog, so callers do not
    // mistake it for an empty result.
    run.server.respond({ status: 200, raw });
    await expect(call(run.rest)).rejects.toMatchObject({ message: 'internal_server_error' });
    expect(lastDialog()).toMatchObject({ title: 'internal_server_error', label: 'button_close' });
  });

  it('an empty success of a write is a success', async () => {
    run.server.respond({ status: 200, raw: '' });
    // Here an empty body is fine: a deletion has nothing to return, while the same reply to a read
    // is a failure above. The caller gets undefined.
    await expect(run.rest.del('x')).resolves.toBeUndefined();
    run.server.respond({ status: 204, raw: '' });
    await expect(run.rest.patch('x', {})).resolves.toBeUndefined();
    run.server.respond({ status: 200, body: { data: null } });
    // A reply with a body resolves to the value of its data field, so null here differs from the
    // undefined of an empty body.
    await expect(run.rest.put('x', {})).resolves.toBeNull();
    expect(shownDialogs()).toHaveLength(0);
  });

  it('logs the failure body', async () => {
    run.server.respond({ status: 422, body: fail(422, 'ValidationException') });
    await expect(run.rest.patch('x', {})).rejects.toThrow('What went wrong');
    // Nobody but the log keeps the server's reply in its sent form, as the dialog shows parts of
    // it.
    expect(loggedTextOf(run.logs)).toContain('ERROR RESPONSE:');
  });
});

describe('forced sign-out', () => {
  it('the "Unauthenticated" button wipes storage and the token, marks first_open "false" and restarts', async () => {
    // Fills storage with app state, profile and language, so the check at the end can show that
    // the wipe spares none of them.
    fakeStorage.seed({ root: '{"a":1}', user_profile: '{"id":1}', locale: 'en' });
    await secureStore.setItem('access_token', 'tok');
    run.server.respond({
      status: 401,
      body: {
        error: { code: 401, title: 'Unauthenticated', errors: [{ title: 'T', message: 'M' }] },
      },
    });

    await expect(run.rest.get('profile')).rejects.toThrow('Unauthenticated');
    // The refusal alone changes nothing yet; signing out waits until the user has pressed the
    // button.
    expect(fakeAppControl.restarts).toBe(0);

    lastDialog().press();
    // The wipe and the restart run after the press returns, so the test waits for them before
    // looking.
    await flush();

    // first_open has to be written after the wipe, or the wipe would remove it. It is stored as
    // the text 'false', so reading code must compare it with that text, since any non-empty text
    // is truthy.
    expect(fakeStorage.dump()).toEqual({ first_open: 'false' });
    // The token lives in secure storage, apart from the rest, and needs its own removal. If it
    // stayed, the restarted app would send the refused token again.
    expect(fakeSecureStore.dump()).toEqual({});
    expect(fakeAppControl.restarts).toBe(1);
    expect(dialogsModule.dismissDialog).toHaveBeenCalledTimes(1);
  });
});
