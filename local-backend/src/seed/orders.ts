import type { Customer, YesNo } from './customers';
import type { Branch } from './news';
import { seedClock, seq } from './time';

export type OrderStatus = 'WAIT_APPROVE' | 'PROCESSING' | 'SUCCESSFUL' | 'RECEIVED' | 'REJECTED';

/** An order of gold items: a custom order (made to the customer's wishes) or a purchase of a shop product. */
export interface Order {
  _id: string;
  id: string;
  customer_id: string;
  order_type: 'MAKE_ORDER' | 'CUSTOMIZE_ORDER';
  status_order: OrderStatus;
  /** "WAITING" while the shop's change of a custom order waits for the customer's answer. */
  statusEdit?: 'WAITING' | 'APPROVE' | 'REJECT';
  branch_name: string;
  bill_code: string;
  picked_up_date?: string;
  created_at: string;
  updated_at: string;
  // A custom order's wishes.
  goldType?: 'GOLD' | 'GOLD_BAR';
  size?: string;
  unit?: string;
  details?: string;
  // A purchase: how it was paid, the product, its pattern, price and quantity.
  payment_bank?: string;
  product?: { image: string[]; name: string; product_code: string; weight: { name: string }[] };
  pattern?: { name: string; sub_sale_price: number };
  product_price?: number;
  amount?: number;
  /** Grams per item (a custom order: of the whole piece). */
  weight?: number;
  total_price?: number;
}

/** The statuses of the current orders ("MY_ORDER") and of the past ones ("HISTORY"). */
export const ORDER_GROUPS: Record<string, OrderStatus[]> = {
  MY_ORDER: ['WAIT_APPROVE', 'PROCESSING'],
  HISTORY: ['SUCCESSFUL', 'RECEIVED', 'REJECTED'],
};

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

  const orders = seedOrderRecords(at, active, noy, branches);

  const categoryRows: [string, boolean][] = [
    ['ສາຍຄໍ', true],
    ['ແຫວນ', true],
    ['ສາຍແຂນ', false],
    ['ຕຸ້ມຫູ', true],
    ['ຈີ້ພຣະ', false],
  ];
  const categories: Category[] = categoryRows.map(([name, shown], i) => {
    const id = seq('64c105000000000000000', i + 1);
    return { _id: id, id, name, show_savora_app: shown, created_at: at(90) };
  });

  const patterns: Pattern[] = [
    { _id: seq('64c107000000000000000', 1), name: 'ລາຍລຽບ', goldType: 'GOLD_BAR', image: 'pattern/plain.png' },
    { _id: seq('64c107000000000000000', 2), name: 'ລາຍມັງກອນ', goldType: 'GOLD_BAR', image: 'pattern/dragon.png' },
    { _id: seq('64c107000000000000000', 3), name: 'ລາຍດອກບົວ', goldType: 'GOLD_BAR', image: 'pattern/lotus.png' },
    { _id: seq('64c107000000000000000', 4), name: 'ລາຍສາຍໂສ້', goldType: 'GOLD', image: 'pattern/chain.png' },
  ];

  const productRows: [string, Product['goldType'], number, number, number, boolean, YesNo][] = [
    // name, kind, category, pattern, grams, shown, popular
    ['ສາຍຄໍລາຍໂສ້', 'GOLD', 0, 3, 15, true, 'YES'],
    ['ສາຍຄໍພ້ອມຈີ້', 'GOLD', 0, 3, 7.5, true, 'NO'],
    ['ແຫວນສະຫຼັກລາຍ', 'GOLD', 1, 3, 3.75, true, 'YES'],
    ['ແຫວນລາຍບິດ', 'GOLD', 1, 3, 1.9, false, 'YES'],
    ['ກຳໄລ', 'GOLD', 2, 3, 7.5, true, 'NO'],
    ['ຕຸ້ມຫູຫ້ອຍ', 'GOLD', 3, 3, 1.9, true, 'YES'],
    ['ຈີ້ພຣະພຸດທະຮູບ', 'GOLD', 4, 3, 3.75, false, 'NO'],
    ['ຄຳແທ່ງ 1 g', 'GOLD_BAR', 0, 0, 1, true, 'YES'],
    ['ຄຳແທ່ງ 5 g', 'GOLD_BAR', 0, 0, 5, true, 'NO'],
    ['ຄຳແທ່ງ 1 ບາດ', 'GOLD_BAR', 0, 1, 15, true, 'YES'],
    ['ຄຳແທ່ງ 2 ບາດ', 'GOLD_BAR', 0, 2, 30, false, 'YES'],
    ['ຄຳແທ່ງ 5 ບາດ', 'GOLD_BAR', 0, 1, 75, true, 'NO'],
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
    [vilay, 'BUY_GOLD', 'WAITTING', 32_000_000, 2_000_000, 0, 1, [1, 0]],
    [vilay, 'SALE_GOLD', 'WAITTING', 33_500_000, 0, 1.5, 2, [2, 0]],
    [vilay, 'BUY_GOLD', 'WAITTING', 31_800_000, 500_000, 0, 3, [3, 0]],
    [vilay, 'BUY_GOLD', 'SUCCESS', 32_200_000, 3_000_000, 1.3975, 12, [4, 30]],
    [vilay, 'SALE_GOLD', 'CANCEL', 34_000_000, 0, 5, 14, [6, 0]],
    [vilay, 'SALE_GOLD', 'SUCCESS', 32_500_000, 4_333_333, 2, 19, [4, 120]],
    [vilay, 'BUY_GOLD', 'CANCEL', 31_000_000, 1_000_000, 0, 21, [8, 1290]],
    [byName('2055550019'), 'BUY_GOLD', 'WAITTING', 31_500_000, 1_000_000, 0, 4, [4, 0]],
    [byName('2055550018'), 'SALE_GOLD', 'WAITTING', 33_000_000, 0, 1, 5, [5, 0]],
    [byName('2055550018'), 'SALE_GOLD', 'WAITTING', 33_200_000, 0, 0.75, 2, [2, 0]],
    [byName('2055550017'), 'SALE_GOLD', 'WAITTING_SALE_APPOVER', 32_900_000, 0, 2.5, 3, [1, 0]],
    [byName('2055550017'), 'BUY_GOLD', 'WAITTING_SALE_APPOVER', 31_900_000, 800_000, 0, 3, [1, 0]],
  ];
  // The stand-in answers the last placed first, which is this order; the days of the finished
  // ones, in this order: 4, 6, 4 (apart), then 8 at 23:30 UTC.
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

