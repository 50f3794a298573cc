import { morning } from './time';

export interface PriceRow {
  _id: string;
  one_baht_sale_price_gold_bar: number;
  one_baht_buy_price_gold_bar: number;
  one_baht_sale_price: number;
  one_baht_buy_price: number;
  created_at: string;
}

// Selling price of one baht of gold bars over the last week, newest first.
const BAR_SALE = [32_650_000, 32_500_000, 32_550_000, 32_300_000, 32_400_000, 32_150_000, 32_200_000];

/** Days of price rows, enough for the three-month chart. */
export const PRICE_DAYS = 100;

// Before the last week: a slow rise with a fixed wobble, so every run draws the same charts.
export function barSale(daysAgo: number): number {
  let sale = BAR_SALE[BAR_SALE.length - 1];
  for (let i = BAR_SALE.length; i <= daysAgo; i++) sale -= 20_000 + (((i * 37) % 9) - 4) * 40_000;
  return daysAgo < BAR_SALE.length ? BAR_SALE[daysAgo] : sale;
}

export function seedPrices(now: Date): PriceRow[] {
  return Array.from({ length: PRICE_DAYS }, (_, i) => barSale(i)).map((sale, i) => ({
    _id: `64c0c3000000000000000${String(i + 1).padStart(3, '0')}`,
    one_baht_sale_price_gold_bar: sale,
    one_baht_buy_price_gold_bar: sale - 700_000,
    one_baht_sale_price: sale + 350_000,
    one_baht_buy_price: sale - 900_000,
    created_at: morning(now, i),
  }));
}

/**
 * Sets the newest row's gold-bar sale price `change` kip above the row the app compares it with
 * (the day before; on a Monday the Saturday); returns the newest row.
 */
export function setPriceChange(prices: PriceRow[], change: number, now = new Date()): PriceRow {
  const newestFirst = [...prices].sort((a, b) => b.created_at.localeCompare(a.created_at));
  const today = newestFirst[0];
  today.one_baht_sale_price_gold_bar = newestFirst[now.getDay() === 1 ? 2 : 1].one_baht_sale_price_gold_bar + change;
  return today;
}
