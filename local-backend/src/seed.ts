import { hashSecret } from './secrets';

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
  isPinCode: YesNo | '';
  user_status: string;
}

/** Hashed secrets, kept apart from the record so a record can be returned as it is. */
export interface Credentials {
  password: string;
  pin: string | null;
}

export interface Balance {
  _id: string;
  user_id: string;
  total_of_gold: number;
  cost_price: number;
  limitAmount: number;
}

export interface PriceRow {
  _id: string;
  one_baht_sale_price_gold_bar: number;
  one_baht_buy_price_gold_bar: number;
  one_baht_sale_price: number;
  one_baht_buy_price: number;
  created_at: string;
}

export interface Branch {
  _id: string;
  branch_name: string;
  address: string;
}

export interface NewsItem {
  _id: string;
  title: string;
  detail: string;
  image: string;
  additionalInfo: { image: string[]; detail: string }[];
  created_at: string;
}

export interface SeedData {
  customers: Customer[];
  credentials: Map<string, Credentials>;
  balances: Balance[];
  prices: PriceRow[];
  branches: Branch[];
  news: NewsItem[];
}

export const DEMO_PASSWORD = 'Demo1234';
export const DEMO_PIN = '123456';

type Gate = Pick<Customer, 'is_savora_account' | 'customer_type' | 'kyc' | 'status'>;

const PEOPLE: { digits: string; first: string; last: string; gate: Gate }[] = [
  { digits: '55550001', first: 'Somchai', last: 'Phommachanh', gate: { is_savora_account: 'NO', customer_type: 'NORMAL', kyc: 'NO', status: 'ACTIVE' } },
  { digits: '55550002', first: 'Noy', last: 'Keomany', gate: { is_savora_account: 'YES', customer_type: 'SAVORA', kyc: 'NO', status: 'ACTIVE' } },
  { digits: '55550003', first: 'Khamla', last: 'Vongsa', gate: { is_savora_account: 'YES', customer_type: 'SAVORA', kyc: 'YES', status: 'WAITTING' } },
  { digits: '55550004', first: 'Bounmy', last: 'Sihalath', gate: { is_savora_account: 'YES', customer_type: 'SAVORA', kyc: 'YES', status: 'REJECT' } },
  { digits: '55550005', first: 'Vilay', last: 'Inthavong', gate: { is_savora_account: 'YES', customer_type: 'SAVORA', kyc: 'YES', status: 'ACTIVE' } },
];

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

const DAY = 24 * 60 * 60 * 1000;

/** 09:00 in Vientiane (UTC+7), `daysAgo` days before `now`. */
function morning(now: Date, daysAgo: number): string {
  return new Date(Date.UTC(now.getUTCFullYear(), now.getUTCMonth(), now.getUTCDate(), 2) - daysAgo * DAY).toISOString();
}

// Selling price of one baht of gold bars over the last week, newest first.
const BAR_SALE = [32_650_000, 32_500_000, 32_550_000, 32_300_000, 32_400_000, 32_150_000, 32_200_000];

export function seedData(now = new Date()): SeedData {
  const secrets = hashedDemoSecrets();
  const customers: Customer[] = PEOPLE.map((p, i) => ({
    _id: customerId(i),
    username: `20${p.digits}`,
    phone: `20${p.digits}`,
    first_name: p.first,
    last_name: p.last,
    image_profile: null,
    ...p.gate,
    isPinCode: 'YES',
    user_status: 'ACTIVE',
  }));
  const credentials = new Map<string, Credentials>(
    customers.map((c) => [c._id, { password: secrets.password, pin: secrets.pin }]),
  );

  const active = customers[4];
  const balances: Balance[] = [
    { _id: '64c0b2000000000000000001', user_id: active._id, total_of_gold: 45.5, cost_price: 98_250_000, limitAmount: 5_000_000 },
  ];

  const prices: PriceRow[] = BAR_SALE.map((sale, i) => ({
    _id: `64c0c3000000000000000${String(i + 1).padStart(3, '0')}`,
    one_baht_sale_price_gold_bar: sale,
    one_baht_buy_price_gold_bar: sale - 700_000,
    one_baht_sale_price: sale + 350_000,
    one_baht_buy_price: sale - 900_000,
    created_at: morning(now, i),
  }));

  const branches: Branch[] = [
    { _id: '64c0d4000000000000000001', branch_name: 'Head office (Vientiane)', address: 'Lane Xang Avenue, Chanthabouly, Vientiane Capital' },
    { _id: '64c0d4000000000000000002', branch_name: 'Savannakhet', address: 'Ratsavongseuk Road, Kaysone Phomvihane, Savannakhet' },
    { _id: '64c0d4000000000000000003', branch_name: 'Luang Prabang', address: 'Sisavangvong Road, Luang Prabang' },
  ];

  const news: NewsItem[] = [
    {
      _id: '64c0e5000000000000000001',
      title: 'New branch in Luang Prabang',
      detail: 'Our third branch is open every day from 8:30 to 17:00.',
      image: 'news/luang-prabang.png',
      additionalInfo: [{ image: ['news/luang-prabang-inside.png'], detail: 'Withdrawals of gold bars can be collected there.' }],
      created_at: morning(now, 0),
    },
    {
      _id: '64c0e5000000000000000002',
      title: 'Gold prices this week',
      detail: 'Prices rose slightly after the weekend.',
      image: '',
      additionalInfo: [],
      created_at: morning(now, 0),
    },
    {
      _id: '64c0e5000000000000000003',
      title: 'Savings plans',
      detail: 'Save gold every month, paid through your bank.',
      image: 'news/plans.png',
      additionalInfo: [],
      created_at: morning(now, 1),
    },
  ];

  return { customers, credentials, balances, prices, branches, news };
}
