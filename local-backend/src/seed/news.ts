/*
 * Builds the seed's editorial content around a caller-supplied `now`: ids and texts are fixed
 * literals, while the `created_at` values are derived from `now`, so the data keeps the same
 * relative age on every run. The branches come first because the notifications copy names out of
 * them. Notifications also reach into the customer and history lists by position, and name orders
 * by literal ids that the order seed generates separately.
 */
import type { Customer } from './customers';
import type { HistoryRow } from './gold';
import { morning } from './time';

export interface Branch {
  _id: string;
  /** The same id again: the gift filter names branches by `id`. */
  id: string;
  branch_name: string;
  address: string;
}

/**
 * `image` may be an empty string, and `additionalInfo` may be filled, empty or absent; the seed
 * has a row for each, so readers must handle all of them.
 */
export interface NewsItem {
  _id: string;
  title: string;
  detail: string;
  image: string;
  additionalInfo?: { image?: string[]; detail: string }[];
  created_at: string;
}

export interface NotificationItem {
  _id: string;
  /**
   * The `_id` of the customer it belongs to, not the user name.
   */
  receiver: string;
  type: string;
  title: string;
  /**
   * A copy of the branch's name rather than its id; empty when no branch is involved, as for KYC.
   */
  branch_name: string;
  /** The id of the order the notification is about. */
  data: string;
  created_at: string;
}

export interface Broadcast {
  _id: string;
  title: string;
  note: string;
  image?: string;
  /**
   * Optional, so absent is a third case beside true and false.
   */
  isShowMain?: boolean;
  created_at: string;
}

export interface Slide {
  _id: string;
  image: string;
  created_at: string;
}

export interface NewsSeed {
  branches: Branch[];
  news: NewsItem[];
  notifications: NotificationItem[];
  broadcasts: Broadcast[];
  slides: Slide[];
}

