import { hashSecret } from '../secrets';

export type YesNo = 'YES' | 'NO';

export interface Customer {
  _id: string;
  username: string;
  phone: string;
  first_name: string;
  last_name: string;
  image_profile: string | null;
  is_savora_account: YesNo;
  customer_type: 'NORMAL' | 'SAVORA';
  kyc: YesNo;
  status: string;
  /** Absent on some accounts: the app then takes it that a PIN exists. */
  isPinCode?: YesNo | '';
  /** Absent on a broken record; "DELETED" accounts answer the sign-in with status 500. */
  user_status?: string;
  user_point: number;
}

/** Hashed secrets, kept apart from the record so a record can be returned as it is. */
export interface Credentials {
  password: string;
  pin: string | null;
}

export const DEMO_PASSWORD = 'Demo1234';
export const DEMO_PIN = '123456';

type Gate = Pick<Customer, 'is_savora_account' | 'customer_type' | 'kyc' | 'status'>;

/** What sets a customer's sign-in apart: `null` leaves the field out of the record. */
type Account = { isPinCode?: YesNo | '' | null; user_status?: string | null };

const ACTIVE_GATE: Gate = { is_savora_account: 'YES', customer_type: 'SAVORA', kyc: 'YES', status: 'ACTIVE' };

const PEOPLE: { digits: string; first: string; last: string; gate: Gate; account?: Account }[] = [
  { digits: '55550001', first: 'Somchai', last: 'Phommachanh', gate: { is_savora_account: 'NO', customer_type: 'NORMAL', kyc: 'NO', status: 'ACTIVE' } },
  { digits: '55550002', first: 'Noy', last: 'Keomany', gate: { is_savora_account: 'YES', customer_type: 'SAVORA', kyc: 'NO', status: 'ACTIVE' } },
  { digits: '55550003', first: 'Khamla', last: 'Vongsa', gate: { is_savora_account: 'YES', customer_type: 'SAVORA', kyc: 'YES', status: 'WAITTING' } },
  { digits: '55550004', first: 'Bounmy', last: 'Sihalath', gate: { is_savora_account: 'YES', customer_type: 'SAVORA', kyc: 'YES', status: 'REJECT' } },
  { digits: '55550005', first: 'Vilay', last: 'Inthavong', gate: { is_savora_account: 'YES', customer_type: 'SAVORA', kyc: 'YES', status: 'ACTIVE' } },
  // One customer for each answer of the sign-in.
  { digits: '55550010', first: 'Phet', last: 'Sayavong', gate: ACTIVE_GATE, account: { user_status: 'WAITTING' } },
  { digits: '55550011', first: 'Dao', last: 'Chanthavong', gate: ACTIVE_GATE, account: { user_status: 'REJECT' } },
  { digits: '55550012', first: 'Keo', last: 'Souvannavong', gate: ACTIVE_GATE, account: { user_status: 'INACTIVE' } },
  { digits: '55550013', first: 'Anouxay', last: 'Boupha', gate: ACTIVE_GATE, account: { user_status: 'DELETED' } },
  { digits: '55550014', first: 'Sengdao', last: 'Luangrath', gate: ACTIVE_GATE, account: { user_status: null } },
  { digits: '55550015', first: 'Toui', last: 'Manivong', gate: ACTIVE_GATE, account: { isPinCode: 'NO' } },
  { digits: '55550016', first: 'Mali', last: 'Phanthavong', gate: ACTIVE_GATE, account: { isPinCode: '' } },
  { digits: '55550017', first: 'Bouasone', last: 'Keola', gate: ACTIVE_GATE, account: { isPinCode: null } },
  { digits: '55550018', first: 'Souk', last: 'Douangchak', gate: ACTIVE_GATE },
  { digits: '55550019', first: 'Chanh', last: 'Vilaysack', gate: ACTIVE_GATE },
  // The account opening: no account and no PIN; KYC missing and no PIN; a waiting check without photos.
  { digits: '55550020', first: 'Kham', last: 'Phimmasone', gate: { is_savora_account: 'NO', customer_type: 'NORMAL', kyc: 'NO', status: 'ACTIVE' }, account: { isPinCode: 'NO' } },
  { digits: '55550021', first: 'Vone', last: 'Sisouphanh', gate: { is_savora_account: 'YES', customer_type: 'SAVORA', kyc: 'NO', status: 'ACTIVE' }, account: { isPinCode: 'NO' } },
  { digits: '55550022', first: 'Nouk', last: 'Sengsouriya', gate: { is_savora_account: 'YES', customer_type: 'SAVORA', kyc: 'YES', status: 'WAITTING' } },
];

/** Customers whose sign-in is already refused for today: too many wrong entries, or too many requests. */
export const SIGN_IN_LOCKS: Record<string, 'LOCKED_TODAY' | 'RATE_LIMITED'> = {
  '2055550018': 'LOCKED_TODAY',
  '2055550019': 'RATE_LIMITED',
};

/** A code that passes any check once a code was sent, so demos need not read the SMS. */
export const DEMO_OTP = '246810';

function withAccount(c: Customer, account: Account = {}): Customer {
  const out: Customer = { ...c };
  for (const key of ['isPinCode', 'user_status'] as const) {
    const v = account[key];
    if (v === null) delete out[key];
    else if (v !== undefined) (out as unknown as Record<string, unknown>)[key] = v;
  }
  return out;
}

/** Seeded ids are fixed so tests and demos can name them. */
export function customerId(index: number): string {
  return `64c0a1000000000000000${String(index + 1).padStart(3, '0')}`;
}

// scrypt is slow on purpose; hash the demo secrets once per process, not at every reset.
let demoHashes: { password: string; pin: string } | undefined;
function hashedDemoSecrets(): { password: string; pin: string } {
  demoHashes ??= { password: hashSecret(DEMO_PASSWORD), pin: hashSecret(DEMO_PIN) };
  return demoHashes;
}

const POINTS = [0, 50, 50, 50, 1_250];

/** The customers of every state the account gate and the sign-in know, with their secrets. */
export function seedCustomers(): { customers: Customer[]; credentials: Map<string, Credentials> } {
  const secrets = hashedDemoSecrets();
  const customers: Customer[] = PEOPLE.map((p, i) =>
    withAccount(
      {
        _id: customerId(i),
        username: `20${p.digits}`,
        phone: `20${p.digits}`,
        first_name: p.first,
        last_name: p.last,
        image_profile: null,
        ...p.gate,
        isPinCode: 'YES',
        user_status: 'ACTIVE',
        user_point: POINTS[i] ?? 0,
      },
      p.account,
    ),
  );
  const credentials = new Map<string, Credentials>(
    customers.map((c) => [c._id, { password: secrets.password, pin: secrets.pin }]),
  );

  return { customers, credentials };
}
