// The finance book: the finance service's reads (keyed by the finance code, never a token) and
// the book's writes, which go through the session with the access token only while one is stored.
import { writtenAmount } from '../helpers/amounts';
import type { AppContext } from '../helpers/app_context';
import { financeCode } from '../helpers/finance_code';
import { hosts } from '../helpers/hosts';
import { http, replyOrThrow, type HttpMethod, type HttpOutcome } from '../helpers/http';
import { asList, isMap, type JsonMap } from '../helpers/json';
import { parseJson, parseListStart, type KeepNumberText } from '../helpers/json_text';
import { msgOf, sessionFetch, type AuthForm } from '../helpers/session';
import { found, type ApiReply } from './reply';

/** A money member of a finance reply: whole ones beyond what a double holds exactly come as BigInt. */
export type Money = number | bigint;

// The book's records as the service sends them: kept whole (they are chosen, edited and sent
// back), with the members the screens read named here.
export type Wallet = JsonMap & { id?: string; name?: string; moneyTypes?: string; amountLak?: Money; note?: string };
export type FinanceRecord = JsonMap & {
  id?: string;
  amountLak?: Money;
  amount?: Money;
  categoryName?: string;
  categoryId?: string;
  typeTransaction?: string;
  typeMoney?: string;
  walletId?: string;
  description?: string;
  note?: string;
  image?: string;
  createdAt?: string;
};
export type HistoryGroup = JsonMap & { name?: string; values?: FinanceRecord[] };
/** A history: its records by day; `data: null` is the empty history. */
export type HistoryReply = JsonMap & { data?: HistoryGroup[] | null };
export type Totals = JsonMap & { totalIncome?: Money | null; totalExpense?: Money | null };
export type Budget = JsonMap & {
  id?: string;
  name?: string;
  image?: string;
  amount?: Money;
  totalAmount?: Money;
  leftAmount?: Money;
  percentageCir?: number;
  percentage?: number;
  regular?: string;
  dateBegin?: string;
  dateEnd?: string;
  categoryId?: string;
  walletID?: string;
};
/** The budgets of a wallet; `{}` when the reply was an empty text, `data: ""` kept as it came. */
export type BudgetReply = JsonMap & {
  data?: Budget[] | null | '';
  total?: Money;
  leftBudgetAmount?: Money;
  totalBudgetAmount?: Money;
  percentOverall?: number;
  percentage?: number;
};
export type FinanceCategory = JsonMap & { id?: string; name?: string; image?: string; paymentType?: string; color?: string };
export type IconGroup = JsonMap & { _id?: string; category_name?: string; icon?: (JsonMap & { name?: string })[] };
export type AnalysisCategory = JsonMap & { categoryName?: string; image?: string; color?: string; percent?: number; expenseAmount?: Money; incomeAmount?: Money };
export type AnalysisReply = JsonMap & { totalIncome?: Money | null; totalExpense?: Money | null; moneyType?: string; categories?: AnalysisCategory[] | null };
export type OverviewReply = AnalysisReply & { totalBudgetAmount?: Money | null };

/** A value put into a path or a query. */
export const part = (value: string): string => encodeURIComponent(value);

export const financeUrl = (path: string): string => hosts.api(`/finance-manage-service/api/v1/${path}`);

/** The money members of the finance replies, decoded without loss (see `writtenAmount`). */
const AMOUNT_KEYS = new Set(['amountLak', 'amount', 'totalIncome', 'totalExpense']);
const financeAmounts = (key: string): boolean => AMOUNT_KEYS.has(key);

// The analysis replies' sums, decoded without loss; the shares (`percent`) stay numbers.
const ANALYSIS_AMOUNTS = new Set(['totalIncome', 'totalExpense', 'totalBudgetAmount', 'expenseAmount', 'incomeAmount']);
const analysisAmounts = (key: string): boolean => ANALYSIS_AMOUNTS.has(key);

