// What the expense and income tabs draw, worked out from the providers' data.
import type { JsonMap } from '../../../helpers/json';
import { textOf, type HistoryGroup } from './finance_data';

/** The carousel's last page while fewer than three wallets are held. */
export const ADD_CARD = 'add-card';
/** A history entry drawn as the empty-history picture (each group on the add card). */
export const EMPTY_ENTRY = 'empty-entry';

export type Page = JsonMap | typeof ADD_CARD;
export type Section = { key: string; title: string; data: (JsonMap | typeof EMPTY_ENTRY)[] };

/** One page per wallet, and the add card unless exactly three are held. */
export const pagesOf = (wallets: JsonMap[]): Page[] => (wallets.length === 3 ? wallets : [...wallets, ADD_CARD]);

/**
 * The history's sections: on the add card each group as the empty-history picture; under a
 * wallet's card its groups only when the history is that wallet's. `pictureOnce`: no groups, the
 * picture drawn once under the title.
 */
export function historySections(groups: HistoryGroup[], onAddCard: boolean, mine: boolean): { sections: Section[]; pictureOnce: boolean } {
  const sections: Section[] = onAddCard
    ? groups.map((_g, i) => ({ key: `e${i}`, title: '', data: [EMPTY_ENTRY] }))
    : mine
      ? groups.map((g, i) => ({ key: `g${i}`, title: g.name, data: g.values }))
      : [];
  return { sections, pictureOnce: groups.length === 0 && (onAddCard || mine) };
}

/**
 * Where the page goes when the wallet list changes under the wallet drawn at it: to that wallet's
 * new place, or, when it has gone, to the nearest place within the list; null to stay.
 */
export function followedPage(wallets: JsonMap[], drawn: string | null, pageWalletId: string | null, pageIndex: number): number | null {
  if (!drawn || drawn === pageWalletId) return null;
  const moved = wallets.findIndex((w) => textOf(w, 'id') === drawn);
  const target = moved >= 0 ? moved : Math.min(pageIndex, wallets.length - 1);
  return target >= 0 && target !== pageIndex ? target : null;
}
