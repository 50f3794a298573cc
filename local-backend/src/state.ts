import { seedData, seedKycPhotos, type Customer, type SeedData } from './seed';
import { seedPictures } from './seed/pictures';
import { Tokens, type TokenOptions, type TokenPair } from './tokens';
import { FaultTable } from './faults';
import type { HostName, StoredObject } from './state_types';

export type { HostName } from './state_types';

export type SocketHost = 'payment' | 'chat';
export type HostUrls = Record<HostName, string>;

export type Bank = 'BCEL' | 'JDB' | 'LDB';
export type EventPayload = Record<string, unknown>;

/** A payment request waiting on the bank page. */
export interface PaymentRequest {
  ref: string;
  bank: Bank;
  kind: string;
  customerId: string | null;
  event: string;
  /** Built when the customer pays (a function can, say, issue the new session then). */
  successPayload: EventPayload | (() => EventPayload);
  failPayload: EventPayload | (() => EventPayload);
  status: 'PENDING' | 'PAID' | 'REFUSED';
  created_at: string;
}

export interface Store extends SeedData {
  payments: Map<string, PaymentRequest>;
  objects: Map<string, StoredObject>;
}

export interface LogEntry {
  host: HostName;
  method: string;
  path: string;
  url: string;
  query: Record<string, string | string[]>;
  /** Names lower-cased; the wire drops blanks around values, so a client test checks those. */
  headers: Record<string, string>;
  /** Each header as it arrived, name in its own case, in order. */
  rawHeaders: [string, string][];
  body: unknown;
  at: string;
}

export interface Session extends TokenPair {
  user: Customer;
}

function freshStore(): Store {
  return { ...seedData(), payments: new Map(), objects: new Map([...seedPictures(), ...seedKycPhotos()]) };
}

export class StandInState {
  store: Store = freshStore();
  log: LogEntry[] = [];
  readonly faults = new FaultTable();
  readonly tokens: Tokens;
  /** Filled in once the servers listen. */
  urls: HostUrls = { api: '', payment: '', chat: '', otp: '', s3: '' };

  constructor(tokenOptions: TokenOptions = {}) {
    this.tokens = new Tokens(tokenOptions);
  }

  reset(): void {
    this.store = freshStore();
    this.log = [];
    this.faults.clear();
    this.tokens.reset();
  }

  findCustomer(by: { username?: string; userId?: string }): Customer | undefined {
    return this.store.customers.find((c) =>
      by.userId !== undefined ? c._id === by.userId : c.username === by.username,
    );
  }

  /** Signs a seeded customer in, as a successful sign-in would. */
  issueSession(username: string): Session {
    const user = this.findCustomer({ username });
    if (!user) throw new Error(`no customer with user name ${username}`);
    return { ...this.tokens.issue(user._id), user: { ...user } };
  }
}
