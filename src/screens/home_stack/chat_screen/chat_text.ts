// The message field's text and cursor, and what the emoji panel does to them.

/** The cursor, or the selected range; none while the field has never had one. */
export type Selection = { start: number; end: number } | null;

export type Field = { text: string; selection: Selection };

/** The emoji in place of the selection (at the cursor), or at the end without a cursor; the cursor then stands after it. */
export function insertEmoji({ text, selection }: Field, emoji: string): Field {
  const valid = selection !== null && selection.start >= 0 && selection.end <= text.length && selection.start <= selection.end;
  const start = valid ? selection.start : text.length;
  const end = valid ? selection.end : text.length;
  const at = start + emoji.length;
  return { text: text.slice(0, start) + emoji + text.slice(end), selection: { start: at, end: at } };
}

const two = (n: number) => String(n).padStart(2, '0');

/** A message's date line, "dd-MM-yyyy a" in local time (AM or PM); empty for no date. */
export function messageDate(value: unknown): string {
  const d = typeof value === 'string' ? new Date(value) : new Date(NaN);
  if (Number.isNaN(d.getTime())) return '';
  return `${two(d.getDate())}-${two(d.getMonth() + 1)}-${d.getFullYear()} ${d.getHours() < 12 ? 'AM' : 'PM'}`;
}

/** A message's time, "HH:mm" in local time; empty for no date. */
export function messageTime(value: unknown): string {
  const d = typeof value === 'string' ? new Date(value) : new Date(NaN);
  if (Number.isNaN(d.getTime())) return '';
  return `${two(d.getHours())}:${two(d.getMinutes())}`;
}
