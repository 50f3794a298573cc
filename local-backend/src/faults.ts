import type { NextFunction, Request, Response } from 'express';
import type { HostName } from './state';

export interface FaultRule {
  id: number;
  path: string;
  method?: string;
  host?: HostName;
  times: 'once' | 'always';
  status?: number;
  /** A string is sent as raw text, anything else as JSON. */
  body?: unknown;
  delayMs?: number;
  drop?: boolean;
}

export type FaultInput = Omit<FaultRule, 'id'>;

export class FaultTable {
  private rules: FaultRule[] = [];
  private nextId = 1;
  private readonly timers = new Set<NodeJS.Timeout>();

  add(input: FaultInput): FaultRule {
    const rule = { ...input, id: this.nextId++ };
    this.rules.push(rule);
    return rule;
  }

  list(): FaultRule[] {
    return [...this.rules];
  }

  clear(): void {
    this.rules = [];
  }

  /** The first rule for this request, in the order they were added; a "once" rule is used up. */
  take(host: HostName, method: string, path: string): FaultRule | undefined {
    const i = this.rules.findIndex(
      (r) => r.path === path && (!r.method || r.method === method) && (!r.host || r.host === host),
    );
    if (i < 0) return undefined;
    const rule = this.rules[i];
    if (rule.times === 'once') this.rules.splice(i, 1);
    return rule;
  }

  later(ms: number, fn: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      fn();
    }, ms);
    this.timers.add(timer);
  }

  /** Drops pending delays (on shutdown). */
  cancelTimers(): void {
    for (const t of this.timers) clearTimeout(t);
    this.timers.clear();
  }
}

export function sendFault(rule: FaultRule, res: Response): void {
  res.status(rule.status ?? 200);
  if (rule.body === undefined) res.end();
  else if (typeof rule.body === 'string') res.type('text/plain').send(rule.body);
  else res.json(rule.body);
}

/** Applies a matching fault before the real handler runs. Preflights are never faulted. */
export function faultMiddleware(host: HostName, faults: FaultTable) {
  return (req: Request, res: Response, next: NextFunction): void => {
    if (req.method === 'OPTIONS') return next();
    const rule = faults.take(host, req.method, req.path);
    if (!rule) return next();
    const act = () => {
      if (rule.drop) req.socket.destroy();
      else if (rule.status !== undefined || rule.body !== undefined) sendFault(rule, res);
      else next();
    };
    if (rule.delayMs) faults.later(rule.delayMs, act);
    else act();
  };
}
