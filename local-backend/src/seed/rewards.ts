import type { Customer } from './customers';
import type { Branch } from './news';
import { seedClock, seq } from './time';

export type GiftStatus = 'WAITING' | 'DELIVERED' | 'REJECTED';

/** A gift a branch offers for points. */
export interface BranchGift {
  _id: string;
  branch_id: string;
  branch_name: string;
  gift_name: string;
  detail: string;
  image: string;
  point: number;
  qty: number;
  created_at: string;
}

/** A gift a customer redeemed. */
export interface CustomerGift {
  _id: string;
  customer_id: string;
  gift_id: string;
  gift_name: string;
  image: string;
  point: number;
  qty: number;
  branch_id: string;
  branch_name: string;
  status: GiftStatus;
  note: string;
  created_at: string;
}

export interface PointMovement {
  _id: string;
  user_id: string;
  type: 'RECEIVE' | 'USE';
  point: number;
  detail: string;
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

export interface RewardSeed {
  gifts: BranchGift[];
  customerGifts: CustomerGift[];
  pointHistory: PointMovement[];
  affiliatePoints: AffiliatePoint[];
}

/** The branches' gifts, the gifts customers redeemed and their points. */
export function seedRewards(now: Date, customers: Customer[], branches: Branch[]): RewardSeed {
  const active = customers[4];
  const noy = customers[1];
  const at = seedClock(now);

  const giftRows: [number, string, string, number, number][] = [
    [0, 'Gold-plated key ring', 'A key ring with the shop logo.', 300, 25],
    [0, 'Shopping bag', 'A cloth bag for every day.', 150, 40],
    [0, 'Gold 1 g bar', 'A 1 g gold bar of 99.99 %.', 4_000, 3],
    [1, 'Umbrella', 'A large umbrella in the shop colours.', 500, 12],
    [1, 'Coffee mug', 'A mug with the shop logo.', 200, 30],
    [2, 'Silk scarf', 'A woven Lao silk scarf.', 900, 8],
  ];
  const gifts: BranchGift[] = giftRows.map(([b, name, detail, point, qty], i) => ({
    _id: seq('64c101000000000000000', i + 1),
    branch_id: branches[b]._id,
    branch_name: branches[b].branch_name,
    gift_name: name,
    detail,
    image: `gift/${i + 1}.png`,
    point,
    qty,
    created_at: at(40 - i),
  }));

  const redeemed: [Customer, number, GiftStatus, string, number][] = [
    [active, 0, 'WAITING', '', 2],
    [active, 4, 'WAITING', '', 1],
    [active, 1, 'DELIVERED', 'Collected at the head office.', 15],
    [active, 5, 'REJECTED', 'Out of stock at this branch.', 20],
    [noy, 1, 'WAITING', '', 3],
  ];
  const customerGifts: CustomerGift[] = redeemed.map(([c, g, status, note, daysAgo], i) => ({
    _id: seq('64c102000000000000000', i + 1),
    customer_id: c._id,
    gift_id: gifts[g]._id,
    gift_name: gifts[g].gift_name,
    image: gifts[g].image,
    point: gifts[g].point,
    qty: 1,
    branch_id: gifts[g].branch_id,
    branch_name: gifts[g].branch_name,
    status,
    note,
    created_at: at(daysAgo),
  }));

  const moves: [Customer, PointMovement['type'], number, string, number][] = [
    [active, 'RECEIVE', 1_000, 'Opening of the gold-saving account', 60],
    [active, 'RECEIVE', 600, 'Purchase of 30 g of gold', 45],
    [active, 'RECEIVE', 500, 'A friend opened an account', 25],
    [active, 'USE', 150, 'Shopping bag', 15],
    [active, 'USE', 200, 'Coffee mug', 1],
    [noy, 'RECEIVE', 50, 'Opening of the gold-saving account', 10],
  ];
  const pointHistory: PointMovement[] = moves.map(([c, type, point, detail, daysAgo], i) => ({
    _id: seq('64c103000000000000000', i + 1),
    user_id: c._id,
    type,
    point,
    detail,
    created_at: at(daysAgo),
  }));

  const affiliatePoints: AffiliatePoint[] = [
    { _id: seq('64c104000000000000000', 1), user_id: active._id, user_phone: noy.phone, point: 500, created_at: at(25), child_shared: 60 },
    { _id: seq('64c104000000000000000', 2), user_id: active._id, user_phone: customers[2].phone, point: 125, created_at: at(5, 30), child_shared: 75 },
  ];


  return { gifts, customerGifts, pointHistory, affiliatePoints };
}
