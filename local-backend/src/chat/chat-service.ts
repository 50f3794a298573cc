/*
 * Keeps the chat between customers and staff in one message list in the store, where `customer_id`
 * tells whose conversation a message is in. A message comes in through the signed-in customer's
 * post or through the staff reply function. Both push it to the list before they emit the
 * customer's event, so a listener that reads the list on hearing the event finds the message
 * there.
 */
import { randomBytes } from 'node:crypto';
import { Router } from 'express';
import { sessionUser, signedIn } from '../auth';
import type { HostContext } from '../http';
import { staffMessage, type ChatMessage } from '../seed';

const text = (v: unknown): string | undefined => (typeof v === 'string' ? v : undefined);

// The customer's conversation with the shop's staff.
export function chatService({ state, emit }: HostContext): Router {
  const r = Router();
  const auth = signedIn(state);

  r.get('/chats', auth, (req, res) => {
    const customer = text(req.query.sender_id);
    res.json({ data: state.store.chats.filter((m) => m.customer_id === customer) });
  });

  // A customer posts in their own conversation; everyone listening to it hears "MESSEGE:<id>".
  r.post('/chat', auth, (req, res) => {
    const body = req.body as Record<string, unknown>;
    const senderId = text(body.sender_id);
    const messageText = text(body.text);
    const type = body.type === 'TEXT' || body.type === 'IMAGE' ? body.type : undefined;
    // Three outcomes: undefined when the field is absent, the list when its entries are all
    // strings, and null when malformed, which the next check answers with 400. An empty list
    // passes for TEXT but not for IMAGE.
    const images = body.images === undefined ? undefined : Array.isArray(body.images) && body.images.every((i) => typeof i === 'string') ? (body.images as string[]) : null;
    if (!senderId || messageText === undefined || !type || images === null || (type === 'IMAGE' && !images?.length)) {
      return res.status(400).json({ msg: 'sender_id, text and type TEXT or IMAGE are required' });
    }
    // The sender in the body must be the token's customer, so a valid token cannot post under
    // another customer's id.
    if (senderId !== sessionUser(res)) return res.status(403).json({ msg: 'FORBIDDEN' });
    const message: ChatMessage = {
      _id: randomBytes(12).toString('hex'),
      customer_id: senderId,
      sender_id: senderId,
      sender_name: text(body.sender_name) ?? '',
      sender_image: text(body.sender_image) ?? null,
      text: messageText,
      ...(images ? { images } : {}),
      isFrom: 'CUSTOMER',
      type,
      isRead: false,
      createdAt: new Date().toISOString(),
    };
    state.store.chats.push(message);
    emit('chat', `MESSEGE:${senderId}`, message);
    res.json({ msg: 'SUCCESS', data: message });
  });

  return r;
}

/** A staff reply in a customer's conversation: stored, then "MESSEGE:<id>" to everyone listening. */
export function postStaffReply({ state, emit }: HostContext, customerId: string, text: string): ChatMessage {
  const message = staffMessage(customerId, text, randomBytes(12).toString('hex'), new Date().toISOString());
  state.store.chats.push(message);
  emit('chat', `MESSEGE:${customerId}`, message);
  return message;
}
