import { isMap, type JsonMap } from '../../../helpers/json';
import { STATUS_LABELS } from './texts';

// Reading the gift, branch and movement records as the screens and the requests need them.

/** A field's text form, as the requests send it; a missing one is the text "null". */
export function asText(v: unknown): string {
  if (v === undefined || v === null) return 'null';
  if (typeof v === 'string') return v;
  if (typeof v === 'object') return JSON.stringify(v);
  return String(v);
}

/** A field as the screens show it; a missing one shows empty. */
export function shownText(v: unknown): string {
  return v === undefined || v === null ? '' : asText(v);
}

/** The rows of a held list; none when it is absent (the backend's `data: null`) or not a list. */
export function rowsOf(list: unknown): JsonMap[] | null {
  return Array.isArray(list) ? list.filter(isMap) : null;
}

/** The status label of a redeemed gift; empty for any other status. */
export function statusLabel(status: unknown): string {
  return (typeof status === 'string' && Object.prototype.hasOwnProperty.call(STATUS_LABELS, status) && STATUS_LABELS[status]) || '';
}

