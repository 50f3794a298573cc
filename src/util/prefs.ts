import { loadAll, removeItem, writeItem, clearAll } from '../platform/storage';

// Preferences held in memory: reads are synchronous, writes change memory at once and are
// persisted in the order they were made.
export class Prefs {
  private values = new Map<string, string>();
  private queue: Promise<void> = Promise.resolve();

  static async open(): Promise<Prefs> {
    const prefs = new Prefs();
    for (const [k, v] of await loadAll()) prefs.values.set(k, v);
    return prefs;
  }

  private persist(op: () => Promise<void>): Promise<void> {
    const next = this.queue.then(op, op);
    this.queue = next.catch(() => undefined);
    return next;
  }

  getString(key: string): string | null {
    const v = this.values.get(key);
    return v === undefined ? null : v;
  }

  getInt(key: string): number | null {
    const v = this.values.get(key);
    if (v === undefined) return null;
    const n = Number(v);
    return Number.isInteger(n) ? n : null;
  }

  containsKey(key: string): boolean {
    return this.values.has(key);
  }

  getKeys(): string[] {
    return [...this.values.keys()];
  }

  setString(key: string, value: string): Promise<void> {
    this.values.set(key, value);
    return this.persist(() => writeItem(key, value));
  }

  setInt(key: string, value: number): Promise<void> {
    const text = String(Math.trunc(value));
    this.values.set(key, text);
    return this.persist(() => writeItem(key, text));
  }

  remove(key: string): Promise<void> {
    this.values.delete(key);
    return this.persist(() => removeItem(key));
  }

  clear(): Promise<void> {
    this.values.clear();
    return this.persist(() => clearAll());
  }

  /** Resolves when every write made so far has reached the store. */
  flush(): Promise<void> {
    return this.queue;
  }
}

export class Util {
  private static _prefs: Prefs | undefined;

  static get prefs(): Prefs {
    if (!Util._prefs) throw new Error('Util.prefs read before start-up opened the preferences');
    return Util._prefs;
  }

  static set prefs(p: Prefs) {
    if (Util._prefs) throw new Error('Util.prefs is set once');
    Util._prefs = p;
  }

  static get hasPrefs(): boolean {
    return Util._prefs !== undefined;
  }

  /** Tests only: forget the handle so a fresh store can be opened. */
  static resetForTests(): void {
    Util._prefs = undefined;
  }
}
