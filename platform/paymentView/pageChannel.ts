import { scriptValue } from './scriptValue';

// The message channel of the app's own page, as the phone's web view and the
// browser's frame carry it. Plain functions, so that Node tests hold them.

/** The address of a page given as text (no base address): the phone's web views call it so. */
export const OWN_PAGE_URL = 'about:blank';

/** Whether a message's page address is the app's own page (given as text). */
export function isOwnPageUrl(url: string | undefined | null): boolean {
  return url === OWN_PAGE_URL;
}

// ---- the browser's stand-in: a sandboxed frame ----------------------------

/** The tag of the app page's messages to the window that holds its frame. */
export const CHANNEL_TAG = 'kalvon-payment-view';

export type FrameNote =
  | { kind: 'message'; text: string }
  /** The page asks to open an address (a link it was pressed, a window it would open). */
  | { kind: 'navigate'; url: string };

export interface FrameMessage {
  source: unknown;
  origin: string;
  data: unknown;
}

/**
 * What a message that reached the app's window means, or null when the app
 * must ignore it. Only the frame's own window counts (not the app's window,
 * another frame or a popup), only from the sandboxed page (whose origin is
 * opaque, "null"), and only with this frame's channel, which the app wrote into
 * the page it built: a page that the frame moved on to does not know it.
 */
export function readFrameMessage(
  event: FrameMessage,
  frameWindow: unknown,
  channel: string,
): FrameNote | null {
  if (!frameWindow || event.source !== frameWindow) return null;
  if (event.origin !== 'null') return null;
  const data = event.data;
  if (typeof data !== 'object' || data === null) return null;
  const note = data as Record<string, unknown>;
  if (note.tag !== CHANNEL_TAG || note.channel !== channel) return null;
  if (note.kind === 'message' && typeof note.text === 'string') {
    return { kind: 'message', text: note.text };
  }
  if (note.kind === 'navigate' && typeof note.url === 'string') {
    return { kind: 'navigate', url: note.url };
  }
  return null;
}

/**
 * The bridge that the frame's page runs first: the phone's message channel
 * (`window.ReactNativeWebView.postMessage`) over `postMessage` to the app's
 * window, and links and new windows asked of the app (which applies its
 * filter) instead of opened in the frame.
 */
export function frameBridge(channel: string, appOrigin: string): string {
  return `<script>(function () {
  var tag = ${scriptValue(CHANNEL_TAG)}, channel = ${scriptValue(channel)}, app = ${scriptValue(appOrigin)};
  function note(kind, field, value) {
    var data = { tag: tag, channel: channel, kind: kind };
    data[field] = String(value);
    window.parent.postMessage(data, app);
  }
  window.ReactNativeWebView = { postMessage: function (text) { note('message', 'text', text); } };
  window.open = function (url) { if (url) note('navigate', 'url', new URL(String(url), document.baseURI).href); return null; };
  document.addEventListener('click', function (event) {
    var link = event.target && event.target.closest ? event.target.closest('a[href]') : null;
    if (!link) return;
    event.preventDefault();
    note('navigate', 'url', link.href);
  }, true);
  window.addEventListener('message', function (event) {
    var data = event.data;
    if (event.source !== window.parent || event.origin !== app || !data) return;
    if (data.tag === tag && data.channel === channel && data.kind === 'load' && typeof data.url === 'string') {
      window.location.href = data.url;
    }
  });
})();</script>`;
}

/** The app's page with the bridge as the first thing its head runs. */
export function withFrameBridge(html: string, channel: string, appOrigin: string): string {
  const bridge = frameBridge(channel, appOrigin);
  const head = /<head[^>]*>/i.exec(html);
  if (!head) return bridge + html;
  const at = head.index + head[0].length;
  return html.slice(0, at) + bridge + html.slice(at);
}