/** The money members of a budgets reply. */
const BUDGET_AMOUNTS = new Set(['amount', 'totalAmount', 'leftAmount', 'total', 'leftBudgetAmount', 'totalBudgetAmount']);
const budgetAmounts = (key: string): boolean => BUDGET_AMOUNTS.has(key);

/** The `data` list of a reply; `null` is the empty list. */
export const dataList = (json: unknown): unknown[] => asList(isMap(json) ? json.data : undefined);

/**
 * A whole reply, kept as it came: an object whose named numbers, where present, are numbers
 * and whose named lists, where present, are lists. A missing or null total and a null list
 * (the backend's empty list) are allowed.
 */
export function replyWith(json: unknown, shape: { numbers?: string[]; lists?: string[] } = {}): JsonMap {
  if (!isMap(json)) throw new TypeError('expected a JSON object');
  for (const k of shape.numbers ?? []) {
    const v = json[k];
    if (v !== undefined && v !== null && typeof v !== 'number' && typeof v !== 'bigint') throw new TypeError(`${k} is not a number`);
  }
  for (const k of shape.lists ?? []) if (json[k] !== undefined) asList(json[k]);
  return json;
}

/** Takes the body of a 200 reply as it has come so far; false while nothing was taken from it. */
export type BodySoFar = (bodySoFar: string) => Promise<boolean>;

/**
 * A finance read's reply, kept by the providers' rule (a 200 that found something) and decoded
 * from its whole body; a body not decoded (another status) is none. No reply, a body that is not
 * JSON and a body of the wrong shape throw.
 */
function financeReply<T>(status: number, json: unknown, decode: (json: unknown) => T): ApiReply<T> {
  const msg = msgOf(json);
  if (!found()(status, json)) return { kind: 'refused', status, msg, json };
  return { kind: 'kept', status, msg, data: decode(json), json };
}

type FinanceGet = {
  url: string;
  /** Sent after `Content-Type`, in this order. */
  headers?: Record<string, string>;
  /** Decode the body of a reply other than 200 too (a body that is not JSON then fails the read). */
  decodeAlways?: boolean;
  /** Numbers under these member names are decoded without loss: whole ones as BigInt. */
  numbersAsText?: KeepNumberText;
};

async function financeGet<T>(req: FinanceGet, decode: (json: unknown) => T, first?: BodySoFar): Promise<ApiReply<T>> {
  const reply = replyOrThrow(
    await http({
      url: req.url,
      headers: { 'Content-Type': 'application/json', ...req.headers },
      decode: 'text',
      // The first part of a 200 reply, as soon as it has come.
      partial: first ? (text, status) => (status === 200 ? first(text) : true) : undefined,
    }),
    req.url,
  );
  if (reply.status !== 200 && !req.decodeAlways) return financeReply(reply.status, undefined, decode);
  return financeReply(reply.status, parseJson(reply.body, req.numbersAsText, writtenAmount), decode);
}

const nothing = (): void => undefined;

/** The wallet list, amounts without loss. */
export const readWallets = (): Promise<ApiReply<Wallet[]>> =>
  financeGet({ url: financeUrl('wallets/'), headers: { loginNumber: financeCode() }, decodeAlways: true, numbersAsText: financeAmounts }, (json) => dataList(json) as Wallet[]);

/** The income and expense totals of one wallet. */
export const readWalletTotals = (walletId: string): Promise<ApiReply<Totals>> =>
  financeGet(
    { url: financeUrl(`histories/total?loginNumber=${part(financeCode())}&walletID=${part(walletId)}`), numbersAsText: financeAmounts },
    (json) => replyWith(json, { numbers: ['totalIncome', 'totalExpense'] }) as Totals,
  );

/** Asks whether the finance service knows the code; nothing is read from the reply. */
export const readCheckUser = (): Promise<ApiReply<void>> => financeGet({ url: financeUrl(`check-user/${part(financeCode())}`) }, nothing);

