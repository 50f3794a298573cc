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

/** An automatic buy or sale that waits for its target price. */
export interface Subscription {
  _id: string;
  customer_id: string;
  transaction_type: 'BUY_GOLD' | 'SALE_GOLD';
  status: 'WAITTING' | 'CANCEL' | 'SUCCESS';
  target_price: number;
  amount_of_gold: number;
  amount: number;
  bank_name: string;
  created_at: string;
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

  const subRows: [Customer, Subscription['transaction_type'], Subscription['status'], number, number, string, number][] = [
    [active, 'BUY_GOLD', 'WAITTING', 32_000_000, 3.75, 'BCEL', 3],
    [active, 'SALE_GOLD', 'WAITTING', 33_500_000, 7.5, 'JDB', 2],
    [active, 'BUY_GOLD', 'WAITTING', 31_800_000, 1.9, 'ldb', 1],
    [active, 'SALE_GOLD', 'CANCEL', 34_000_000, 5, 'BCEL', 20],
    [active, 'BUY_GOLD', 'SUCCESS', 32_200_000, 12.5, 'ldb', 12],
    [active, 'SALE_GOLD', 'SUCCESS', 32_500_000, 2, 'BCEL', 19],
    [noy, 'BUY_GOLD', 'WAITTING', 31_500_000, 1, 'BCEL', 4],
  ];
  const subscriptions: Subscription[] = subRows.map(([c, type, status, target, grams, bank, daysAgo], i) => ({
    _id: seq('64c108000000000000000', i + 1),
    customer_id: c._id,
    transaction_type: type,
    status,
    target_price: target,
    amount_of_gold: grams,
    amount: Math.round((grams / 15) * target),
    bank_name: bank,
    created_at: at(daysAgo),
  }));

  return { orders, categories, patterns, products, subscriptions };
}
