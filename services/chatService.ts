import { apiPath } from './rest/apiPath';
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

/** The customer's chat rooms. */
export function getChatRoom(): Promise<ApiEnvelope<ChatRoom[]>> {
  return get<ChatRoom[]>(apiPath('chat/rooms'));
}

/** The customer's room with one store. */
export function getDetailRoom(storeId: RecordId): Promise<ApiEnvelope<ChatRoom>> {
  return get<ChatRoom>(apiPath('chat/room'), { store: storeId });
}

/** One page of a room's messages, newest first. */
export function getChatDetail(params: ChatPageQuery): Promise<ApiEnvelope<ChatMessage[]>> {
  return get<ChatMessage[]>(apiPath('chat'), { page: params.page, store: params.store });
}

/** The quick-reply texts. */
export function getTemplateChat(): Promise<ApiEnvelope<string[]>> {
  return get<string[]>(apiPath('chat/template'));
}

/** Sends a message; the body goes as it is given. */
export function postChat(body: ChatSendRequest): Promise<unknown> {
  return post(apiPath('chat'), body);
}

/** Marks a room read up to its newest message. */
export function readChat(body: ChatReadRequest): Promise<unknown> {
  return post(apiPath('chat/read'), body);
}