/** Branches, news, the customers' notifications, broadcasts and the home screen's slides. */
export function seedNews(now: Date, customers: Customer[], history: HistoryRow[]): NewsSeed {
  // Picked by position, as in `seedOrders` and `seedRewards`: reordering the customers would move
  // the seeded data to someone else, and fewer than five would make `active._id` throw.
  const active = customers[4];
  // Order matters: the order seed indexes these as 0 to 2, and the reward seed destructures them
  // in this sequence. `_id` and `id` must change together.
  const branches: Branch[] = [
    { _id: '64c0d4000000000000000001', id: '64c0d4000000000000000001', branch_name: 'ສຳນັກງານໃຫຍ່ ນະຄອນຫຼວງວຽງຈັນ', address: 'ຖະໜົນລ້ານຊ້າງ, ເມືອງຈັນທະບູລີ, ນະຄອນຫຼວງວຽງຈັນ' },
    { _id: '64c0d4000000000000000002', id: '64c0d4000000000000000002', branch_name: 'ສະຫວັນນະເຂດ', address: 'ຖະໜົນລາດຊະວົງ, ນະຄອນໄກສອນ ພົມວິຫານ, ແຂວງສະຫວັນນະເຂດ' },
    { _id: '64c0d4000000000000000003', id: '64c0d4000000000000000003', branch_name: 'ຫຼວງພະບາງ', address: 'ຖະໜົນສີສະຫວ່າງວົງ, ເມືອງຫຼວງພະບາງ, ແຂວງຫຼວງພະບາງ' },
  ];

  // Newest first. Four rows share one timestamp, so `created_at` alone cannot order them; the row
  // ending in 3 comes last because it is a day older.
  const news: NewsItem[] = [
    {
      _id: '64c0e5000000000000000001',
      title: 'ເປີດສາຂາໃໝ່ ທີ່ຫຼວງພະບາງ',
      detail: 'ສາຂາທີສາມຂອງພວກເຮົາ ເປີດບໍລິການທຸກມື້ ແຕ່ 8:30 ຫາ 17:00 ໂມງ.',
      image: 'news/luang-prabang.png',
      additionalInfo: [{ image: ['news/luang-prabang-inside.png'], detail: 'ຄຳແທ່ງທີ່ຖອນ ສາມາດມາຮັບໄດ້ທີ່ສາຂານີ້.' }],
      created_at: morning(now, 0),
    },
    {
      _id: '64c0e5000000000000000002',
      title: 'ລາຄາຄຳອາທິດນີ້',
      detail: 'ລາຄາຄຳຂຶ້ນເລັກນ້ອຍ ຫຼັງທ້າຍອາທິດ.',
      image: '',
      additionalInfo: [],
      created_at: morning(now, 0),
    },
    {
      _id: '64c0e5000000000000000004',
      title: 'ຄຳແທ່ງລຸ້ນໃໝ່',
      detail: 'ມີຄຳແທ່ງ 1 ບາດ, 2 ບາດ ແລະ 5 ບາດ ຢູ່ທຸກສາຂາ.',
      image: 'news/gold-bars.png',
      additionalInfo: [{ image: ['news/bar-1.png', 'news/bar-2.png', 'news/bar-5.png'], detail: 'ຂໍໃບຢັ້ງຢືນໄດ້ທີ່ເຄົາເຕີ.' }],
      created_at: morning(now, 0),
    },
    {
      _id: '64c0e5000000000000000005',
      title: 'ແຊັດກັບຮ້ານ',
      detail: 'ສອບຖາມພະນັກງານໄດ້ທຸກເລື່ອງ ຜ່ານແຊັດໃນໜ້າຫຼັກ.',
      image: 'news/chat.png',
      created_at: morning(now, 0),
    },
    {
      _id: '64c0e5000000000000000003',
      title: 'ແຜນສະສົມຄຳ',
      detail: 'ສະສົມຄຳທຸກເດືອນ ຊຳລະຜ່ານທະນາຄານຂອງທ່ານ.',
      image: 'news/plans.png',
      additionalInfo: [],
      created_at: morning(now, 1),
    },
  ];

  // `data` depends on `type`: an order id for the two order types, a history row's id for
  // BUY_GOLD, empty for KYC. The order ids must match positions in `seedOrderRecords`: the one
  // ending in 2 is its second row, a custom order at `branches[0]`, so type and branch agree here.
  // `seedOrderNotifications` uses a different id prefix, which keeps its ids apart from these.
  const notifications: NotificationItem[] = [
    { _id: '64c0f9000000000000000001', receiver: active._id, type: 'CUSTOMIZE_ORDER', title: 'ການເຮັດຄໍາສຳເລັດ', branch_name: branches[0].branch_name, data: '64c0fa000000000000000002', created_at: morning(now, 1) },
    { _id: '64c0f9000000000000000002', receiver: active._id, type: 'BUY_GOLD', title: 'ຢືນຢັນການຊື້ຄຳ 12.5 g ແລ້ວ', branch_name: '', data: history[2]._id, created_at: morning(now, 12) },
    { _id: '64c0f9000000000000000003', receiver: active._id, type: 'MAKE_ORDER', title: 'ການສັ່ງຊື່ຄຳກຳລັງດຳເນີນ', branch_name: branches[1].branch_name, data: '64c0fa000000000000000001', created_at: morning(now, 30) },
    { _id: '64c0f9000000000000000004', receiver: active._id, type: 'KYC', title: 'ການຢືນຢັນຕົວຕົນຂອງທ່ານ ຜ່ານແລ້ວ', branch_name: '', data: '', created_at: morning(now, 59) },
    { _id: '64c0f9000000000000000005', receiver: customers[1]._id, type: 'MAKE_ORDER', title: 'ການສັ່ງຊື່ຄຳກຳລັງດຳເນີນ', branch_name: branches[0].branch_name, data: '64c0fa000000000000000003', created_at: morning(now, 2) },
  ];

  // The rows mix the optional fields: the one ending in 5 is marked for the main display yet has
  // no image, and the one ending in 3 leaves `isShowMain` out.
  const broadcasts: Broadcast[] = [
    { _id: '64c0fb000000000000000001', title: 'ອາທິດແຫ່ງຄຳ: ບໍ່ມີຄ່າທຳນຽມໂອນ', note: 'ຊື້ຄຳອາທິດນີ້ ບໍ່ເສຍຄ່າທຳນຽມໂອນຂອງທະນາຄານ.', image: 'broadcast/gold-week.png', isShowMain: true, created_at: morning(now, 0) },
    { _id: '64c0fb000000000000000002', title: 'ເວລາເປີດບໍລິການ ໃນວັນພັກ', note: 'ມື້ອື່ນ ທຸກສາຂາປິດເວລາ 12:00 ໂມງ.', image: '', isShowMain: false, created_at: morning(now, 0) },
    { _id: '64c0fb000000000000000003', title: 'ຊວນໝູ່ມາອອມຄຳ', note: 'ຮັບຄະແນນ ເມື່ອໝູ່ຂອງທ່ານເປີດບັນຊີ.', image: 'broadcast/invite.png', created_at: morning(now, 0) },
    { _id: '64c0fb000000000000000005', title: 'ຖອນຄຳ ບໍ່ມີຄ່າທຳນຽມ', note: 'ເດືອນນີ້ ຮັບຄຳໄດ້ທີ່ທຸກສາຂາ.', isShowMain: true, created_at: morning(now, 0) },
    { _id: '64c0fb000000000000000004', title: 'ຜົນການຈັບລາງວັນ ອາທິດແລ້ວ', note: 'ປະກາດລາຍຊື່ຜູ້ໂຊກດີ ທີ່ສຳນັກງານໃຫຍ່.', image: 'broadcast/draw.png', isShowMain: true, created_at: morning(now, 7) },
  ];

  // Oldest first (20, 10, then 2 days ago), the reverse of the news list.
  const slides: Slide[] = [
    { _id: '64c0fc000000000000000001', image: 'slide/save-gold.png', created_at: morning(now, 20) },
    { _id: '64c0fc000000000000000002', image: 'slide/gold-bars.png', created_at: morning(now, 10) },
    { _id: '64c0fc000000000000000003', image: 'slide/plans.png', created_at: morning(now, 2) },
  ];

  return { branches, news, notifications, broadcasts, slides };
}