/** One order's own fields; the rest is filled in by `seedOrderRecords`. */
type OrderRow = Omit<Order, '_id' | 'id' | 'customer_id' | 'created_at' | 'updated_at' | 'bill_code'> & { who?: Customer; daysAgo: number };

function purchase(name: string, code: string, grams: string, pattern: string, subSale: number, price: number, amount: number, weight: number): Partial<Order> {
  return {
    product: { image: [`product/${code}.png`], name, product_code: code, weight: [{ name: grams }] },
    pattern: { name: pattern, sub_sale_price: subSale },
    product_price: price,
    amount,
    weight,
    total_price: price * amount + subSale,
  };
}

/**
 * Orders of both types in every status for the active customer (some custom ones waiting for an
 * answer to the shop's change, purchases paid in saved gold and through each bank, with and
 * without a pick-up date), one for Noy, none for the others. The notifications of the seed point
 * at the first three.
 */
function seedOrderRecords(at: (daysAgo: number, minutes?: number) => string, active: Customer, noy: Customer, branches: Branch[]): Order[] {
  const custom = (o: Partial<Order>): Partial<Order> => ({ order_type: 'CUSTOMIZE_ORDER', weight: 3.75, goldType: 'GOLD', size: '52', unit: 'mm', details: 'ແຫວນ ສະຫຼັກອັກສອນ V.I. ດ້ານໃນ', ...o });
  const make = (o: Partial<Order>): Partial<Order> => ({ order_type: 'MAKE_ORDER', ...o });
  const rows: OrderRow[] = [
    // 001: a purchase received, paid in saved gold (2 × 3.75 g).
    { ...make({ status_order: 'RECEIVED', payment_bank: 'ZARVO', picked_up_date: '2024-03-20', ...purchase('ສາຍຄໍລາຍໂສ້', 'NK-015', '15g', 'ລາຍສາຍໂສ້', 150_000, 33_200_000, 2, 3.75) }), branch_name: branches[1].branch_name, daysAgo: 30 } as OrderRow,
    // 002: a custom ring under way whose change by the shop waits for the customer.
    { ...custom({ status_order: 'PROCESSING', statusEdit: 'WAITING' }), branch_name: branches[0].branch_name, daysAgo: 8 } as OrderRow,
    // 003: Noy's purchase waiting for the shop.
    { ...make({ status_order: 'WAIT_APPROVE', payment_bank: 'BCEL', ...purchase('ກຳໄລ', 'BG-075', '7.5g', 'ລາຍລຽບ', 100_000, 16_900_000, 1, 7.5) }), branch_name: branches[0].branch_name, who: noy, daysAgo: 2 } as OrderRow,
    { ...make({ status_order: 'WAIT_APPROVE', payment_bank: 'JDB', ...purchase('ຕຸ້ມຫູຫ້ອຍ', 'ER-019', '1.9g', 'ລາຍດອກບົວ', 80_000, 4_400_000, 1, 1.9) }), branch_name: branches[2].branch_name, daysAgo: 1 } as OrderRow,
    { ...make({ status_order: 'PROCESSING', payment_bank: 'LDB', picked_up_date: '2024-04-02', ...purchase('ຄຳແທ່ງ 1 ບາດ', 'GB-150', '15g', 'ລາຍມັງກອນ', 50_000, 40_000_000, 1, 15) }), branch_name: branches[0].branch_name, daysAgo: 3 } as OrderRow,
    { ...make({ status_order: 'SUCCESSFUL', payment_bank: 'BCEL', ...purchase('ແຫວນສະຫຼັກລາຍ', 'RG-037', '3.75g', 'ລາຍສາຍໂສ້', 120_000, 8_650_000, 1, 3.75) }), branch_name: branches[1].branch_name, daysAgo: 12 } as OrderRow,
    // A purchase refused, paid in saved gold (3 × 0.1 g).
    { ...make({ status_order: 'REJECTED', payment_bank: 'ZARVO', ...purchase('ຈີ້ແຜ່ນຄຳ', 'CH-001', '0.1g', 'ລາຍລຽບ', 0, 250_000, 3, 0.1) }), branch_name: branches[0].branch_name, daysAgo: 40 } as OrderRow,
    { ...custom({ status_order: 'WAIT_APPROVE', statusEdit: 'WAITING', goldType: 'GOLD_BAR', weight: 15, size: '1', unit: 'baht', details: 'ຄຳແທ່ງ ລາຍມັງກອນຂອງຮ້ານ' }), branch_name: branches[0].branch_name, daysAgo: 4 } as OrderRow,
    { ...custom({ status_order: 'WAIT_APPROVE', picked_up_date: '2024-05-01' }), branch_name: branches[2].branch_name, daysAgo: 5 } as OrderRow,
    { ...custom({ status_order: 'SUCCESSFUL', picked_up_date: '2024-04-15' }), branch_name: branches[1].branch_name, daysAgo: 20 } as OrderRow,
    { ...custom({ status_order: 'RECEIVED', picked_up_date: '2024-03-10', weight: 7.5, details: 'ສາຍແຂນ ລາຍບິດ' }), branch_name: branches[0].branch_name, daysAgo: 60 } as OrderRow,
    { ...custom({ status_order: 'REJECTED', statusEdit: 'REJECT' }), branch_name: branches[2].branch_name, daysAgo: 45 } as OrderRow,
  ];
  return rows.map(({ who, daysAgo, ...o }, i) => {
    const id = seq('64c0fa000000000000000', i + 1);
    return { ...o, _id: id, id, customer_id: (who ?? active)._id, bill_code: `ORD24${String(i + 1).padStart(4, '0')}`, created_at: at(daysAgo), updated_at: at(Math.max(daysAgo - 1, 0), 90) } as Order;
  });
}

/** Order notifications whose titles are those the app marks green, and one it does not know. */
export function seedOrderNotifications(now: Date, active: Customer, orders: Order[]) {
  const at = seedClock(now);
  const n = (i: number, order: Order, title: string, daysAgo: number) => ({
    _id: seq('64c0f9000000000000001', i),
    receiver: active._id,
    type: order.order_type,
    title,
    branch_name: order.branch_name,
    data: order.id,
    created_at: at(daysAgo, 30),
  });
  const byId = (k: number) => orders[k - 1];
  return [
    n(1, byId(8), 'ການສັ່ງເຮັດຄຳ', 0),
    n(2, byId(6), 'ການສັ່ງຊື່ຄຳແມ່ນສຳເລັດແລ້ວ', 3),
    n(3, byId(7), 'ອໍເດີ້ຂອງທ່ານຖືກປະຕິເສດ', 6),
    n(4, byId(11), 'ການຮັບຄໍາສຳເລັດ', 9),
  ];
}
