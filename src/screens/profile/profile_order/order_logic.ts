import { colors, orderDarkRed } from '../../../constants/colors';
import type { Bank } from '../../../constants/banks';
import { KIP_LABEL } from '../../../constants/texts';
import { moneyFormat, writtenNumber } from '../../../helpers/format';
import * as T from './texts';

// What the order detail screens work out from an order, apart from how they draw it.

/** A text field as shown: the text or number, else the fallback (also for an empty text). */
export function shown(v: unknown, fallback: string): string {
  if (typeof v === 'string') return v === '' ? fallback : v;
  if (typeof v === 'number' && Number.isFinite(v)) return String(v);
  return fallback;
}

const SCALE = 10_000;
/** A value in ten-thousandths, exactly (0 when it is no number). */
const tenThousandths = (v: unknown): number => {
  const n = writtenNumber(v);
  return typeof n === 'number' ? Math.round(n * SCALE) : 0;
};

/**
 * The weight of a purchase paid in saved gold: grams per item times items, to four decimals,
 * with at least one (3.75 × 2 = 7.5, 1.5 × 2 = 3.0, 0.1 × 3 = 0.3).
 */
export function zarvoTotal(weight: unknown, amount: unknown): string {
  const product = Math.round((tenThousandths(weight) * tenThousandths(amount)) / SCALE);
  const negative = product < 0;
  const abs = Math.abs(product);
  let frac = String(abs % SCALE).padStart(4, '0');
  while (frac.length > 1 && frac.endsWith('0')) frac = frac.slice(0, -1);
  return `${negative ? '-' : ''}${Math.floor(abs / SCALE)}.${frac}`;
}

/** An amount of kip as shown, with its label. */
export const kip = (v: unknown) => `${moneyFormat(writtenNumber(v) ?? null)} ${KIP_LABEL}`;

/** What a purchase was paid with: saved gold, LDB, JDB, and BCEL for any other bank. */
export const paidWith = (bank: unknown): 'ZARVO' | Bank => (bank === 'ZARVO' ? 'ZARVO' : bank === 'LDB' || bank === 'JDB' ? bank : 'BCEL');

export type PurchaseSectionName = 'ProductReceivedSuccessfully' | 'orderApprove' | 'orderReject' | 'orderSuccess';

/** The purchase section of a status: received, waiting for approval, rejected, else done. */
export const purchaseSection = (status: unknown): PurchaseSectionName =>
  status === 'RECEIVED' ? 'ProductReceivedSuccessfully' : status === 'REJECTED' ? 'orderReject' : status === 'WAIT_APPROVE' ? 'orderApprove' : 'orderSuccess';

/** The first step of a purchase section; `reached` colours what the received and waiting sections mark as reached. */
export function purchaseFirstStep(name: PurchaseSectionName, reached: string): { color: string; label: string; filled: boolean } {
  const first: Record<PurchaseSectionName, { color: string; label: string; filled: boolean }> = {
    ProductReceivedSuccessfully: { color: reached, label: T.STEP_ORDERED, filled: true },
    orderApprove: { color: reached, label: T.STEP_WAIT_CONFIRM, filled: false },
    orderReject: { color: orderDarkRed, label: T.STEP_ORDER_FAILED, filled: false },
    orderSuccess: { color: orderDarkRed, label: T.STEP_ORDERED, filled: false },
  };
  return first[name];
}

/** The message under a purchase section's picture. */
export const PURCHASE_MESSAGE: Record<PurchaseSectionName, { text: string; color: string }> = {
  ProductReceivedSuccessfully: { text: T.STEP_GOODS_RECEIVED, color: colors.darkGreen },
  orderApprove: { text: T.STEP_WAIT_CONFIRM, color: colors.darkGreen },
  orderReject: { text: T.STEP_ORDER_FAILED, color: orderDarkRed },
  orderSuccess: { text: T.ORDER_DONE, color: colors.darkGreen },
};

type CustomSectionName = 'waitApprove' | 'working' | 'finish' | 'reject' | 'received';
type CustomSectionLook = { name: CustomSectionName; text: string; color: string; size: number };
const CUSTOM_SECTIONS: Record<string, CustomSectionLook> = {
  WAIT_APPROVE: { name: 'waitApprove', text: T.SECTION_WAITING, color: colors.darkGreen, size: 20 },
  PROCESSING: { name: 'working', text: T.SECTION_WORKING, color: colors.darkGreen, size: 20 },
  SUCCESSFUL: { name: 'finish', text: T.SECTION_FINISHED, color: colors.darkGreen, size: 16 },
  REJECTED: { name: 'reject', text: T.SECTION_REJECTED, color: colors.darkRed, size: 20 },
  RECEIVED: { name: 'received', text: T.SECTION_RECEIVED, color: colors.darkGreen, size: 16 },
};

/** A custom order's status section; none for an unknown status. */
export const customSection = (status: unknown): CustomSectionLook | undefined => (typeof status === 'string' ? CUSTOM_SECTIONS[status] : undefined);

const REACHED: string[][] = [[], ['PROCESSING', 'SUCCESSFUL', 'RECEIVED'], ['SUCCESSFUL', 'RECEIVED'], ['RECEIVED']];

/** Whether a custom order in `status` has reached step `i` (from 0); the first step always has. */
export const customStepReached = (i: number, status: unknown): boolean => i === 0 || REACHED[i].includes(status as string);
