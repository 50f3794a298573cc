// Reading the finance providers' records, which hold the backend's JSON as it came.
import { isMap, type JsonMap } from '../../../helpers/json';

/** The records of a list that are objects (a list that is none or no list gives none). */
export const recordsOf = (list: unknown): JsonMap[] => (Array.isArray(list) ? list.filter(isMap) : []);

/** A member as text: a text as it is, a number as its digits, anything else the empty text. */
export function textOf(record: unknown, key: string): string {
  const v = isMap(record) ? record[key] : undefined;
  return typeof v === 'string' ? v : typeof v === 'number' || typeof v === 'bigint' ? String(v) : '';
}

/** A history group: its heading and its records. */
export type HistoryGroup = { name: string; values: JsonMap[] };

/** The groups of a history reply; none when the reply has no `data` list. */
export function groupsOf(reply: unknown): HistoryGroup[] {
  const data = isMap(reply) ? reply.data : undefined;
  return recordsOf(data).map((g) => ({ name: textOf(g, 'name'), values: recordsOf(g.values) }));
}

/** What a page hands on of a wallet: its id, name and currency (its amount stays in the provider). */
export type WalletRef = { id: string; name: string; moneyTypes: string };

export const walletRef = (w: JsonMap): WalletRef => ({ id: textOf(w, 'id'), name: textOf(w, 'name'), moneyTypes: textOf(w, 'moneyTypes') });
