import type { Customer, YesNo } from './customers';
import type { Branch } from './news';
import { seedClock, seq } from './time';

export interface Order {
  _id: string;
  customer_id: string;
  /** "MY_ORDER" while under way, "HISTORY" once finished. */
  status_order: 'MY_ORDER' | 'HISTORY';
  order_type: 'MAKE_ORDER' | 'CUSTOMIZE_ORDER';
  status: 'WAITING' | 'READY' | 'SUCCESS' | 'CANCEL';
  product_name: string;
  image: string;
  amount_of_gold: number;
  total_price: number;
  branch_name: string;
  bill_code: string;
  created_at: string;
}

export interface Category {
  _id: string;
  id: string;
  name: string;
  show_savora_app: boolean;
  created_at: string;
}

export interface Pattern {
  _id: string;
  name: string;
  goldType: 'GOLD' | 'GOLD_BAR';
  image: string;
}

export interface Product {
  _id: string;
  id: string;
  name: string;
  image: string;
  goldType: 'GOLD' | 'GOLD_BAR';
  category_id: string;
  pattern_id: string;
  /** Grams. */
  weight: number;
  wage: number;
  status: boolean;
  popular: YesNo;
  created_at: string;
}

/** An automatic buy or sale: waiting for its target price (or the shop's approval), or finished. */
export interface Subscription {
  _id: string;
  customer_id: string;
  transaction_type: 'BUY_GOLD' | 'SALE_GOLD';
  status: 'WAITTING' | 'WAITTING_SALE_APPOVER' | 'CANCEL' | 'SUCCESS';
  /** The target price of one baht, kip. */
  value_price: number;
  /** A purchase: the kip to spend (and spent); a finished sale: the kip received. */
  input_price: number;
  /** A sale: the grams to sell; a finished order: the grams bought or sold. */
  input_gold: number;
  from_app: string;
  created_at: string;
  updated_at: string;
}

export interface OrderSeed {
  orders: Order[];
  categories: Category[];
  patterns: Pattern[];
  products: Product[];
  subscriptions: Subscription[];
}

/** Orders of gold items, the catalogue, and the automatic orders waiting for their price. */
export function seedOrders(now: Date, customers: Customer[], branches: Branch[]): OrderSeed {
  const active = customers[4];
  const noy = customers[1];
  const at = seedClock(now);

  // The notifications of the seed point at the first three orders.
  const orders: Order[] = [
    { _id: seq('64c0fa000000000000000', 1), customer_id: active._id, status_order: 'HISTORY', order_type: 'MAKE_ORDER', status: 'SUCCESS', product_name: 'Chain necklace 15 g', image: 'product/necklace-chain.png', amount_of_gold: 15, total_price: 33_200_000, branch_name: branches[1].branch_name, bill_code: 'ORD240001', created_at: at(30) },
    { _id: seq('64c0fa000000000000000', 2), customer_id: active._id, status_order: 'MY_ORDER', order_type: 'CUSTOMIZE_ORDER', status: 'READY', product_name: 'Engraved ring 3.75 g', image: 'product/ring-engraved.png', amount_of_gold: 3.75, total_price: 8_650_000, branch_name: branches[0].branch_name, bill_code: 'ORD240002', created_at: at(8) },
    { _id: seq('64c0fa000000000000000', 3), customer_id: noy._id, status_order: 'MY_ORDER', order_type: 'MAKE_ORDER', status: 'WAITING', product_name: 'Bangle 7.5 g', image: 'product/bangle.png', amount_of_gold: 7.5, total_price: 16_900_000, branch_name: branches[0].branch_name, bill_code: 'ORD240003', created_at: at(2) },
    { _id: seq('64c0fa000000000000000', 4), customer_id: active._id, status_order: 'MY_ORDER', order_type: 'MAKE_ORDER', status: 'WAITING', product_name: 'Earrings 1.9 g', image: 'product/earrings.png', amount_of_gold: 1.9, total_price: 4_400_000, branch_name: branches[2].branch_name, bill_code: 'ORD240004', created_at: at(1) },
    { _id: seq('64c0fa000000000000000', 5), customer_id: active._id, status_order: 'HISTORY', order_type: 'MAKE_ORDER', status: 'CANCEL', product_name: 'Bracelet 7.5 g', image: 'product/bracelet.png', amount_of_gold: 7.5, total_price: 16_800_000, branch_name: branches[0].branch_name, bill_code: 'ORD240005', created_at: at(50) },
  ];

  const categoryRows: [string, boolean][] = [
    ['Necklaces', true],
    ['Rings', true],
    ['Bracelets', false],
    ['Earrings', true],
    ['Amulets', false],
  ];
  const categories: Category[] = categoryRows.map(([name, shown], i) => {
    const id = seq('64c105000000000000000', i + 1);
    return { _id: id, id, name, show_savora_app: shown, created_at: at(90) };
  });

  const patterns: Pattern[] = [
    { _id: seq('64c107000000000000000', 1), name: 'Plain', goldType: 'GOLD_BAR', image: 'pattern/plain.png' },
    { _id: seq('64c107000000000000000', 2), name: 'Dragon', goldType: 'GOLD_BAR', image: 'pattern/dragon.png' },
    { _id: seq('64c107000000000000000', 3), name: 'Lotus', goldType: 'GOLD_BAR', image: 'pattern/lotus.png' },
    { _id: seq('64c107000000000000000', 4), name: 'Classic chain', goldType: 'GOLD', image: 'pattern/chain.png' },
  ];

  const productRows: [string, Product['goldType'], number, number, number, boolean, YesNo][] = [
    // name, kind, category, pattern, grams, shown, popular
    ['Chain necklace', 'GOLD', 0, 3, 15, true, 'YES'],
    ['Pendant necklace', 'GOLD', 0, 3, 7.5, true, 'NO'],
    ['Engraved ring', 'GOLD', 1, 3, 3.75, true, 'YES'],
    ['Twisted ring', 'GOLD', 1, 3, 1.9, false, 'YES'],
    ['Bangle', 'GOLD', 2, 3, 7.5, true, 'NO'],
    ['Drop earrings', 'GOLD', 3, 3, 1.9, true, 'YES'],
    ['Buddha amulet', 'GOLD', 4, 3, 3.75, false, 'NO'],
    ['Gold bar 1 g', 'GOLD_BAR', 0, 0, 1, true, 'YES'],
    ['Gold bar 5 g', 'GOLD_BAR', 0, 0, 5, true, 'NO'],
    ['Gold bar 1 baht', 'GOLD_BAR', 0, 1, 15, true, 'YES'],
    ['Gold bar 2 baht', 'GOLD_BAR', 0, 2, 30, false, 'YES'],
    ['Gold bar 5 baht', 'GOLD_BAR', 0, 1, 75, true, 'NO'],
  ];
  const products: Product[] = productRows.map(([name, goldType, c, p, weight, status, popular], i) => {
    const id = seq('64c106000000000000000', i + 1);
    return {
      _id: id,
      id,
      name,
      image: `product/${i + 1}.png`,
      goldType,
      category_id: goldType === 'GOLD' ? categories[c]._id : '',
      pattern_id: patterns[p]._id,
      weight,
      wage: goldType === 'GOLD' ? 150_000 : 50_000,
      status,
      popular,
      created_at: at(80 - i),
    };
  });

  const subscriptions = seedSubscriptions(now, customers);

  return { orders, categories, patterns, products, subscriptions };
}

