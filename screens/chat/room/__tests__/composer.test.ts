/** @jest-environment node */
import { createSubmitGuard } from '@/services/helpers/submitGuard';

import {
  EMPTY_COMPOSER,
  cameraPlan,
  canSend,
  composerReducer,
  inputHeight,
  jpegData,
  quickReplyPlan,
  runSend,
  sendButtonPlan,
  type ComposerState,
  type SendPlan,
} from '../composer';

/**
 * These addresses just have to differ from one another; the tests compare them as strings.
 */
const A = 'data:image/jpeg;base64,AAA';
const B = 'data:image/jpeg;base64,BBB';
const C = 'data:image/jpeg;base64,CCC';

/**
 * Copies the empty state into a new object, so no test changes the shared `EMPTY_COMPOSER`.
 */
const composer = (over: Partial<ComposerState> = {}): ComposerState => ({
  ...EMPTY_COMPOSER,
  ...over,
});

/**
 * Carries a `code` besides its message, so the 'no reply' row rejects with a different kind of
 * error than the plain failure.
 */
const timeout = Object.assign(new Error('timeout of 30000ms exceeded'), { code: 'ECONNABORTED' });

// The page's guard over a platform that takes the message, refuses it, is out
// of reach or gives no reply.
const outcomes: [string, { connected: boolean; post: () => Promise<unknown> }, boolean][] = [
  ['success', { connected: true, post: async () => ({}) }, true],
  ['failure', { connected: true, post: async () => Promise.reject(new Error('500')) }, false],
  ['no reply', { connected: true, post: async () => Promise.reject(timeout) }, false],
  ['offline', { connected: false, post: async () => ({}) }, false],
];

/**
 * Runs a plan through a real submit guard and the real reducer. `composed` changes only in the
 * callback of `runSend`, so when that is not called the caller gets back the very state it passed
 * in.
 */
async function sendWith(
  state: ComposerState,
  plan: SendPlan,
  { connected, post }: { connected: boolean; post: () => Promise<unknown> },
) {
  let composed = state;
  const sent = jest.fn(post);
  const guard = createSubmitGuard({
    isConnected: async () => connected,
    showOffline: jest.fn(),
    logFailure: jest.fn(),
  });
  await runSend(guard.submit, plan, sent, (part) => {
    composed = composerReducer(composed, { kind: 'sent', part });
  });
  return { composed, sent };
}

describe('what a send clears', () => {
  // Shared by the tests below, so the reducer has to return a new state and leave this one
  // untouched.
  const typed = composer({ text: 'Hello', pictures: [A, B] });

  it.each(outcomes)('send button, %s', async (_name, platform, clears) => {
    const { composed, sent } = await sendWith(typed, sendButtonPlan(typed, 3), platform);
    // Offline, the guard stops before posting, hence no call. The other outcomes post once, so a
    // failure or a missing reply is not retried.
    expect(sent).toHaveBeenCalledTimes(platform.connected ? 1 : 0);
    expect(composed.text).toBe(clears ? '' : 'Hello');
    expect(composed.pictures).toEqual(clears ? [] : [A, B]);
  });

  it.each(outcomes)(
    'camera picture, %s: the composer keeps what it holds',
    async (_n, platform) => {
      const { composed } = await sendWith(typed, cameraPlan(C, 3), platform);
      // `toBe` compares identity, so even after a successful send the same object must come back,
      // not an equal copy.
      expect(composed).toBe(typed);
    },
  );

  it.each(outcomes)('quick reply, %s: the composer keeps what it holds', async (_n, platform) => {
    const { composed } = await sendWith(typed, quickReplyPlan('Is it open?', 3), platform);
    expect(composed).toBe(typed);
  });

  it('clears a send that went out while another page covered the room', async () => {
    // The guard is told that its page is not active. The post still succeeds, so what was sent has
    // to be cleared all the same, or the customer would find it in the composer again.
    const guard = createSubmitGuard({
      isConnected: async () => true,
      showOffline: jest.fn(),
      logFailure: jest.fn(),
      isActive: () => false,
    });
    const onSent = jest.fn();
    const plan = sendButtonPlan(typed, 3);
    const reply = { id: 41, type: 'text' };
    await runSend(guard.submit, plan, async () => reply, onSent);
    // With the platform's reply, which shows what it took.
    expect(onSent).toHaveBeenCalledWith(plan.clears, reply);
  });

  it('clears only what was sent when the composer changed meanwhile', () => {
    // The plan remembers 'Hello' and [A]. The text has since become 'Hello again', which no longer
    // matches and stays; A was sent and goes, while C was added later and remains.
    const plan = sendButtonPlan(composer({ text: 'Hello', pictures: [A] }), 3);
    const meanwhile = composer({ text: 'Hello again', pictures: [A, C] });
    expect(composerReducer(meanwhile, { kind: 'sent', part: plan.clears })).toMatchObject({
      text: 'Hello again',
      pictures: [C],
    });
  });
});

