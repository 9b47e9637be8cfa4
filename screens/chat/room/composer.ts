import type { SubmitGuard, SubmitOutcome } from '@/services/helpers/submitGuard';
import type { ChatSendRequest, RecordId } from '@/services/types';

// The composer of a chat room: the typed text, the picked pictures and the
// attachment bar, and what each send takes from it and clears after it.
//
// A send clears only what it sent, and only once the platform took it: a send
// that fails, that was tried offline or that got no reply leaves the text and
// the pictures as they were, so that the customer can send them again. A quick
// reply and a camera picture send something that was never in the composer,
// so they clear nothing.

export interface ComposerState {
  text: string;
  /** "data:image/jpeg;base64,..." texts, in the picker's order. */
  pictures: string[];
  /** The attachment bar (product, camera, gallery, order) is open. */
  barOpen: boolean;
}

export const EMPTY_COMPOSER: ComposerState = Object.freeze({
  text: '',
  pictures: [],
  barOpen: false,
}) as ComposerState;

/** What a send took from the composer: that much is cleared once it is sent. */
export interface SentPart {
  text: string | null;
  pictures: string[];
}

export type ComposerAction =
  | { kind: 'type'; text: string }
  /** A prepared message (the manual transfer's confirmation) replaces the text. */
  | { kind: 'prepare'; text: string }
  /** A new pick replaces the pictures picked before. */
  | { kind: 'pick'; pictures: string[] }
  | { kind: 'removePicture'; picture: string }
  | { kind: 'toggleBar' }
  | { kind: 'closeBar' }
  | { kind: 'sent'; part: SentPart };

export function composerReducer(state: ComposerState, action: ComposerAction): ComposerState {
  switch (action.kind) {
    case 'type':
    case 'prepare':
      return { ...state, text: action.text };
    case 'pick':
      return { ...state, pictures: [...action.pictures] };
    case 'removePicture':
      return { ...state, pictures: state.pictures.filter((held) => held !== action.picture) };
    case 'toggleBar':
      return { ...state, barOpen: !state.barOpen };
    case 'closeBar':
      return state.barOpen ? { ...state, barOpen: false } : state;
    case 'sent':
      return clearSent(state, action.part);
  }
}

/**
 * The composer once `part` went out: the text goes when it is still the one
 * sent, and each sent picture leaves the picked ones; whatever came in since
 * stays.
 */
export function clearSent(state: ComposerState, part: SentPart): ComposerState {
  const text = part.text !== null && state.text === part.text ? '' : state.text;
  const sent = new Set(part.pictures);
  const pictures = sent.size ? state.pictures.filter((held) => !sent.has(held)) : state.pictures;
  if (text === state.text && pictures.length === state.pictures.length) return state;
  return { ...state, text, pictures };
}

export interface SendPlan {
  body: ChatSendRequest;
  /** What a successful send clears from the composer. */
  clears: SentPart;
}

const NOTHING: SentPart = Object.freeze({ text: null, pictures: [] }) as unknown as SentPart;

/** The send button: the picked pictures with the text as caption, else the text. */
export function sendButtonPlan(state: ComposerState, store: RecordId): SendPlan {
  if (state.pictures.length > 0) {
    return {
      body: { store, type: 'image', images: [...state.pictures], payload: { message: state.text } },
      clears: { text: state.text, pictures: [...state.pictures] },
    };
  }
  return {
    body: { store, type: 'text', payload: { message: state.text } },
    clears: { text: state.text, pictures: [] },
  };
}

/** A quick reply goes as it is and leaves the composer alone. */
export function quickReplyPlan(text: string, store: RecordId): SendPlan {
  return { body: { store, type: 'text', payload: { message: text } }, clears: NOTHING };
}

/** A camera picture goes at once, without caption; the composer keeps what it holds. */
export function cameraPlan(picture: string, store: RecordId): SendPlan {
  return {
    body: { store, type: 'image', images: [picture], payload: { message: '' } },
    clears: NOTHING,
  };
}

/**
 * Runs one send through the page's guard; once the platform took the message,
 * `onSent` clears what it took and gets the platform's reply (also when the
 * no-connection dialog's button sent it later, and when it went out while
 * another page covered the room). A failure, an offline press or a send
 * without reply clears nothing.
 */
export async function runSend(
  submit: SubmitGuard['submit'],
  plan: SendPlan,
  post: (body: ChatSendRequest) => Promise<unknown>,
  onSent: (part: SentPart, reply: unknown) => void,
): Promise<SubmitOutcome<unknown>> {
  const outcome = await submit({
    what: 'chat message not sent',
    send: () => post(plan.body),
    onSuccess: (reply) => onSent(plan.clears, reply),
  });
  if (outcome.kind === 'left') onSent(plan.clears, outcome.value);
  return outcome;
}

/** The send button shows while there is text (spaces too) or a picture. */
export function canSend(state: ComposerState): boolean {
  return state.text !== '' || state.pictures.length > 0;
}

export const INPUT_MIN_HEIGHT = 40;
export const INPUT_MAX_HEIGHT = 100;

/** The input's height for its text's height: it grows up to 100, then the text scrolls. */
export function inputHeight(contentHeight: number): number {
  if (!Number.isFinite(contentHeight)) return INPUT_MIN_HEIGHT;
  return Math.min(INPUT_MAX_HEIGHT, Math.max(INPUT_MIN_HEIGHT, Math.ceil(contentHeight)));
}

const JPEG_PREFIX = 'data:image/jpeg;base64,';

/** A JPEG's base64 text as the data address a send carries. */
export function jpegData(base64: string): string {
  const bare = base64.startsWith('data:') ? base64.slice(base64.indexOf(',') + 1) : base64;
  return `${JPEG_PREFIX}${bare}`;
}
