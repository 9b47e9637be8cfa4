/*
 * Sends pictures to the upload route and checks what is kept, what is refused and in which failure
 * shape, and also calls the header reader directly. Most tests build a multipart body with form,
 * sign in, and post both through upload; broken bodies go out by plain fetch or fp.call instead.
 * The platform is started once and not reset between tests, so a test that compares the profile
 * before and after resets it for itself.
 */
import { readPicture } from '../src/pictureFormat';
import { makePicture } from '../src/png';
import { startTestPlatform, type TestPlatform } from './helpers';
import { GIF_1X1, JPEG_8X6, WEBP_8X6 } from './pictures';

let fp: TestPlatform;
beforeAll(async () => {
  fp = await startTestPlatform();
});
afterAll(() => fp.platform.close());

function form(bytes: Buffer, name = 'image', type = 'image/*'): FormData {
  const data = new FormData();
  data.append(name, new Blob([new Uint8Array(bytes)], { type }), 'image.jpg');
  return data;
}

/**
 * No Content-Type is set, since fetch must write it itself together with the boundary it picks for
 * the FormData. An empty query stays empty, because a default parameter replaces only undefined;
 * the case without the kind relies on that.
 */
const upload = (body: FormData, token?: string, query = '?type=profile-picture', locale = 'jp') =>
  fetch(`${fp.utility}/image${query}`, {
    method: 'POST',
    headers: { ...(token ? { Authorization: `Bearer ${token}` } : {}), 'X-App-Locale': locale },
    body,
  });

