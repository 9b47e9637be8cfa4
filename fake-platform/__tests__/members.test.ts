import { startTestPlatform, type TestPlatform } from './helpers';
import { JPEG_8X6 } from './pictures';

// A small JPEG data text, as the app writes the card photo.
const JPEG = `data:image/jpeg;base64,${JPEG_8X6.toString('base64')}`;

let fp: TestPlatform;
beforeAll(async () => {
  fp = await startTestPlatform();
});
afterAll(() => fp.platform.close());
beforeEach(() => fp.platform.reset());

const profile = async (token: string) => (await fp.call('GET', 'profile', { token })).body.data;

describe('member verification', () => {
  it('asks for a session', async () => {
    const reply = await fp.call('POST', 'member/verification', { body: { member_id: '5501' } });
    expect(reply.status).toBe(401);
  });

  it.each([
    ['without a photo', { member_id: ' 5501 ' }, false],
    ['with a card photo', { member_id: '5501', member_image: JPEG }, true],
  ])('%s puts the account in "process"', async (_name, body, withImage) => {
    const token = await fp.signIn();
    const reply = await fp.call('POST', 'member/verification', { token, body });
    expect(reply.status).toBe(200);
    const after = await profile(token);
    expect(after).toMatchObject({ member_id: '5501', member_status: 'process' });
    expect(Boolean(after.member_card?.image)).toBe(withImage);
  });

  it.each([
    ['an empty member ID', { member_id: '   ' }, 'member_id'],
    [
      'a photo that is no picture',
      { member_id: '5501', member_image: 'data:image/jpeg;base64,AAAA' },
      'member_image',
    ],
  ])('refuses %s and keeps the profile', async (_name, body, field) => {
    const token = await fp.signIn();
    const reply = await fp.call('POST', 'member/verification', { token, body });
    expect(reply.status).toBe(422);
    expect(reply.body.error.errors[0].title).toBe(field);
    expect(await profile(token)).toMatchObject({ member_id: '', member_status: 'non-member' });
  });
});

describe("the merchant's decision (control API)", () => {
  it('moves a customer to each status', async () => {
    const token = await fp.signIn();
    for (const status of ['process', 'member', 'non-member']) {
      const reply = await fp.call('POST', '/__control/member-status', {
        body: { user: 57, status },
      });
      expect(reply.status).toBe(200);
      expect((await profile(token)).member_status).toBe(status);
    }
  });

  it.each([
    ['an unknown status', { user: 57, status: 'gold' }, 'status'],
    ['an unknown customer', { user: 999, status: 'member' }, 'user'],
  ])('refuses %s', async (_name, body, field) => {
    const reply = await fp.call('POST', '/__control/member-status', { body });
    expect(reply.status).toBe(422);
    expect(reply.body.error.errors[0].title).toBe(field);
  });
});
