import type { Credentials, Customer } from './customers';
import type { Balance, HistoryRow } from './gold';
import { barSale } from './prices';
import { morning } from './time';

// Customers of the sale and the withdrawal: each limit case, a waiting sale, a waiting
// withdrawal, one whose type may not sell or withdraw, one without a PIN.

/** Above this balance limit a sale or withdrawal asks for biometrics after the PIN. */
export const BIOMETRIC_LIMIT = 1_000_000;

/** Customers the backend refuses to sell or withdraw for, by user name. */
export const MAY_NOT_SELL = new Set(['2055551205']);

type Seller = { digits: string; first: string; last: string; grams: number; limit: number; waiting?: 'SALE_GOLD' | 'WITHDRAW_GOLD'; noPin?: true };

const SELLERS: Seller[] = [
  { digits: '55551201', first: 'Sone', last: 'Keomanivong', grams: 20, limit: BIOMETRIC_LIMIT },
  { digits: '55551202', first: 'Noy', last: 'Sisouphanh', grams: 20, limit: BIOMETRIC_LIMIT + 1 },
  { digits: '55551203', first: 'Lamphone', last: 'Xayavong', grams: 20, limit: BIOMETRIC_LIMIT, waiting: 'SALE_GOLD' },
  { digits: '55551204', first: 'Viengkham', last: 'Souksavath', grams: 20, limit: BIOMETRIC_LIMIT, waiting: 'WITHDRAW_GOLD' },
  { digits: '55551205', first: 'Khampheng', last: 'Douangdy', grams: 20, limit: BIOMETRIC_LIMIT },
  { digits: '55551206', first: 'Phonsavanh', last: 'Inthala', grams: 20, limit: BIOMETRIC_LIMIT, noPin: true },
];

const sellerId = (n: number, kind: string) => `64c0c${kind}0000000000000000${String(n + 1).padStart(2, '0')}`;

/** The record as the user service returns it also names its `id` and the customer's bank. */
export type SellerRecord = Customer & { id: string; bank_name: string };

/** `demo`: the seeded customers' hashed password and PIN, which these share. */
export function seedSellers(now: Date, demo: Credentials): { customers: SellerRecord[]; credentials: [string, Credentials][]; balances: Balance[]; history: HistoryRow[] } {
  const customers: SellerRecord[] = [];
  const credentials: [string, Credentials][] = [];
  const balances: Balance[] = [];
  const history: HistoryRow[] = [];
  SELLERS.forEach((s, i) => {
    const _id = sellerId(i, 'a');
    const username = `20${s.digits}`;
    customers.push({
      _id,
      id: _id,
      username,
      phone: username,
      first_name: s.first,
      last_name: s.last,
      image_profile: null,
      is_savora_account: 'YES',
      customer_type: 'SAVORA',
      kyc: 'YES',
      status: 'ACTIVE',
      isPinCode: s.noPin ? 'NO' : 'YES',
      user_status: 'ACTIVE',
      user_point: 0,
      bank_name: 'BCEL',
    });
    // As for the other customers without a PIN, the record's "NO" is what counts.
    credentials.push([_id, { password: demo.password, pin: demo.pin }]);
    balances.push({ _id: sellerId(i, 'b'), user_id: _id, total_of_gold: s.grams, cost_price: 40_000_000, limitAmount: s.limit });
    if (s.waiting) {
      const id = sellerId(i, 'c');
      const held = s.waiting === 'SALE_GOLD' ? 1 : 0.375;
      history.push({
        _id: id,
        id,
        user_id: _id,
        transaction_type: s.waiting,
        status: 'WAITTING',
        bank_name: s.waiting === 'SALE_GOLD' ? 'BCEL' : '',
        amount_of_gold: held,
        input_price: s.waiting === 'SALE_GOLD' ? Math.round((held / 15) * barSale(2)) : 0,
        previous_total_of_gold: s.grams + held,
        finalTotalOfGold: s.grams,
        bill_code: `YVO${250001 + i}`,
        user_first_name: s.first,
        user_last_name: s.last,
        uuid: `5e1d7a40-2b6c-4f80-9a11-${String(i + 1).padStart(12, '0')}`,
        feeAmount: 0,
        created_at: morning(now, 2),
        ...(s.waiting === 'WITHDRAW_GOLD' ? { branch_id: '64c0d4000000000000000001' } : {}),
      });
    }
  });
  return { customers, credentials, balances, history };
}
