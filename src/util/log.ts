// Debug output: development builds only, and never a secret or a customer's personal data.
// Every value passes redact().
const SECRET_KEYS =
  /token|password|passwd|pin|otp|secret|authorization|refresh|card_number|document_number|id_card|passport|account_number|account_name|account_no|bank_account|credential|^code$|loginnumber|phone|username|first_?name|last_?name|birthday|address|qr_?code/i;

/** What the debug output tells of a reply: its status and `msg`, never the rest of it. */
export function replyLine(status: number, json: unknown): { status: number; msg: unknown } {
  return { status, msg: json !== null && typeof json === 'object' && 'msg' in json ? json.msg : undefined };
}

export function redact(value: unknown, depth = 0): unknown {
  if (depth > 6) return '…';
  if (Array.isArray(value)) return value.map((v) => redact(v, depth + 1));
  if (value && typeof value === 'object') {
    if (value instanceof Error) return `${value.name}: ${value.message}`;
    const out: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(value)) out[k] = SECRET_KEYS.test(k) ? '[redacted]' : redact(v, depth + 1);
    return out;
  }
  return value;
}

export function debugLog(marker: string, ...values: unknown[]): void {
  if (typeof __DEV__ !== 'undefined' && !__DEV__) return;
  if (process.env.NODE_ENV === 'test') return;
  console.log(marker, ...values.map((v) => redact(v)));
}
