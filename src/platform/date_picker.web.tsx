// The browser's date picker: a date field (a browser test fills it), drawn inside our dialog.
import { createElement } from 'react';
import type { DateBounds } from './date_picker';

export type { DateBounds } from './date_picker';

export const opensSystemDialog = (): boolean => false;

export function openSystemDatePicker(_bounds: DateBounds): Promise<Date | null> {
  return Promise.resolve(null);
}

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** The local calendar day of a date, as the date field writes it: yyyy-MM-dd. */
export function fieldText(d: Date): string {
  return `${pad(d.getFullYear(), 4)}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}

function fromField(text: string): Date | null {
  const m = /^(\d{4,})-(\d{2})-(\d{2})$/.exec(text);
  if (!m) return null;
  const d = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
  d.setFullYear(Number(m[1]));
  return d;
}

type InlineProps = { value: Date; first: Date; last: Date; accent: string; onChange: (date: Date) => void };

export function InlineDatePicker({ value, first, last, accent, onChange }: InlineProps) {
  return createElement('input', {
    type: 'date',
    'data-testid': 'date-input',
    value: fieldText(value),
    min: fieldText(first),
    max: fieldText(last),
    onChange: (e: { target: { value: string } }) => {
      const d = fromField(e.target.value);
      if (d) onChange(d);
    },
    style: { fontSize: 18, padding: 8, border: `1px solid ${accent}`, borderRadius: 6, accentColor: accent, colorScheme: 'light' },
  });
}
