/** @jest-environment node */
import type { SubmitOutcome } from '@/services/helpers/submitGuard';

import {
  EMPTY_COMPOSER,
  afterSend,
  cameraPlan,
  canSend,
  composerReducer,
  inputHeight,
  jpegData,
  quickReplyPlan,
  sendButtonPlan,
  type ComposerState,
} from '../composer';

const A = 'data:image/jpeg;base64,AAA';
const B = 'data:image/jpeg;base64,BBB';
const C = 'data:image/jpeg;base64,CCC';

const composer = (over: Partial<ComposerState> = {}): ComposerState => ({
  ...EMPTY_COMPOSER,
  ...over,
});

const outcomes: [string, SubmitOutcome<unknown>][] = [
  ['success', { kind: 'done', value: undefined }],
  ['success after the page was covered', { kind: 'left', value: undefined }],
  ['failure', { kind: 'failed', error: new Error('500') }],
  ['no reply', { kind: 'failed', error: new Error('timeout of 30000ms exceeded') }],
  ['offline', { kind: 'offline' }],
  ['a send already on its way', { kind: 'busy' }],
];

describe('what a send clears', () => {
  const typed = composer({ text: 'Hello', pictures: [A, B] });

  it.each(outcomes)('send button, %s', (name, outcome) => {
    const plan = sendButtonPlan(typed, 3);
    const after = afterSend(typed, outcome, plan.clears);
    const sent = name.startsWith('success');
    expect(after.text).toBe(sent ? '' : 'Hello');
    expect(after.pictures).toEqual(sent ? [] : [A, B]);
  });

  it.each(outcomes)('camera picture, %s: the composer keeps what it holds', (_name, outcome) => {
    const plan = cameraPlan(C, 3);
    expect(afterSend(typed, outcome, plan.clears)).toBe(typed);
  });

  it.each(outcomes)('quick reply, %s: the composer keeps what it holds', (_name, outcome) => {
    expect(afterSend(typed, outcome, quickReplyPlan('Is it open?', 3).clears)).toBe(typed);
  });

  it('clears only what was sent when the composer changed meanwhile', () => {
    const plan = sendButtonPlan(composer({ text: 'Hello', pictures: [A] }), 3);
    const meanwhile = composer({ text: 'Hello again', pictures: [A, C] });
    expect(afterSend(meanwhile, { kind: 'done', value: null }, plan.clears)).toMatchObject({
      text: 'Hello again',
      pictures: [C],
    });
  });
});

describe('the bodies of the sends', () => {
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
    let state = composerReducer(EMPTY_COMPOSER, { kind: 'pick', pictures: [A, B, A] });
    state = composerReducer(state, { kind: 'removePicture', picture: A });
    expect(state.pictures).toEqual([B]);
    state = composerReducer(state, { kind: 'pick', pictures: [C] });
    expect(state.pictures).toEqual([C]);
  });

  it('shows the send button with text or pictures', () => {
    expect(canSend(EMPTY_COMPOSER)).toBe(false);
    expect(canSend(composer({ text: ' ' }))).toBe(true);
    expect(canSend(composer({ pictures: [A] }))).toBe(true);
  });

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
    expect(jpegData('data:image/jpeg;base64,QUJD')).toBe('data:image/jpeg;base64,QUJD');
  });
});
