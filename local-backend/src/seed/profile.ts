import type { Customer } from './customers';

/** The personal data and the linked bank account, as the user record carries them. */
export interface ProfileFields {
  /** The record's id once more, beside `_id`: the profile's screens address the user by it. */
  id: string;
  birthday?: string;
  gender?: string;
  career?: string;
  nationality?: string;
  address?: { province: string; district: string; village: string }[];
  affiliate_code?: string;
  bank_name?: string;
  account_name?: string;
  account_number?: string;
  /** Key of the bank-book photograph in private object storage. */
  image_account_number?: string;
}

/** The key of the seeded bank-book photograph. */
export const BANK_BOOK_KEY = '4242_seeded-bank-book.png';

/** What some customers have filled in, by user name (every record gets `id`). */
const PROFILES: Record<string, Omit<ProfileFields, 'id'>> = {
  // Everything, with an inviter and a bank book on record.
  '2055550005': {
    birthday: ' 12/08/1988',
    gender: 'MALE',
    career: 'ຄູສອນ',
    nationality: 'Lao',
    address: [{ province: 'ນະຄອນຫລວງວຽງຈັນ', district: 'ໄຊເສດຖາ', village: 'Phonthan' }],
    affiliate_code: 'YVO2024',
    bank_name: 'BCEL',
    account_name: 'VILAY INTHAVONG',
    account_number: '0101000123456789',
    image_account_number: BANK_BOOK_KEY,
  },
  // An empty address list, a gender the form does not offer, a bank the app does not name.
  '2055550002': { birthday: ' 01/01/1995', gender: 'OTHER', career: 'Farmer', nationality: 'Lao', address: [], bank_name: 'APB', account_name: 'NOY KEOMANY', account_number: '2202' },
  // Waiting for the shop: a bank account without a bank-book photograph.
  '2055550003': { gender: 'FEMALE', bank_name: 'LDB', account_name: 'KHAMLA VONGSA', account_number: '0300111222' },
};

/** The customers with `id` and the profile fields of their state (no address, birthday or bank for the others). */
export function withProfiles<C extends Customer>(customers: C[]): (C & ProfileFields)[] {
  return customers.map((c) => ({ ...c, id: c._id, ...PROFILES[c.username] }));
}
