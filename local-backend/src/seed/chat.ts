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
  isFrom: 'CUSTOMER' | 'ADMIN';
  type: 'TEXT' | 'IMAGE';
  created_at: string;
}

export const STAFF_ID = '64c109ff0000000000000001';

/** The active customer's conversation with the shop. */
export function seedChat(now: Date, active: Customer): ChatMessage[] {
  const at = seedClock(now);
  const staff = { sender_id: STAFF_ID, sender_name: 'Zarvo Gold', sender_image: null, isFrom: 'ADMIN' as const };
  const customer = { sender_id: active._id, sender_name: active.first_name, sender_image: active.image_profile, isFrom: 'CUSTOMER' as const };
  return [
    { ...customer, text: 'Hello, can I collect my ring on Saturday?', type: 'TEXT', created_at: at(2, 0) },
    { ...staff, text: 'Yes, the head office is open on Saturday from 8:30 to 12:00.', type: 'TEXT', created_at: at(2, 5) },
    { ...customer, text: '4821_3f1c2a10-9d8e-11ee-8c90-0242ac120002.png', images: ['4821_3f1c2a10-9d8e-11ee-8c90-0242ac120002.png'], type: 'IMAGE' as const, created_at: at(2, 7) },
    { ...staff, text: 'Thank you, we will have it ready.', type: 'TEXT', created_at: at(2, 9) },
  ].map((m, i) => ({ _id: seq('64c109000000000000000', i + 1), customer_id: active._id, ...m }) as ChatMessage);
}
