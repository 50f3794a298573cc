// How receipts write the backend's values: dates in the device's local time, values as sent.

const two = (n: number) => String(n).padStart(2, '0');

/** "dd-MM-yyyy : HH:mm" in the device's local time; an unreadable date as it came. */
export function receiptDate(v: unknown): string {
  const d = typeof v === 'string' || typeof v === 'number' ? new Date(v) : new Date(NaN);
  if (Number.isNaN(d.getTime())) return asSent(v);
  return `${two(d.getDate())}-${two(d.getMonth() + 1)}-${d.getFullYear()} : ${two(d.getHours())}:${two(d.getMinutes())}`;
}

/** A value shown as the backend sent it; a number in plain decimals. */
export function asSent(v: unknown): string {
  if (typeof v === 'string') return v;
  if (typeof v === 'number' && Number.isFinite(v)) {
    const text = String(v);
    return /e/i.test(text) ? v.toFixed(20).replace(/\.?0+$/, '') : text;
  }
  return '';
}

/** As sent, an absent value written as the word null (the QR code and the watermark do so). */
export const orNull = (v: unknown): string => (v === null || v === undefined ? 'null' : asSent(v));

/** The QR code's text of a transaction: its bill code and its uuid. */
export const qrText = (billCode: unknown, uuid: unknown): string => `${orNull(billCode)} uuid: ${orNull(uuid)}`;
