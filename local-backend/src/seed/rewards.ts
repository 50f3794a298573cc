import { customerId, type Customer } from './customers';
import type { Branch } from './news';
import { seedClock, seq } from './time';

export type GiftStatus = 'WAITING' | 'READY' | 'DELIVERED' | 'REJECTED';

/** A branch where a gift can be collected: named by `id`, or by `branch_id` alone. */
export interface GiftBranch {
  id?: string;
  branch_id?: string;
  branch_name: string;
}

/** A gift on offer for points. */
export interface BranchGift {
  _id: string;
  name: string;
  product_code: string;
  point: number;
  image: string;
  /** Shown while the customer has chosen no branch; some gifts have none. */
  branch_name?: string;
  /** Where it can be collected; some gifts have no list. */
  branch_info?: GiftBranch[];
  /** The one branch of a gift without a list. */
  branch_id?: string;
  qty: number;
  created_at: string;
}

/** A gift a customer redeemed. */
export interface CustomerGift {
  _id: string;
  customer_id: string;
  name: string;
  product_code: string;
  point: number;
  image: string;
  bill_number: string;
  branch_name: string;
  status: GiftStatus;
  note: string;
  /** Only on some rejected gifts. */
  reason?: string;
  /** Missing on one seeded row. */
  created_at?: string;
}

export type PointType = 'GIFT' | 'OPEN_ACC' | 'CODE' | 'BUY_GOLD' | 'BUY_GOLD_AFFILIATE' | 'BONUS';

export interface PointMovement {
  _id: string;
  user_id: string;
  type_point: PointType;
  point: number;
  /** How the reply writes the amount when JSON would write it otherwise ("10.0"). */
  pointText?: string;
  created_at: string;
}

/** Points a customer earned through an invited friend's purchase, and the friend's share in percent. */
export interface AffiliatePoint {
  _id: string;
  user_id: string;
  user_phone: string;
  point: number;
  created_at: string;
  child_shared: number;
}

/** A code of a free-point activity: its points, and the customers who used it already. */
export interface ActivityCode {
  code: string;
  point: number;
  usedBy: string[];
}

export interface RewardSeed {
  gifts: BranchGift[];
  customerGifts: CustomerGift[];
  pointHistory: PointMovement[];
  affiliatePoints: AffiliatePoint[];
  activityCodes: ActivityCode[];
}

/** Customers whose redeemed-gift and point lists come as `data: null` (Khamla Vongsa). */
export const NULL_LIST_CUSTOMERS: readonly string[] = [customerId(2)];

/** A fresh activity code (50 points), and one every seeded customer has used already. */
export const FRESH_CODE = 'YVO50FREE';
export const USED_CODE = 'YVO2025';

/** The branches' gifts, the gifts customers redeemed, their points and the activity codes. */
export function seedRewards(now: Date, customers: Customer[], branches: Branch[]): RewardSeed {
  const active = customers[4];
  const noy = customers[1];
  const at = seedClock(now);
  const [head, savan, luang] = branches;
  const byId = (b: Branch): GiftBranch => ({ id: b.id, branch_name: b.branch_name });
  const byBranchId = (b: Branch): GiftBranch => ({ branch_id: b.id, branch_name: b.branch_name });

  type GiftRow = [name: string, point: number, where: Pick<BranchGift, 'branch_name' | 'branch_info' | 'branch_id'>];
  const giftRows: GiftRow[] = [
    ['ພວງກະແຈຊຸບຄຳ', 300, { branch_name: head.branch_name, branch_info: [byId(head), byId(savan)] }],
    ['ຖົງຜ້າ', 150, { branch_name: head.branch_name, branch_info: [byBranchId(head)] }],
    ['ຄຳແທ່ງນ້ອຍ 1 g', 4_000, { branch_name: head.branch_name, branch_info: [byId(head)] }],
    ['ຄັນຮົ່ມ', 500, { branch_info: [byId(savan), byBranchId(luang)] }],
    ['ຈອກກາເຟ', 200, { branch_name: savan.branch_name, branch_id: savan.id }],
    ['ຜ້າພັນຄໍໄໝ', 1_500, { branch_id: luang.id }],
  ];
  const gifts: BranchGift[] = giftRows.map(([name, point, where], i) => ({
    _id: seq('64c101000000000000000', i + 1),
    name,
    product_code: `GIFT-${String(i + 1).padStart(3, '0')}`,
    point,
    image: `gift/${i + 1}.png`,
    ...where,
    qty: 10,
    created_at: at(40 - i),
  }));

  type Redeemed = [who: Customer, gift: number, status: GiftStatus, daysAgo: number | null, reason?: string];
  const redeemed: Redeemed[] = [
    [active, 0, 'WAITING', 2],
    [active, 4, 'WAITING', null],
    [active, 3, 'READY', 4],
    [active, 1, 'DELIVERED', 15],
    [active, 5, 'REJECTED', 20, 'ສາຂານີ້ ສິນຄ້າໝົດ.'],
    [active, 2, 'REJECTED', 22],
    [noy, 1, 'WAITING', 3],
  ];
  const customerGifts: CustomerGift[] = redeemed.map(([c, g, status, daysAgo, reason], i) => {
    const gift = gifts[g];
    const row: CustomerGift = {
      _id: seq('64c102000000000000000', i + 1),
      customer_id: c._id,
      name: gift.name,
      product_code: gift.product_code,
      point: gift.point,
      image: gift.image,
      bill_number: `GF-${String(i + 1).padStart(6, '0')}`,
      branch_name: gift.branch_name ?? savan.branch_name,
      status,
      note: '',
    };
    if (reason !== undefined) row.reason = reason;
    if (daysAgo !== null) row.created_at = at(daysAgo);
    return row;
  });

  type Move = [who: Customer, type: PointType, point: number, daysAgo: number, written?: string];
  const moves: Move[] = [
    [active, 'OPEN_ACC', 1_000, 60],
    [active, 'BUY_GOLD', 10, 45, '10.0'],
    [active, 'BUY_GOLD', 10, 44],
    [active, 'BUY_GOLD_AFFILIATE', 2.5, 25],
    [active, 'CODE', 50, 20],
    [active, 'GIFT', 150, 15],
    [active, 'GIFT', 1_500, 10],
    [active, 'BONUS', 5, 3],
    [noy, 'OPEN_ACC', 50, 10],
  ];
  const pointHistory: PointMovement[] = moves.map(([c, type, point, daysAgo, written], i) => ({
    _id: seq('64c103000000000000000', i + 1),
    user_id: c._id,
    type_point: type,
    point,
    ...(written ? { pointText: written } : {}),
    created_at: at(daysAgo, 30),
  }));

  const affiliatePoints: AffiliatePoint[] = [
    { _id: seq('64c104000000000000000', 1), user_id: active._id, user_phone: noy.phone, point: 500, created_at: at(25), child_shared: 60 },
    { _id: seq('64c104000000000000000', 2), user_id: active._id, user_phone: customers[2].phone, point: 125, created_at: at(5, 30), child_shared: 75 },
  ];

  const activityCodes: ActivityCode[] = [
    { code: FRESH_CODE, point: 50, usedBy: [] },
    { code: USED_CODE, point: 100, usedBy: customers.map((c) => c._id) },
  ];

  return { gifts, customerGifts, pointHistory, affiliatePoints, activityCodes };
}
