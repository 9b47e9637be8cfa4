import { readChatMessages, readChatRoom, readChatRooms, readTemplates } from './chatRecords';
import { apiPath } from './rest/apiPath';
import { readEnvelope } from './rest/recordReader';
import { get, post } from './restClient';
import type {
  ApiEnvelope,
  ChatMessage,
  ChatPageQuery,
  ChatReadRequest,
  ChatRoom,
  ChatSendRequest,
  RecordId,
} from './types';

// The chat's REST calls. Replies are read into the chat records where they
// arrive (services/chatRecords): rooms and messages that cannot be one are
// left out with a warning; a single room that is none reads as null.

/** The customer's chat rooms. */
export async function getChatRoom(): Promise<ApiEnvelope<ChatRoom[]>> {
  return readEnvelope(await get<unknown>(apiPath('chat/rooms')), readChatRooms, 'chat rooms');
}

/** The customer's room with one store (`data` null when the reply holds no room). */
export async function getDetailRoom(storeId: RecordId): Promise<ApiEnvelope<ChatRoom | null>> {
  return readEnvelope(
    await get<unknown>(apiPath('chat/room'), { store: storeId }),
    readChatRoom,
    'chat room',
  );
}

/** One page of a room's messages, newest first, with its `meta`. */
export async function getChatDetail(params: ChatPageQuery): Promise<ApiEnvelope<ChatMessage[]>> {
  return readEnvelope(
    await get<unknown>(apiPath('chat'), { page: params.page, store: params.store }),
    readChatMessages,
    'chat messages',
  );
}

/** The quick-reply texts. */
export async function getTemplateChat(): Promise<ApiEnvelope<string[]>> {
  return readEnvelope(await get<unknown>(apiPath('chat/template')), readTemplates, 'quick replies');
}

/** Sends a message; the body goes as it is given. */
export function postChat(body: ChatSendRequest): Promise<unknown> {
  return post(apiPath('chat'), body);
}

/** Marks the room's messages read up to the one named. */
export function readChat(body: ChatReadRequest): Promise<unknown> {
  return post(apiPath('chat/read'), body);
}
