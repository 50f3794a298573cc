import type { AppContext } from '../helpers/app_context';
import { hosts } from '../helpers/hosts';
import type { JsonMap } from '../helpers/json';
import { expiredWhen } from '../helpers/session';
import { call, list, none, type ApiReply, type KeptRule } from './reply';

// The chat host: the customer's conversation with the shop's staff.

export type ChatMessage = JsonMap & {
  sender_id?: unknown;
  sender_name?: unknown;
  sender_image?: unknown;
  text?: unknown;
  images?: unknown;
  isFrom?: unknown;
  type?: unknown;
  isRead?: unknown;
  created_at?: unknown;
};

export const chatMessages = (context: AppContext | undefined, senderId: string, kept?: KeptRule): Promise<ApiReply<ChatMessage[]>> =>
  call(context, { url: hosts.chat(`/api/v1/chat-service/chats?sender_id=${senderId}`), auth: 'blank', expired: expiredWhen('is401') }, list<ChatMessage>(), kept);

/** Posts a message; the host took it when it is kept (200). */
export const postMessage = (message: JsonMap): Promise<ApiReply<undefined>> =>
  call(undefined, { method: 'POST', url: hosts.chat('/api/v1/chat-service/chat'), auth: 'blank', body: message }, none);