describe('the bodies of the sends', () => {
  // Any picture turns the type to 'image' and the text into its caption, an empty string when
  // there is none. Text made of spaces is sent as typed, not trimmed.
  it.each([
    [
      'text alone, spaces kept',
      composer({ text: '  ' }),
      { store: 3, type: 'text', payload: { message: '  ' } },
    ],
    [
      'pictures without text',
      composer({ pictures: [A, B] }),
      { store: 3, type: 'image', images: [A, B], payload: { message: '' } },
    ],
    [
      'pictures with a caption',
      composer({ text: 'Look', pictures: [B] }),
      { store: 3, type: 'image', images: [B], payload: { message: 'Look' } },
    ],
  ])('send button: %s', (_name, state, body) => {
    expect(sendButtonPlan(state, 3).body).toEqual(body);
  });

  it('a camera picture goes alone and without caption; a quick reply as text', () => {
    // The store is given as a string here and as a number below, and both arrive in the body
    // unconverted.
    expect(cameraPlan(C, '7').body).toEqual({
      store: '7',
      type: 'image',
      images: [C],
      payload: { message: '' },
    });
    expect(quickReplyPlan('Open?', 3).body).toEqual({
      store: 3,
      type: 'text',
      payload: { message: 'Open?' },
    });
  });
});

describe('the composer', () => {
  it('replaces the pictures on a new pick and removes every copy of one', () => {
    // A is picked twice because removal goes by value: both copies leave and B remains.
    let state = composerReducer(EMPTY_COMPOSER, { kind: 'pick', pictures: [A, B, A] });
    state = composerReducer(state, { kind: 'removePicture', picture: A });
    expect(state.pictures).toEqual([B]);
    state = composerReducer(state, { kind: 'pick', pictures: [C] });
    expect(state.pictures).toEqual([C]);
  });

  it('shows the send button with text or pictures', () => {
    expect(canSend(EMPTY_COMPOSER)).toBe(false);
    // A single space is enough, in line with the send body above that keeps its spaces.
    expect(canSend(composer({ text: ' ' }))).toBe(true);
    expect(canSend(composer({ pictures: [A] }))).toBe(true);
  });

  // The height is rounded up and held between 40 and 100: 64.2 becomes 65 and 180 becomes 100. NaN
  // has its own row because `Math.max` and `Math.min` would pass it through instead of giving 40.
  it.each([
    [10, 40],
    [64.2, 65],
    [180, 100],
    [Number.NaN, 40],
  ])('an input whose text is %s high is %s high', (content, height) => {
    expect(inputHeight(content)).toBe(height);
  });

  it('writes a JPEG as a data address once', () => {
    expect(jpegData('QUJD')).toBe('data:image/jpeg;base64,QUJD');
    // Data that already has the prefix comes back unchanged, so calling it twice does no harm.
    expect(jpegData('data:image/jpeg;base64,QUJD')).toBe('data:image/jpeg;base64,QUJD');
  });
});
