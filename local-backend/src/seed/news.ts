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
  receiver: string;
  type: string;
  title: string;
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
  const active = customers[4];
  const branches: Branch[] = [
    { _id: '64c0d4000000000000000001', id: '64c0d4000000000000000001', branch_name: 'Head office (Vientiane)', address: 'Lane Xang Avenue, Chanthabouly, Vientiane Capital' },
    { _id: '64c0d4000000000000000002', id: '64c0d4000000000000000002', branch_name: 'Savannakhet', address: 'Ratsavongseuk Road, Kaysone Phomvihane, Savannakhet' },
    { _id: '64c0d4000000000000000003', id: '64c0d4000000000000000003', branch_name: 'Luang Prabang', address: 'Sisavangvong Road, Luang Prabang' },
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
      _id: '64c0e5000000000000000004',
      title: 'The new gold bars',
      detail: 'Gold bars of one, two and five baht are in every branch.',
      image: 'news/gold-bars.png',
      additionalInfo: [{ image: ['news/bar-1.png', 'news/bar-2.png', 'news/bar-5.png'], detail: 'Ask at the counter for the certificate.' }],
      created_at: morning(now, 0),
    },
    {
      _id: '64c0e5000000000000000005',
      title: 'Chat with the shop',
      detail: 'Ask the staff anything from the chat on the home screen.',
      image: 'news/chat.png',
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

  const notifications: NotificationItem[] = [
    { _id: '64c0f9000000000000000001', receiver: active._id, type: 'CUSTOMIZE_ORDER', title: 'Your custom ring is ready to collect', branch_name: branches[0].branch_name, data: '64c0fa000000000000000002', created_at: morning(now, 1) },
    { _id: '64c0f9000000000000000002', receiver: active._id, type: 'BUY_GOLD', title: 'Purchase of 12.5 g confirmed', branch_name: '', data: history[2]._id, created_at: morning(now, 12) },
    { _id: '64c0f9000000000000000003', receiver: active._id, type: 'MAKE_ORDER', title: 'Your order was received', branch_name: branches[1].branch_name, data: '64c0fa000000000000000001', created_at: morning(now, 30) },
    { _id: '64c0f9000000000000000004', receiver: active._id, type: 'KYC', title: 'Your identity check was approved', branch_name: '', data: '', created_at: morning(now, 59) },
    { _id: '64c0f9000000000000000005', receiver: customers[1]._id, type: 'MAKE_ORDER', title: 'Your order was received', branch_name: branches[0].branch_name, data: '64c0fa000000000000000003', created_at: morning(now, 2) },
  ];

  const broadcasts: Broadcast[] = [
    { _id: '64c0fb000000000000000001', title: 'Gold week: no transfer fee', note: 'Buy gold this week without the bank transfer fee.', image: 'broadcast/gold-week.png', isShowMain: true, created_at: morning(now, 0) },
    { _id: '64c0fb000000000000000002', title: 'Opening hours on the holiday', note: 'All branches close at 12:00 tomorrow.', image: '', isShowMain: false, created_at: morning(now, 0) },
    { _id: '64c0fb000000000000000003', title: 'Invite a friend', note: 'Earn points when a friend opens an account.', image: 'broadcast/invite.png', created_at: morning(now, 0) },
    { _id: '64c0fb000000000000000005', title: 'Withdrawals without a fee', note: 'Collect your gold at any branch this month.', isShowMain: true, created_at: morning(now, 0) },
    { _id: '64c0fb000000000000000004', title: 'Last week’s draw', note: 'The winners are announced at the head office.', image: 'broadcast/draw.png', isShowMain: true, created_at: morning(now, 7) },
  ];

  const slides: Slide[] = [
    { _id: '64c0fc000000000000000001', image: 'slide/save-gold.png', created_at: morning(now, 20) },
    { _id: '64c0fc000000000000000002', image: 'slide/gold-bars.png', created_at: morning(now, 10) },
    { _id: '64c0fc000000000000000003', image: 'slide/plans.png', created_at: morning(now, 2) },
  ];

  return { branches, news, notifications, broadcasts, slides };
}
