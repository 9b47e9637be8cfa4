import net from 'node:net';

import { makePicture } from '../src/png';
import { MAX_MESSAGE_LENGTH } from '../src/routes/chat';
import { MAX_KEPT_UPLOADS, MAX_KEPT_UPLOAD_BYTES, storeUpload } from '../src/routes/upload';
import { startFakePlatform } from '../src/server';
import { startTestPlatform, type TestPlatform } from './helpers';

let fp: TestPlatform;
beforeAll(async () => {
  fp = await startTestPlatform();
});
afterAll(() => fp.platform.close());
beforeEach(() => fp.platform.reset());

/** Sends the head of a request and part of its body, then waits until the server ends it. */
function stalledRequest(port: number): Promise<{ answer: string; ms: number }> {
  return new Promise((resolve, reject) => {
    const started = Date.now();
    let answer = '';
    const socket = net.connect(port, '127.0.0.1', () => {
      socket.write(
        'POST /api/client/v5/velkaro-food/login HTTP/1.1\r\nHost: 127.0.0.1\r\n' +
          'Content-Type: application/json\r\nContent-Length: 100\r\n\r\n{"credential":',
      );
    });
    socket.setEncoding('utf8');
    socket.on('data', (chunk) => (answer += chunk));
    socket.on('close', () => resolve({ answer, ms: Date.now() - started }));
    socket.on('error', reject);
    setTimeout(() => {
      socket.destroy();
      reject(new Error('the server kept the stalled request open'));
    }, 10_000);
  });
}

describe('limits on what one request may hold', () => {
  it('ends a request whose body never arrives whole after its time-out', async () => {
    const platform = await startFakePlatform({ port: 0, log: () => {}, requestTimeoutMs: 300 });
    try {
      const { answer, ms } = await stalledRequest(platform.port);
      expect(answer).toMatch(/^HTTP\/1\.1 408/);
      expect(ms).toBeLessThan(5000);
    } finally {
      await platform.close();
    }
  });

  it.each([
    ['many fields', 40, 1],
    ['many pictures', 0, 8],
  ])('refuses a picture upload with %s as too large', async (_what, fields, files) => {
    const token = await fp.signIn();
    const form = new FormData();
    for (let i = 0; i < fields; i += 1) form.append(`field${i}`, 'x'.repeat(1000));
    for (let i = 0; i < files; i += 1)
      form.append('image', new Blob([new Uint8Array(makePicture(4, 4, [1, 2, 3]))]), 'a.png');
    const reply = await fetch(`${fp.utility}/image?type=profile-picture`, {
      method: 'POST',
      headers: { Authorization: `Bearer ${token}` },
      body: form,
    });
    expect(reply.status).toBe(413);
    expect((await reply.json()).error.title).toBe('PayloadTooLargeException');
  });

  it('keeps uploads within their caps, the oldest giving way', () => {
    const state = fp.platform.state;
    const small = makePicture(4, 4, [9, 9, 9]);
    const first = storeUpload(state, small, 'chat')!;
    for (let i = 0; i < MAX_KEPT_UPLOADS + 20; i += 1) storeUpload(state, small, 'chat');
    expect(state.uploads.size).toBe(MAX_KEPT_UPLOADS);
    expect(state.uploads.has(first.image.split('/uploads/')[1])).toBe(false);

    // A few large pictures push the count below the cap to stay within the bytes.
    const large = Buffer.concat([makePicture(4, 4, [1, 1, 1]), Buffer.alloc(4 * 1024 * 1024)]);
    for (let i = 0; i < 20; i += 1) storeUpload(state, large, 'chat');
    let bytes = 0;
    for (const upload of state.uploads.values()) bytes += upload.data.length;
    expect(bytes).toBeLessThanOrEqual(MAX_KEPT_UPLOAD_BYTES);
  });

  it.each([
    ['at the longest length', MAX_MESSAGE_LENGTH, 200],
    ['one character longer', MAX_MESSAGE_LENGTH + 1, 422],
    ['of 11 MB', 11 * 1024 * 1024, 422],
  ])('takes a chat message %s (%i characters) with %i', async (_what, length, status) => {
    const token = await fp.signIn();
    const reply = await fp.call('POST', 'chat', {
      token,
      body: { store: 1, type: 'text', payload: { message: 'a'.repeat(length) } },
    });
    expect(reply.status).toBe(status);
    if (status === 422) expect(reply.body.error.errors[0].title).toBe('message');
  });
});
