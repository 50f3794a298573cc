import type { Customer } from './customers';
import { seedClock, seq } from './time';

export interface ChatMessage {
  _id: string;
  /** The customer whose conversation this belongs to. */
  customer_id: string;
  sender_id: string;
  sender_name: string;
  sender_image: string | null;
  text: string;
  images?: string[];
  /** "ADMIN" for the staff, "CUSTOMER" for the customer; the shop's automatic notes carry another. */
  isFrom: string;
  type: 'TEXT' | 'IMAGE';
  isRead: boolean;
  createdAt: string;
}

export const STAFF_ID = '64c109ff0000000000000001';

/** The picture the active customer sent (seeded in the bucket). */
export const CHAT_PICTURE = '4821_3f1c2a10-9d8e-11ee-8c90-0242ac120002.png';

/** The active customer's conversation with the shop: both sides, read and unread, a picture and an automatic note. */
export function seedChat(now: Date, active: Customer): ChatMessage[] {
  const at = seedClock(now);
  const staff = { sender_id: STAFF_ID, sender_name: 'Zarvo Gold', sender_image: null, isFrom: 'ADMIN' };
  const customer = { sender_id: active._id, sender_name: active.first_name, sender_image: active.image_profile, isFrom: 'CUSTOMER' };
  return [
    { ...customer, text: 'Hello, can I collect my ring on Saturday?', type: 'TEXT', isRead: true, createdAt: at(2, 0) },
    { ...staff, text: 'Yes, the head office is open on Saturday from 8:30 to 12:00.', type: 'TEXT', isRead: true, createdAt: at(2, 5) },
    { ...customer, text: CHAT_PICTURE, images: [CHAT_PICTURE], type: 'IMAGE' as const, isRead: true, createdAt: at(2, 7) },
    { ...staff, text: 'Thank you, we will have it ready.', type: 'TEXT', isRead: false, createdAt: at(2, 9) },
    { sender_id: STAFF_ID, sender_name: 'Zarvo Gold', sender_image: null, isFrom: 'SYSTEM', text: 'Your ring is ready at the head office.', type: 'TEXT', isRead: false, createdAt: at(1, 0) },
  ].map((m, i) => ({ _id: seq('64c109000000000000000', i + 1), customer_id: active._id, ...m }) as ChatMessage);
}

/** A staff reply in a customer's conversation (unread until the customer reads it). */
export function staffMessage(customerId: string, text: string, id: string, createdAt: string): ChatMessage {
  return { _id: id, customer_id: customerId, sender_id: STAFF_ID, sender_name: 'Zarvo Gold', sender_image: null, text, isFrom: 'ADMIN', type: 'TEXT', isRead: false, createdAt };
}
