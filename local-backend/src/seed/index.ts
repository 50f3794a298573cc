import { withAffiliateStates } from './affiliate';
import { seedBench } from './bench';
import { seedChat, type ChatMessage } from './chat';
import { seedCustomers, type Credentials, type Customer } from './customers';
import { withKycData } from './kyc';
import { seedGold, type GoldSeed } from './gold';
import { seedNews, type NewsSeed } from './news';
import { seedOrderNotifications, seedOrders, type OrderSeed } from './orders';
import { seedPrices, type PriceRow } from './prices';
import { withProfiles } from './profile';
import { seedRewards, type RewardSeed } from './rewards';
import { seedSellers } from './sale';

// The seed, one module per domain: customers, prices, gold (balances, history, limits, fees),
// news (branches, news, notifications, broadcasts, slides), rewards, orders and the chat.
export * from './affiliate';
export * from './bench';
export * from './chat';
export * from './customers';
export * from './gold';
export * from './kyc';
export * from './news';
export * from './orders';
export * from './prices';
export * from './profile';
export * from './rewards';
export * from './sale';

export interface SeedData extends GoldSeed, NewsSeed, RewardSeed, OrderSeed {
  customers: Customer[];
  credentials: Map<string, Credentials>;
  prices: PriceRow[];
  chats: ChatMessage[];
}

export function seedData(now = new Date()): SeedData {
  const seeded = seedCustomers();
  // What a customer sent for the identity check stands over the profile's bank fields.
  const customers = withKycData(withProfiles(withAffiliateStates(seeded.customers)));
  const credentials = seeded.credentials;
  const active = customers[4];
  const gold = seedGold(now, active);
  const sellers = seedSellers(now, credentials.get(active._id)!);
  customers.push(...sellers.customers);
  for (const [id, c] of sellers.credentials) credentials.set(id, c);
  gold.balances.push(...sellers.balances);
  gold.history.push(...sellers.history);
  const news = seedNews(now, customers, gold.history);
  const orders = seedOrders(now, customers, news.branches);
  // The benchmark's customer comes last, after everything the other customers' seeds pick out.
  const bench = seedBench(now, credentials.get(active._id)!, news.branches);
  customers.push(bench.customer);
  credentials.set(bench.customer._id, bench.credentials);
  gold.balances.push(bench.balance);
  gold.history.push(...bench.history);
  orders.orders.push(...bench.orders);
  return {
    customers,
    credentials,
    prices: seedPrices(now),
    ...gold,
    ...news,
    ...seedRewards(now, customers, news.branches),
    ...orders,
    notifications: [...news.notifications, ...seedOrderNotifications(now, active, orders.orders)],
    chats: seedChat(now, active),
  };
}
