/*
 * Maps provider classes to lazily created instances that live and end together. A look-up takes a
 * class, or one of the names declared here, resolves it to the class, and creates the instance on
 * first use or returns the one already held. Disposal ends the whole set for good: later look-ups
 * throw, and a restart goes on with a new registry.
 */
import type { ProviderKey, ProviderKeys, ProviderOf } from '../helpers/app_context';
import { ChangeNotifier } from '../util/change_notifier';
import { ProductProvider } from './product_provider';
import { Notification_provider } from './notification_provider';
import { HistoryOrderProvider } from './history_order_provider';
import { BuyPriceProvider } from './buy_price_provider';
import { BranchProvider } from './branch_provider';
import { BalanceProvider } from './balance_provider';
import { UserProvider } from './user_provider';
import { SlideImagesProvider } from './slide_images_provider';
import { PatternProvider } from './pattern_provider';
import { NewsProvider } from './news_provider';
import { MessageProvider } from './message_provider';
import { ProductGoldBarProvider } from './product_gold_bar_provider';
import { PromotionProvider } from './promotion_provider';
import { CodeProvider } from './code_provider';
import { AutoSaleBuyProvider } from './auto_sale_buy_provider';
import { RedeemPointProvider } from './redeem_point_provider';
import { BudgetProvider } from './budget_provider';
import { WalletProvider } from './wallet_provider';
import { CategoryProvider } from './category_provider';
import { TranferHistoryProvider } from './tranfer_history_provider';
import { TransactionInvestProvider } from './transaction_invest_provider';
import { InvestCategoryProvider } from './invest_category_provider';
import { IconProvider } from './icon_provider';
import { ValueProvider } from './value_provider';

export type ProviderClass<T extends ChangeNotifier = ChangeNotifier> = new () => T;

/**
 * Adds the string names to the key type declared in the helpers. `byKey` is typed over the same
 * interface, so a name added here without its class there fails to compile.
 */
declare module '../helpers/app_context' {
  interface ProviderKeys {
    TransactionInvestProvider: TransactionInvestProvider;
    ValueProvider: ValueProvider;
  }
}

// The classes behind the names, written out: a class's own `name` may not survive minifying.
const byKey: { [K in keyof ProviderKeys]: ProviderClass<ProviderKeys[K]> } = {
  TransactionInvestProvider,
  ValueProvider,
};

/**
 * Reduces both forms of key to the class: 'ValueProvider' and `ValueProvider` reach the same
 * instance.
 */
const classOf = (key: ProviderKey): ProviderClass => (typeof key === 'string' ? byKey[key] : key);

type Entry = { cls: ProviderClass; create: () => ChangeNotifier };

/**
 * The type parameter ties the factory to its class, so an entry cannot create an instance of
 * another provider.
 */
const entry = <T extends ChangeNotifier>(cls: ProviderClass<T>): Entry => ({ cls, create: () => new cls() });

// Outermost first. The order is that of the entries, not of creation: each instance is made
// at its first look-up.
export const providerEntries: readonly Entry[] = [
  entry(ProductProvider),
  entry(Notification_provider),
  entry(HistoryOrderProvider),
  entry(BuyPriceProvider),
  entry(BranchProvider),
  entry(BalanceProvider),
  entry(UserProvider),
  entry(SlideImagesProvider),
  entry(PatternProvider),
  entry(NewsProvider),
  entry(MessageProvider),
  entry(ProductGoldBarProvider),
  entry(PromotionProvider),
  entry(CodeProvider),
  entry(AutoSaleBuyProvider),
  entry(RedeemPointProvider),
  entry(BudgetProvider),
  entry(WalletProvider),
  entry(CategoryProvider),
  entry(TranferHistoryProvider),
  entry(TransactionInvestProvider),
  entry(InvestCategoryProvider),
  entry(IconProvider),
  entry(ValueProvider),
];

/** One generation of providers: created lazily, shared, all disposed together. */
export class ProviderRegistry {
  /**
   * Keyed by class identity and filled only by `lookup`, so it holds just the providers something
   * has asked for.
   */
  private instances = new Map<ProviderClass, ChangeNotifier>();
  private disposed = false;

  /**
   * `RestartWidget` uses `generation` as its React key, so successive registries need different
   * numbers: going from 1 to 2 is what remounts the tree.
   */
  constructor(readonly generation: number, private readonly entries: readonly Entry[] = providerEntries) {}

  lookup<K extends ProviderKey>(key: K): ProviderOf<K> {
    const cls = classOf(key);
    // Tested before the map is read, so code that outlives a restart gets an error and not a fresh
    // provider that nobody would dispose.
    if (this.disposed) throw new Error(`${cls.name} looked up after its generation ended`);
    let inst = this.instances.get(cls);
    if (!inst) {
      const e = this.entries.find((x) => x.cls === cls);
      if (!e) throw new Error(`${cls.name} is not registered`);
      inst = e.create();
      // Stored after the constructor returns: if it throws, nothing is held and the next look-up
      // tries again.
      this.instances.set(cls, inst);
    }
    return inst as ProviderOf<K>;
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  /** The classes created so far, in registry order. */
  created(): ProviderClass[] {
    // Filters the entries and not the map, whose order is that of creation. Looking up
    // `ValueProvider` and then `ProductProvider` still lists `ProductProvider` first.
    return this.entries.filter((e) => this.instances.has(e.cls)).map((e) => e.cls);
  }

  dispose(): void {
    // Set before the loop, so a provider that looks up another while being disposed gets the error
    // instead of adding an instance midway.
    this.disposed = true;
    for (const inst of this.instances.values()) inst.dispose();
    // With the map emptied, a second call disposes nothing twice and `created` returns an empty
    // list.
    this.instances.clear();
  }
}