/** Announces the finance code to the finance service, which opens a book for a new code. */
export const postCheckUser = (): Promise<HttpOutcome<undefined>> =>
  http({ method: 'POST', url: financeUrl(`check-user/${part(financeCode())}`), headers: { 'Content-Type': 'application/json' }, decode: 'none' });

/** Records enough to fill the first screen of a history, and some to scroll to. */
const FIRST_SCREEN_RECORDS = 20;
const filledScreen = (groups: unknown[]): boolean =>
  groups.reduce<number>((n, g) => n + (isMap(g) && Array.isArray(g.values) ? g.values.length : 0), 0) >= FIRST_SCREEN_RECORDS;

/**
 * The first groups of a history from its body so far, once they fill a screen; `undefined`
 * before that. Throws on a body cut off inside a value or one that is no JSON.
 */
export const historyStart = (bodySoFar: string): HistoryGroup[] | undefined =>
  parseListStart(bodySoFar, 'data', filledScreen, financeAmounts, writtenAmount) as HistoryGroup[] | undefined;

/** The records of one kind in a wallet, by day; with `first`, its body is offered as it comes. */
export function readHistory(type: 'EXPENSE' | 'INCOME', walletId: string, first?: BodySoFar): Promise<ApiReply<HistoryReply>> {
  const code = financeCode();
  return financeGet(
    { url: financeUrl(`histories?loginNumber=${part(code)}&typeTransaction=${type}`), headers: { loginNumber: code, wallet: walletId }, numbersAsText: financeAmounts },
    (json) => replyWith(json, { lists: ['data'] }) as HistoryReply,
    first,
  );
}

function readAnalysisAt<T>(path: (code: string) => string, numbers: string[]): Promise<ApiReply<T>> {
  const code = financeCode();
  return financeGet({ url: financeUrl(path(code)), headers: { loginNumber: code }, numbersAsText: analysisAmounts }, (json) => replyWith(json, { numbers, lists: ['categories'] }) as T);
}

/** One kind's totals by category in a wallet; `range` is the end of the query (see `rangePart`). */
export const readAnalysis = (type: 'EXPENSE' | 'INCOME', walletId: string, range: string): Promise<ApiReply<AnalysisReply>> =>
  readAnalysisAt(
    (code) => `histories/specific?loginNumber=${part(code)}&walletID=${part(walletId)}&typeTransaction=${type}` + range,
    [type === 'EXPENSE' ? 'totalExpense' : 'totalIncome'],
  );

// The "&" after the wallet id stays: the query holds "&&" before the range part.
/** Both kinds' totals and the budgets' sum in a wallet. */
export const readOverview = (walletId: string, range: string): Promise<ApiReply<OverviewReply>> =>
  readAnalysisAt((code) => `histories/static/?loginNumber=${part(code)}&walletID=${part(walletId)}&` + range, ['totalIncome', 'totalExpense', 'totalBudgetAmount']);

const budgetsUrl = (walletId: string): string => financeUrl(`budgets/?walletID=${part(walletId)}`);

/**
 * The budgets of a wallet in a range, amounts without loss. An empty text (as a whole or as
 * `data`) is a reply without budgets.
 */
export const readBudgets = (walletId: string, range: string): Promise<ApiReply<BudgetReply>> =>
  financeGet(
    { url: budgetsUrl(walletId) + range, headers: { loginNumber: financeCode() }, numbersAsText: budgetAmounts },
    (json): BudgetReply => (json === '' ? {} : isMap(json) && json.data === '' ? json : (replyWith(json, { lists: ['data'] }) as BudgetReply)),
  );

/** Asks for the budgets of a wallet; nothing is read from the reply. */
export const readBudgetsOnly = (walletId: string): Promise<ApiReply<void>> => financeGet({ url: budgetsUrl(walletId), headers: { loginNumber: financeCode() } }, nothing);

const CATEGORY_PATHS = { all: 'categories/', EXPENSES: 'categories?paymentType=EXPENSES', INCOME: 'categories?paymentType=INCOME' } as const;

