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
    { ...customer, text: 'ສະບາຍດີ, ວັນເສົາຂ້ອຍໄປຮັບແຫວນໄດ້ບໍ່?', type: 'TEXT', isRead: true, createdAt: at(2, 0) },
    { ...staff, text: 'ໄດ້ເລີຍ, ວັນເສົາສຳນັກງານໃຫຍ່ເປີດ ແຕ່ 8:30 ຫາ 12:00 ໂມງ.', type: 'TEXT', isRead: true, createdAt: at(2, 5) },
    { ...customer, text: CHAT_PICTURE, images: [CHAT_PICTURE], type: 'IMAGE' as const, isRead: true, createdAt: at(2, 7) },
    { ...staff, text: 'ຂອບໃຈ, ພວກເຮົາຈະກຽມໄວ້ໃຫ້ທ່ານ.', type: 'TEXT', isRead: false, createdAt: at(2, 9) },
    { sender_id: STAFF_ID, sender_name: 'Zarvo Gold', sender_image: null, isFrom: 'SYSTEM', text: 'ແຫວນຂອງທ່ານພ້ອມແລ້ວ ທີ່ສຳນັກງານໃຫຍ່.', type: 'TEXT', isRead: false, createdAt: at(1, 0) },
  ].map((m, i) => ({ _id: seq('64c109000000000000000', i + 1), customer_id: active._id, ...m }) as ChatMessage);
}

/** A staff reply in a customer's conversation (unread until the customer reads it). */
export function staffMessage(customerId: string, text: string, id: string, createdAt: string): ChatMessage {
  return { _id: id, customer_id: customerId, sender_id: STAFF_ID, sender_name: 'Zarvo Gold', sender_image: null, text, isFrom: 'ADMIN', type: 'TEXT', isRead: false, createdAt };
}
