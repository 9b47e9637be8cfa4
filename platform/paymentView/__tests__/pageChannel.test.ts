/** @jest-environment node */
import { CHANNEL_TAG, isOwnPageUrl, readFrameMessage, withFrameBridge } from '../pageChannel';

const frame = { name: 'the payment frame' };
const other = { name: 'another window' };
const note = (fields: Record<string, unknown>) => ({
  tag: CHANNEL_TAG,
  channel: 'ch-1',
  kind: 'message',
  text: '{"result":"success"}',
  ...fields,
});

describe("the browser frame's messages", () => {
  it('takes a text and an address from the frame of its own page', () => {
    expect(
      readFrameMessage({ source: frame, origin: 'null', data: note({}) }, frame, 'ch-1'),
    ).toEqual({
      kind: 'message',
      text: '{"result":"success"}',
    });
    expect(
      readFrameMessage(
        { source: frame, origin: 'null', data: note({ kind: 'navigate', url: 'gojek://pay' }) },
        frame,
        'ch-1',
      ),
    ).toEqual({ kind: 'navigate', url: 'gojek://pay' });
  });

  it.each([
    ['another window', { source: other, origin: 'null', data: note({}) }],
    ['the app window itself', { source: null, origin: 'null', data: note({}) }],
    [
      'a page with an origin of its own',
      { source: frame, origin: 'http://127.0.0.1:4010', data: note({}) },
    ],
    ["the app's own origin", { source: frame, origin: 'http://127.0.0.1:8081', data: note({}) }],
    [
      'another channel (a page the frame moved on to)',
      { source: frame, origin: 'null', data: note({ channel: 'guess' }) },
    ],
    ['no tag', { source: frame, origin: 'null', data: { ...note({}), tag: undefined } }],
    ['a bare text', { source: frame, origin: 'null', data: 'success' }],
    ['a text that is not text', { source: frame, origin: 'null', data: note({ text: 1 }) }],
    ['an unknown kind', { source: frame, origin: 'null', data: note({ kind: 'load', url: 'x' }) }],
  ])('ignores a message from %s', (_name, event) => {
    expect(readFrameMessage(event, frame, 'ch-1')).toBeNull();
  });

  it('ignores everything while there is no frame', () => {
    expect(
      readFrameMessage({ source: undefined, origin: 'null', data: note({}) }, undefined, 'ch-1'),
    ).toBeNull();
  });

  it('puts the bridge first in the head, before the page restricts scripts', () => {
    const html =
      '<!doctype html><html><head><meta http-equiv="Content-Security-Policy" content="x"></head><body></body></html>';
    const bridged = withFrameBridge(html, 'ch-"1</script>', 'http://127.0.0.1:8081');
    expect(bridged.startsWith('<!doctype html><html><head><script>')).toBe(true);
    expect(bridged.indexOf('<script>')).toBeLessThan(bridged.indexOf('Content-Security-Policy'));
    // Values are script values: the channel cannot close the bridge's script.
    expect(bridged.match(/<\/script>/g)).toHaveLength(1);
    expect(bridged).toContain('"ch-\\"1\\u003c/script\\u003e"');
  });
});

describe("the phone's messages", () => {
  it.each([
    ['about:blank', true],
    ['https://evil.test/', false],
    ['about:blank#x', false],
    ['', false],
    [undefined, false],
  ])('%s is the app page: %s', (url, own) => {
    expect(isOwnPageUrl(url)).toBe(own);
  });
});