// Automatic orders. 2055550005: two waiting buys and a waiting sale, and finished orders of both
// kinds and outcomes, one day split apart by another and one at 23:30 UTC (the next morning in
// Vientiane); 2055550019: one waiting buy; 2055550018: two waiting sales; 2055550017: a sale and a
// purchase awaiting the shop's approval; 2055550016 has none.
function seedSubscriptions(now: Date, customers: Customer[]): Subscription[] {
  const at = seedClock(now);
  const byName = (username: string) => customers.find((c) => c.username === username)!;
  const vilay = byName('2055550005');
  // customer, kind, status, target, kip, grams, created (days ago), updated (days ago, minutes after 09:00)
  const rows: [Customer, Subscription['transaction_type'], Subscription['status'], number, number, number, number, [number, number]][] = [
    [vilay, 'BUY_GOLD', 'WAITTING', 32_000_000, 2_000_000, 0, 3, [3, 0]],
    [vilay, 'SALE_GOLD', 'WAITTING', 33_500_000, 0, 1.5, 2, [2, 0]],
    [vilay, 'BUY_GOLD', 'WAITTING', 31_800_000, 500_000, 0, 1, [1, 0]],
    [vilay, 'BUY_GOLD', 'SUCCESS', 32_200_000, 3_000_000, 1.3975, 12, [4, 30]],
    [vilay, 'SALE_GOLD', 'CANCEL', 34_000_000, 0, 5, 20, [6, 0]],
    [vilay, 'SALE_GOLD', 'SUCCESS', 32_500_000, 4_333_333, 2, 19, [4, 120]],
    [vilay, 'BUY_GOLD', 'CANCEL', 31_000_000, 1_000_000, 0, 15, [8, 1290]],
    [byName('2055550019'), 'BUY_GOLD', 'WAITTING', 31_500_000, 1_000_000, 0, 4, [4, 0]],
    [byName('2055550018'), 'SALE_GOLD', 'WAITTING', 33_000_000, 0, 1, 5, [5, 0]],
    [byName('2055550018'), 'SALE_GOLD', 'WAITTING', 33_200_000, 0, 0.75, 2, [2, 0]],
    [byName('2055550017'), 'SALE_GOLD', 'WAITTING_SALE_APPOVER', 32_900_000, 0, 2.5, 3, [1, 0]],
    [byName('2055550017'), 'BUY_GOLD', 'WAITTING_SALE_APPOVER', 31_900_000, 800_000, 0, 3, [1, 0]],
  ];
  // Days of the finished ones, in this order: 4, 6, 4 (apart), then 8 at 23:30 UTC.
  return rows.map(([c, type, status, target, kip, grams, createdDays, [updatedDays, minutes]], i) => ({
    _id: seq('64c108000000000000000', i + 1),
    customer_id: c._id,
    transaction_type: type,
    status,
    value_price: target,
    input_price: kip,
    input_gold: grams,
    from_app: 'YVO_GOLD',
    created_at: at(createdDays, 17),
    updated_at: at(updatedDays, minutes),
  }));
}
