import { AxiosError, AxiosHeaders } from 'axios';

import { createRestError } from '../rest/restError';
import { captureLogs, log, loggable, setLogLevel } from '../log';

/** A failed sign-in's error that still carries the HTTP client's error, with the request, as its cause. */
function failedSignIn() {
  const config = {
    url: 'login',
    method: 'post',
    headers: new AxiosHeaders({
      Authorization: 'Bearer SECRET-BEARER',
      Accept: 'application/json',
    }),
    data: JSON.stringify({ phone: '0812', password: 'SECRET-PW' }),
  };
  const response = {
    status: 401,
    statusText: 'Unauthorized',
    headers: {},
    config,
    data: { error: { code: 401, title: 'WrongAuthCredentialException', errors: [] } },
  };
  const raw = new AxiosError(
    'Request failed with status code 401',
    'ERR_BAD_REQUEST',
    config as never,
    { secret: 'SECRET-REQUEST' },
    response as never,
  );
  return Object.assign(
    createRestError('Wrong password', 'server', { status: 401, record: response.data.error }),
    { cause: raw },
  );
}

/** Every text that a value holds at any depth, keys included. */
function allText(value: unknown): string {
  return JSON.stringify(value) ?? String(value);
}

const SECRETS = ['SECRET-BEARER', 'SECRET-PW', 'SECRET-REQUEST', 'SECRET-OTP', 'SECRET-TOKEN'];

describe('loggable', () => {
  it.each<[string, unknown]>([
    ['a failed call', failedSignIn()],
    ['a failed call inside a record', { step: 'signIn', error: failedSignIn() }],
    ['the HTTP client error itself', failedSignIn().cause],
    [
      'an error whose cause is a request record',
      Object.assign(new Error('x'), {
        cause: { headers: { Authorization: 'Bearer SECRET-BEARER' } },
      }),
    ],
    [
      'a body with secrets at depth',
      { user: { otp: 'SECRET-OTP', nested: [{ password: 'SECRET-PW' }] } },
    ],
    ['a JSON text with a secret', JSON.stringify({ access_token: 'SECRET-TOKEN' })],
    ['an address with a secret', 'https://x.test/a?otp=SECRET-OTP&page=2'],
    ['a bearer value in a text', 'header was Bearer SECRET-BEARER'],
  ])('%s holds no secret and no request, at any depth', (_label, value) => {
    const text = allText(loggable(value));
    for (const secret of SECRETS) expect(text).not.toContain(secret);
    for (const field of ['"config"', '"request"', '"response"', '"body"']) {
      expect(text).not.toContain(field);
    }
  });

  it('keeps what an error says: name, message, kind, status, code and its cause the same way', () => {
    expect(loggable(failedSignIn())).toEqual({
      name: 'RestError',
      message: 'Wrong password',
      kind: 'server',
      status: 401,
      cause: {
        name: 'AxiosError',
        message: 'Request failed with status code 401',
        code: 'ERR_BAD_REQUEST',
        status: 401,
      },
    });
  });

  it('keeps what is not secret, and survives cycles and odd values', () => {
    const cyclic: Record<string, unknown> = { page: 2 };
    cyclic.self = cyclic;
    expect(loggable(cyclic)).toEqual({ page: 2, self: '[circular]' });
    const shared = { id: 7 };
    expect(loggable({ from: shared, to: shared })).toEqual({ from: { id: 7 }, to: { id: 7 } });
    expect(loggable('https://x.test/a?page=2')).toBe('https://x.test/a?page=2');
    expect(loggable('{\n  "name": "Store A"\n}')).toBe('{\n  "name": "Store A"\n}');
    expect(loggable([1n, Symbol('s'), () => 1, undefined])).toEqual([
      '1',
      'Symbol(s)',
      '[function anonymous]',
      undefined,
    ]);
    const unreadable = {
      toJSON: () => {
        throw new Error('no');
      },
    };
    expect(loggable({ unreadable })).toEqual({ unreadable: '[a value that could not be read]' });
  });
});

describe('log', () => {
  afterEach(() => jest.restoreAllMocks());

  it('is quiet under test unless asked, and writes from the level asked for on', () => {
    const spies = (['log', 'info', 'warn', 'error'] as const).map((name) =>
      jest.spyOn(console, name).mockImplementation(() => {}),
    );
    log.error('quiet');
    expect(spies.every((spy) => spy.mock.calls.length === 0)).toBe(true);

    const previous = setLogLevel('warn');
    try {
      log.debug('no');
      log.info('no');
      log.warn('yes', failedSignIn());
      log.error('yes');
    } finally {
      setLogLevel(previous);
    }
    const [logSpy, infoSpy, warnSpy, errorSpy] = spies;
    expect(logSpy).not.toHaveBeenCalled();
    expect(infoSpy).not.toHaveBeenCalled();
    expect(errorSpy).toHaveBeenCalledWith('yes');
    // The console receives the made-safe value, not the error itself.
    expect(warnSpy.mock.calls[0][1]).toMatchObject({ name: 'RestError', kind: 'server' });
    expect(allText(warnSpy.mock.calls)).not.toContain('SECRET');
  });

  it('captures what it would write, and lets go afterwards', () => {
    const logs = captureLogs('info');
    log.debug('below the level');
    log.info('store chosen', { id: 7, password: 'SECRET-PW' });
    logs.restore();
    log.info('after');
    expect(logs.entries).toEqual([
      { level: 'info', values: ['store chosen', { id: 7, password: '[hidden]' }] },
    ]);
    expect(logs.text()).toBe('[info] ["store chosen",{"id":7,"password":"[hidden]"}]');
  });
});