/** The book's categories: all of them, or those of one payment type. */
export const readCategories = (which: keyof typeof CATEGORY_PATHS): Promise<ApiReply<FinanceCategory[]>> =>
  financeGet({ url: financeUrl(CATEGORY_PATHS[which]), headers: { loginNumber: financeCode() } }, (json) => dataList(json) as FinanceCategory[]);

/** The icon that the shop's finance service keeps as its default category icon. */
export const DEFAULT_ICON_ID = '64a7d99b83fb7d80113d46cc';

export const readIcons = (): Promise<ApiReply<IconGroup[]>> => financeGet({ url: financeUrl('icons?Limit=10&Skip=0') }, (json) => dataList(json) as IconGroup[]);

/** Asks for the default icon; nothing is read from the reply. */
export const readDefaultIcon = (): Promise<ApiReply<void>> => financeGet({ url: financeUrl(`icons/${DEFAULT_ICON_ID}`) }, nothing);

/** Asks for the finance service's plan categories; nothing is read from the reply. */
export const readInvestCategories = (): Promise<ApiReply<void>> => financeGet({ url: financeUrl('invest-category/') }, nothing);

/** One write of the book, sent with the session's token in its form. */
export type WriteForm = {
  method: HttpMethod;
  /** "Bearer " and the token, with a blank after it or not; or no `Authorization`. */
  auth: AuthForm;
  /** Sent only while a token is stored (the finance service); else always. */
  authIfStored?: boolean;
  /** Sent after `Content-Type` and before `Authorization`. */
  headers?: Record<string, string>;
  /** No header at all, not even `Content-Type` (the wallet chooser's deletion). */
  noHeaders?: boolean;
  body: unknown;
};

/** A write below the finance service. */
export type WriteRequest = WriteForm & { path: string };

export type WriteOutcome = { status: number; json: unknown } | { failed: unknown };

export const succeeded = (o: WriteOutcome): boolean => 'status' in o && o.status === 200;

/** Sends one write, read by its status alone; a failure (no connection, no reply in time, an ended session) is its outcome. */
export async function writeAt(context: AppContext, url: string, req: WriteForm): Promise<WriteOutcome> {
  try {
    const out = await sessionFetch(context, {
      method: req.method,
      url,
      auth: req.noHeaders ? 'none' : req.auth,
      authIfStored: req.authIfStored ?? true,
      headers: req.noHeaders ? undefined : req.headers,
      headersFirst: true,
      noContentType: req.noHeaders,
      body: req.body,
      statusOnly: true,
    });
    if (out.kind !== 'reply') return { failed: new Error('the session has ended') };
    return { status: out.status, json: out.json };
  } catch (error) {
    // The finance code is the book's only key: a failure's text, which names the address, keeps it out.
    const code = financeCode();
    const text = error instanceof Error ? `${error.name}: ${error.message}` : String(error);
    return { failed: new Error(text.split(code).join('[redacted]')) };
  }
}

/** A write to a path below the finance service. */
export const financeWrite = (context: AppContext, req: WriteRequest): Promise<WriteOutcome> => writeAt(context, financeUrl(req.path), req);

/**
 * A DELETE of one wallet, record or budget: its id and the finance code in the path, no body;
 * with its token form and the finance code header or not, or with no header at all.
 */
export function financeDelete(
  context: AppContext,
  what: 'wallets' | 'histories' | 'budgets',
  id: string,
  headers: { auth: AuthForm; codeHeader: boolean } | 'none',
): Promise<WriteOutcome> {
  const code = financeCode();
  return financeWrite(context, {
    method: 'DELETE',
    path: `${what}/${encodeURIComponent(id)}/${encodeURIComponent(code)}`,
    auth: headers === 'none' ? 'none' : headers.auth,
    headers: headers !== 'none' && headers.codeHeader ? { loginNumber: code } : undefined,
    noHeaders: headers === 'none',
    body: undefined,
  });
}
