import { startFakePlatform, type FakePlatform } from '../src/server';

export interface Reply {
  status: number;
  body: any;
  text: string;
  headers: Headers;
}

export const DEMO = { credential: '81234567890', phone_code: '62', password: 'demo1234' };

/** A platform on a free port, with helpers that speak to one business. */
export async function startTestPlatform(businessId = 'velkaro-food') {
  const lines: string[] = [];
  const platform: FakePlatform = await startFakePlatform({
    port: 0,
    log: (line) => lines.push(line),
  });
  const client = `${platform.url}/api/client/v5/${businessId}`;
  const utility = `${platform.url}/api/v5/${businessId}`;

  async function call(
    method: string,
    url: string,
    options: {
      body?: unknown;
      raw?: string;
      token?: string;
      headers?: Record<string, string>;
    } = {},
  ): Promise<Reply> {
    const headers: Record<string, string> = { Accept: 'application/json', ...options.headers };
    if (options.token) headers.Authorization = `Bearer ${options.token}`;
    let body: string | undefined;
    if (options.raw !== undefined) {
      body = options.raw;
      headers['Content-Type'] ??= 'application/json';
    } else if (options.body !== undefined) {
      body = JSON.stringify(options.body);
      headers['Content-Type'] = 'application/json';
    }
    const full = url.startsWith('http')
      ? url
      : url.startsWith('/')
        ? platform.url + url
        : `${client}/${url}`;
    const response = await fetch(full, { method, headers, body });
    const text = await response.text();
    let parsed: unknown;
    try {
      parsed = JSON.parse(text);
    } catch {
      parsed = undefined;
    }
    return { status: response.status, body: parsed, text, headers: response.headers };
  }

  async function signIn(credentials = DEMO): Promise<string> {
    const reply = await call('POST', 'login', { body: credentials });
    if (reply.status !== 200) throw new Error(`sign-in failed: ${reply.text}`);
    return reply.body.data.access_token;
  }

  return { platform, client, utility, call, signIn, lines };
}

export type TestPlatform = Awaited<ReturnType<typeof startTestPlatform>>;