describe('picture upload', () => {
  it('keeps the picture and serves it back at the address of the reply', async () => {
    const token = await fp.signIn();
    const png = makePicture(12, 8, [200, 40, 40]);
    const reply = await upload(form(png), token);
    expect(reply.status).toBe(200);
    const { data } = await reply.json();
    expect(data).toEqual({
      id: expect.any(Number),
      public_id: expect.any(String),
      image: expect.stringMatching(new RegExp(`^${fp.platform.url}/uploads/`)),
      thumbnail: expect.stringMatching(new RegExp(`^${fp.platform.url}/uploads/`)),
    });
    // Both addresses must give back the very bytes sent, so the thumbnail is expected to be the
    // unscaled picture.
    for (const url of [data.image, data.thumbnail]) {
      const served = await fetch(url);
      expect(served.headers.get('content-type')).toBe('image/png');
      expect(Buffer.from(await served.arrayBuffer()).equals(png)).toBe(true);
    }
  });

  it.each([
    ["a profile picture becomes the account's picture", '?type=profile-picture', true],
    ['a picture of another kind leaves the profile alone', '?type=member-card', false],
  ])('%s', async (_what, query, becomesPicture) => {
    // Earlier tests may have changed the profile picture, so the starting point is set again
    // before it is read.
    await fp.platform.reset();
    const token = await fp.signIn();
    const profile = async () => (await fp.call('GET', 'profile', { token })).body.data;
    const before = (await profile()).profile_picture;
    const reply = await upload(form(makePicture(6, 6, [10, 200, 10])), token, query);
    const { data } = await reply.json();
    // For a profile picture the whole reply object must appear in the profile, id and addresses
    // included; for another kind the earlier value must still be there.
    expect((await profile()).profile_picture).toEqual(becomesPicture ? data : before);
  });

  it.each([
    ['a JPEG', JPEG_8X6, 'image/jpeg'],
    ['a WebP', WEBP_8X6, 'image/webp'],
    ['a GIF', GIF_1X1, 'image/gif'],
  ])('accepts %s', async (_name, bytes, mime) => {
    const token = await fp.signIn();
    const reply = await upload(form(bytes), token);
    expect(reply.status).toBe(200);
    const { data } = await reply.json();
    expect((await fetch(data.image)).headers.get('content-type')).toBe(mime);
  });

  it.each([
    ['a PNG', makePicture(12, 8, [1, 2, 3]), ['image/png', 12, 8]],
    ['a JPEG', JPEG_8X6, ['image/jpeg', 8, 6]],
    ['a WebP', WEBP_8X6, ['image/webp', 8, 6]],
    ['a GIF', GIF_1X1, ['image/gif', 1, 1]],
  ])('reads the type and size of %s from its header', (_name, bytes, [mime, width, height]) => {
    expect(readPicture(bytes)).toEqual({ mime, width, height });
  });

  const png = makePicture(12, 8, [1, 2, 3]);
  // Works on a copy, because the same png is cut and altered by several rows.
  const withByte = (bytes: Buffer, at: number, value: number) => {
    const copy = Buffer.from(bytes);
    copy[at] = value;
    return copy;
  };
  // A PNG of 12 × 8 that claims 12 × 9: its pixel rows fall one short (checksum fixed).
  const tallerPng = (() => {
    // In a PNG the signature takes bytes 0 to 7, the header chunk's type starts at 12, its width
    // at 16 and its height at 20. The checksum at 29 covers bytes 12 to 28, so it is computed
    // again after the height changes. Otherwise the picture would be refused for its checksum and
    // the missing pixel row would never be tested.
    const copy = Buffer.from(png);
    copy.writeUInt32BE(9, 20);
    const { crc32 } = jest.requireActual('../src/png');
    copy.writeUInt32BE(crc32(copy.subarray(12, 29)), 29);
    return copy;
  })();
  // Each row starts like a real picture and fails further on, so a reader that looks only at the
  // signature would accept them. The flipped byte 30 lies in the header chunk's checksum, and XOR
  // with 0xff makes sure its value changes.
  it.each([
    ['only the PNG signature', png.subarray(0, 8)],
    ['a PNG cut short', png.subarray(0, png.length - 20)],
    ['a PNG with a broken checksum', withByte(png, 30, png[30] ^ 0xff)],
    ['a PNG whose pixels do not fill its size', tallerPng],
    ['a PNG signature before junk', Buffer.concat([png.subarray(0, 8), Buffer.alloc(200, 7)])],
    [
      'a JPEG signature before junk',
      Buffer.concat([Buffer.from([0xff, 0xd8, 0xff, 0xe0]), Buffer.alloc(64, 1)]),
    ],
    ['a JPEG without its end', JPEG_8X6.subarray(0, JPEG_8X6.length - 2)],
    [
      'a JPEG without a frame',
      Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0, 0x10, 0x4a, 0x46, 0x49, 0x46, 0, 1, 0xff, 0xd9]),
    ],
    ['a GIF cut short', GIF_1X1.subarray(0, GIF_1X1.length - 1)],
    ['a WebP cut short', WEBP_8X6.subarray(0, WEBP_8X6.length - 4)],
  ])('refuses %s as no picture', async (_name, bytes) => {
    // The reader is asked first and the route second, so a failure tells whether the parsing or
    // the handling of its null result broke.
    expect(readPicture(bytes)).toBeNull();
    const token = await fp.signIn();
    const reply = await upload(form(bytes), token);
    expect(reply.status).toBe(422);
    const body = await reply.json();
    expect(body.error.title).toBe('ValidationException');
    expect(body.error.errors[0].title).toBe('image');
  });

  // Every row departs from a good upload in one point, so the status can be traced to that point.
  // The body is a function and is built only when its test runs.
  it.each([
    [
      'without a token',
      () => form(makePicture(4, 4, [0, 0, 0])),
      false,
      '?type=profile-picture',
      401,
      'Unauthenticated',
    ],
    [
      'without the kind',
      () => form(makePicture(4, 4, [0, 0, 0])),
      true,
      '',
      422,
      'ValidationException',
    ],
    [
      'with a file that is no picture',
      () => form(Buffer.from('hello, not a picture')),
      true,
      '?type=profile-picture',
      422,
      'ValidationException',
    ],
    [
      'with the file under another name',
      () => form(makePicture(4, 4, [0, 0, 0]), 'photo'),
      true,
      '?type=profile-picture',
      422,
      'ValidationException',
    ],
  ])('refuses an upload %s', async (_name, body, withToken, query, status, title) => {
    const token = withToken ? await fp.signIn() : undefined;
    const reply = await upload(body(), token, query);
    expect(reply.status).toBe(status);
    expect((await reply.json()).error.title).toBe(title);
  });

  it.each([
    ['without a boundary', 'multipart/form-data', 'garbage', 400],
    [
      'cut short',
      'multipart/form-data; boundary=xyz',
      '--xyz\r\nContent-Disposition: form-data; name="image"; filename="a.jpg"\r\n\r\nabc',
      400,
    ],
  ])(
    'answers a broken multipart body %s with a failure body',
    async (_name, type, body, status) => {
      const token = await fp.signIn();
      // FormData would always yield a well-formed body, so the broken ones are written by hand
      // with their own Content-Type.
      const reply = await fetch(`${fp.utility}/image?type=profile-picture`, {
        method: 'POST',
        headers: { 'Content-Type': type, Authorization: `Bearer ${token}` },
        body,
      });
      expect(reply.status).toBe(status);
      expect((await reply.json()).error.title).toBe('BadRequestException');
    },
  );

  it('refuses a picture over 5 MB', async () => {
    const token = await fp.signIn();
    // The bytes begin with a real picture and 5 MiB plus 10 bytes of zeros follow, so size is
    // tested apart from format: 413 is expected, not the 422 of a file that is no picture.
    const big = Buffer.concat([makePicture(4, 4, [1, 2, 3]), Buffer.alloc(5 * 1024 * 1024 + 10)]);
    const reply = await upload(form(big), token);
    expect(reply.status).toBe(413);
    expect((await reply.json()).error.title).toBe('PayloadTooLargeException');
  });

  it('refuses a JSON body in the failure shape', async () => {
    const token = await fp.signIn();
    // A body that is not multipart has to fail the same way as a form without the file, with an
    // error named after the image field.
    const reply = await fp.call('POST', `${fp.utility}/image?type=profile-picture`, {
      token,
      body: { image: 'x' },
    });
    expect(reply.status).toBe(422);
    expect(reply.body.error.errors[0].title).toBe('image');
  });

  it('answers an unknown upload address with 404', async () => {
    expect((await fetch(`${fp.platform.url}/uploads/nothing.png`)).status).toBe(404);
  });
});
