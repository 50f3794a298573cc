/*
 * Serves the finance book over HTTP, on top of the figures and views computed in finance-book.
 * Reads find their book through bookOf, which gives an unknown code an empty one; writes to a book
 * go through writableBook, which refuses such a code and drops the sums and histories kept for the
 * book. So a code needs a book, seeded or opened by check-user, before its first write. Handlers
 * check the wallet and the fields before they change the book's lists in memory. Helpers that take
 * `res` send the error themselves, and the handler then just returns.
 */
import { Router, type Request, type Response } from 'express';
import { sendKeptJson, type HostContext } from '../http';
import type { StandInState } from '../state';
import {
  analysis,
  budgetsOf,
  budgetsReply,
  budgetView,
  bookWritten,
  financeOf,
  historyGroups,
  newBook,
  newId,
  queryRange,
  recordView,
  total,
  walletAmount,
  walletView,
  type Currency,
  type FinanceBook,
  type PaymentType,
  type Range,
  type Regular,
  type TransactionKind,
} from './finance-book';
import { page } from './query';

const NO_DOCUMENTS = 'mongo: no documents in result';

/**
 * An empty string counts as absent, so a `??` chain goes on to its next source instead of stopping
 * at "".
 */
const text = (v: unknown): string | undefined => (typeof v === 'string' && v !== '' ? v : undefined);

/** The finance code of a request: the query's `loginNumber`, else the header. */
const codeOf = (req: Request): string | undefined => text(req.query.loginNumber) ?? text(req.headers.loginnumber);

// A code without a book reads as an empty book; only check-user opens one.
function bookOf(state: StandInState, code: string | undefined): FinanceBook {
  const books = financeOf(state.store).books;
  // The fallback is built on each call and not stored, so a change made to it would be lost. With
  // it, walletOf answers 404, while the wallet and category lists come back empty.
  return (code !== undefined && books.get(code)) || { loginNumber: code ?? '', wallets: [], categories: [], records: [], budgets: [] };
}

/**
 * Sends the 404 itself when the id is not in this book: a caller that gets undefined must return
 * without replying again.
 */
function walletOf(book: FinanceBook, id: unknown, res: Response) {
  const w = book.wallets.find((x) => x.id === id);
  if (!w) res.status(404).json({ msg: NO_DOCUMENTS });
  return w;
}

/** A whole amount as the body carries it (a number, or BigInt past 2^53); none for anything else. */
const amountOf = (v: unknown): bigint | undefined =>
  typeof v === 'bigint' ? v : typeof v === 'number' && Number.isSafeInteger(v) ? BigInt(v) : undefined;

const CURRENCIES: Currency[] = ['LAK', 'THB', 'USD'];
const KINDS: TransactionKind[] = ['EXPENSE', 'INCOME'];
/**
 * Categories say EXPENSES where records say EXPENSE. The two lists are not interchangeable, though
 * INCOME is spelled alike in both.
 */
const PAYMENT_TYPES: PaymentType[] = ['EXPENSES', 'INCOME'];
/**
 * No leading "#", and lower-case digits are refused: "FF8800" passes, "ff8800" does not.
 */
const COLOR = /^[0-9A-F]{1,8}$/;

const bad = (res: Response, msg: string) => res.status(400).json({ msg });

/** A wallet write's fields, or the reason they are refused. */
function walletFields(b: Record<string, unknown>): { name: string; amount: bigint; moneyTypes: Currency } | string {
  const amount = amountOf(b.amountLak);
  if (typeof b.name !== 'string') return 'name must be a text';
  // Zero is allowed here, since a wallet may open empty; records and budgets need an amount above
  // 0.
  if (amount === undefined || amount < 0n) return 'amountLak must be a whole number, not below 0';
  if (!CURRENCIES.includes(b.moneyTypes as Currency)) return 'moneyTypes must be LAK, THB or USD';
  return { name: b.name, amount, moneyTypes: b.moneyTypes as Currency };
}

/** A kind that the query may name and the body must name alike; none when they differ or it is unknown. */
function kindOf<K extends string>(req: Request, key: string, kinds: readonly K[]): K | undefined {
  const body = (req.body as Record<string, unknown>)[key];
  // Without the query value the body decides alone. With query EXPENSE and body INCOME, kind is
  // EXPENSE, differs from the body, and the result is undefined.
  const kind = text(req.query[key]) ?? body;
  return kinds.includes(kind as K) && body === kind ? (kind as K) : undefined;
}

/** The book of a write's finance code (header, query or body); a code without a book is refused. */
function writableBook(state: StandInState, code: string | undefined, res: Response): FinanceBook | undefined {
  const book = code !== undefined ? financeOf(state.store).books.get(code) : undefined;
  // Dropped before the handler changes anything. This holds because the handlers run without an
  // await, so no other read can keep the old figures in between. A write refused later only costs
  // a rebuild at the next read.
  if (book) bookWritten(book);
  else res.status(404).json({ msg: NO_DOCUMENTS });
  return book;
}

/**
 * Has three outcomes: a range, undefined for every date, or 'bad' with the 400 already sent.
 * Callers must compare with 'bad', as a plain falsy test would stop valid requests that name no
 * range.
 */
function rangeOf(req: Request, res: Response): Range | undefined | 'bad' {
  const range = queryRange(req.query as Record<string, unknown>);
  if (range === 'bad') res.status(400).json({ msg: 'from_date and createdAt must be dates yyyy-MM-dd' });
  return range;
}

const REGULARS: Regular[] = ['DAILY', 'WEEKLY', 'MONTHLY', 'YEARLY', 'NOT_SPECIFIED'];

/**
 * A budget date as the app sends it, "yyyy-MM-dd" (a create) or "d-M-yyyy" (an update), kept in
 * the one form "d-M-yyyy"; none for a day that does not exist.
 */
function budgetDate(v: unknown): string | undefined {
  if (typeof v !== 'string') return undefined;
  // The four-digit year tells the two forms apart, so a text can match only one of them.
  const ymd = /^(\d{4})-(\d{1,2})-(\d{1,2})$/.exec(v);
  const dmy = /^(\d{1,2})-(\d{1,2})-(\d{4})$/.exec(v);
  const [y, m, d] = ymd ? [ymd[1], ymd[2], ymd[3]].map(Number) : dmy ? [dmy[3], dmy[2], dmy[1]].map(Number) : [0, 0, 0];
  // Date rolls an impossible day over instead of failing: 31-2-2024 becomes 2 March 2024.
  // Comparing the parts afterwards finds that the day is 2, not 31, and refuses it. A text of
  // neither form arrives as year 0 and is refused by the same test.
  const date = new Date(y, m - 1, d);
  if (!y || date.getFullYear() !== y || date.getMonth() !== m - 1 || date.getDate() !== d) return undefined;
  // Written without padding, so "2024-02-05" is kept as "5-2-2024"; budgetRange pads it again
  // before dates are compared as text.
  return `${d}-${m}-${y}`;
}

/** A budget write's amount, period and dates, or the reason they are refused. */
function budgetFields(b: Record<string, unknown>): { totalAmount: bigint; regular: Regular; dateBegin: string; dateEnd: string } | string {
  const totalAmount = amountOf(b.totalAmount);
  if (totalAmount === undefined || totalAmount <= 0n) return 'totalAmount must be a whole number above 0';
  if (!REGULARS.includes(b.regular as Regular)) return 'regular must be DAILY, WEEKLY, MONTHLY, YEARLY or NOT_SPECIFIED';
  const regular = b.regular as Regular;
  // Dates in the body are ignored for this period. The empty ones make budgetRange return
  // undefined, so the budget meets every range and, when none is asked for, counts expenses of all
  // dates.
  if (regular === 'NOT_SPECIFIED') return { totalAmount, regular, dateBegin: '', dateEnd: '' };
  const dateBegin = budgetDate(b.dateBegin);
  const dateEnd = budgetDate(b.dateEnd);
  if (!dateBegin || !dateEnd) return 'dateBegin and dateEnd must be dates that exist, yyyy-MM-dd or d-M-yyyy';
  return { totalAmount, regular, dateBegin, dateEnd };
}

/**
 * The finance book service: wallets, categories, records and budgets of a finance code, their
 * analyses, and the icons of new categories. It takes no token: the finance code is the key.
 */
export function financeManageService(ctx: HostContext): Router {
  const { state } = ctx;
  const r = Router();

  // Opens a book for a code it does not know yet; a known code keeps its book.
  const checkUser = (req: Request, res: Response) => {
    const books = financeOf(state.store).books;
    const code = req.params.code;
    // Taken before the book is added, so that the reply can tell a new book from one that was
    // there.
    const created = !books.has(code);
    if (created) books.set(code, newBook(code));
    res.json({ data: { loginNumber: code, created } });
  };
  r.post('/check-user/:code', checkUser);
  // The same handler as the POST: a GET also opens a book for an unknown code.
  r.get('/check-user/:code', checkUser);

  r.get('/wallets', (req, res) => {
    const book = bookOf(state, codeOf(req));
    res.json({ data: book.wallets.map((w) => walletView(book, w)) });
  });

  // A new wallet: its amount is what it opens with, in its own currency.
  r.post('/wallets', (req, res) => {
    const b = req.body as Record<string, unknown>;
    // The body's loginNumber is the last resort, after the query and the header.
    const book = writableBook(state, codeOf(req) ?? text(b.loginNumber), res);
    if (!book) return;
    const f = walletFields(b);
    if (typeof f === 'string') return bad(res, f);
    // The typed amount becomes `opening`. The new id has no records yet, so walletAmount gives
    // back just that figure.
    const wallet = { id: newId(), loginNumber: book.loginNumber, name: f.name, opening: f.amount, moneyTypes: f.moneyTypes, note: text(b.note) ?? '', createdAt: new Date().toISOString() };
    book.wallets.push(wallet);
    res.json({ data: walletView(book, wallet) });
  });

  // An edit sets the wallet's amount as typed: its records stay, its opening amount moves.
  r.put('/wallets/:id/:code', (req, res) => {
    const b = req.body as Record<string, unknown>;
    const book = writableBook(state, req.params.code, res);
    if (!book) return;
    const wallet = walletOf(book, req.params.id, res);
    if (!wallet) return;
    const f = walletFields(b);
    if (typeof f === 'string') return bad(res, f);
    // Moves the opening by the difference between the typed and the current amount. With opening
    // 1000, income 500 and expenses 200 the wallet shows 1300; typing 2000 adds 700, and 1700 +
    // 500 - 200 gives 2000. The opening may fall below zero this way.
    wallet.opening += f.amount - walletAmount(book, wallet);
    wallet.name = f.name;
    // Only the label changes: neither the opening nor the records are converted to the new
    // currency.
    wallet.moneyTypes = f.moneyTypes;
    res.json({ data: walletView(book, wallet) });
  });

  // A new record: the kind in the query (expenses) or the body (income).
  r.post('/histories', (req, res) => {
    const b = req.body as Record<string, unknown>;
    const book = writableBook(state, codeOf(req) ?? text(b.loginNumber), res);
    if (!book) return;
    const kind = kindOf(req, 'typeTransaction', KINDS);
    if (!kind) return bad(res, 'typeTransaction must be EXPENSE or INCOME, the same in query and body');
    const wallet = walletOf(book, b.walletId, res);
    if (!wallet) return;
    const amount = amountOf(b.amount);
    if (amount === undefined || amount <= 0n) return bad(res, 'amount must be a whole number above 0');
    // An unknown category does not refuse the record. The id is then stored as sent, and
    // recordView falls back on the name and image stored from the body.
    const category = book.categories.find((c) => c.id === b.categoryId);
    const now = new Date().toISOString();
    // The amount is stored positive for both kinds; walletAmount takes the sign from
    // typeTransaction. The creation time is the server's, and it decides the day the record is
    // grouped under.
    const record = {
      id: newId(),
      walletID: wallet.id,
      categoryID: category?.id ?? String(b.categoryId ?? ''),
      typeTransaction: kind,
      amount,
      description: typeof b.description === 'string' ? b.description : '',
      note: typeof b.note === 'string' ? b.note : '',
      categoryName: typeof b.categoryName === 'string' ? b.categoryName : '',
      image: typeof b.image === 'string' ? b.image : '',
      createdAt: now,
      updatedAt: now,
    };
    book.records.push(record);
    res.json({ data: recordView(book, record) });
  });

  // Edits the amount, description and note only. Kind, wallet, category and createdAt stay, so the
  // record keeps its place in the history. The amount is required each time, while a text left out
  // keeps its old value.
  r.put('/histories/:id/:code', (req, res) => {
    const b = req.body as Record<string, unknown>;
    const book = writableBook(state, req.params.code, res);
    if (!book) return;
    const record = book.records.find((x) => x.id === req.params.id);
    if (!record) return res.status(404).json({ msg: NO_DOCUMENTS });
    const amount = amountOf(b.amount);
    if (amount === undefined || amount <= 0n) return bad(res, 'amount must be a whole number above 0');
    record.amount = amount;
    record.description = typeof b.description === 'string' ? b.description : record.description;
    record.note = typeof b.note === 'string' ? b.note : record.note;
    record.updatedAt = new Date().toISOString();
    res.json({ data: recordView(book, record) });
  });

  // A wallet goes with its records and budgets; the last wallet of a book stays.
  r.delete('/wallets/:id/:code', (req, res) => {
    const book = writableBook(state, req.params.code, res);
    if (!book) return;
    const wallet = walletOf(book, req.params.id, res);
    if (!wallet) return;
    if (book.wallets.length === 1) return res.status(400).json({ msg: 'CANNOT_DELETE_WALLET' });
    // The lists are replaced on the same book object, which is the key of the kept sums and
    // histories and the entry in the store's map; a new book object would break both links.
    book.wallets = book.wallets.filter((w) => w !== wallet);
    book.records = book.records.filter((x) => x.walletID !== wallet.id);
    book.budgets = book.budgets.filter((x) => x.walletID !== wallet.id);
    res.json({ msg: 'SUCCESS', data: { id: wallet.id } });
  });

  // A record or a budget, by its id, from the book of the code in the path.
  const deleteOne = (list: 'records' | 'budgets') => (req: Request, res: Response) => {
    const book = writableBook(state, req.params.code, res);
    if (!book) return;
    // Looked up first because filter would pass over an unknown id in silence, and the reply would
    // report a success.
    const found = book[list].some((x) => x.id === req.params.id);
    if (!found) return res.status(404).json({ msg: NO_DOCUMENTS });
    if (list === 'records') book.records = book.records.filter((x) => x.id !== req.params.id);
    else book.budgets = book.budgets.filter((x) => x.id !== req.params.id);
    res.json({ msg: 'SUCCESS', data: { id: req.params.id } });
  };
  r.delete('/histories/:id/:code', deleteOne('records'));

  r.post('/categories', (req, res) => {
    const b = req.body as Record<string, unknown>;
    const book = writableBook(state, codeOf(req) ?? text(b.loginNumber), res);
    if (!book) return;
    const type = kindOf(req, 'paymentType', PAYMENT_TYPES);
    if (!type) return bad(res, 'paymentType must be EXPENSES or INCOME, the same in query and body');
    if (typeof b.name !== 'string' || b.name === '') return bad(res, 'name must be a text that is not empty');
    if (typeof b.color !== 'string' || !COLOR.test(b.color)) return bad(res, 'color must be 1 to 8 upper-case hexadecimal digits');
    // userID holds the book's finance code, taken from the book and not from the body.
    const category = { id: newId(), userID: book.loginNumber, name: b.name, image: typeof b.image === 'string' ? b.image : '', paymentType: type, color: b.color, note: text(b.note) ?? '' };
    book.categories.push(category);
    res.json({ data: category });
  });

  r.get('/categories', (req, res) => {
    const book = bookOf(state, codeOf(req));
    const type = text(req.query.paymentType);
    // Without a paymentType all categories are listed; an unknown one matches none and gives an
    // empty list, not an error.
    res.json({ data: book.categories.filter((c) => !type || c.paymentType === type) });
  });

  r.get('/histories/total', (req, res) => {
    const book = bookOf(state, codeOf(req));
    const w = walletOf(book, req.query.walletID, res);
    if (!w) return;
    // No range is passed, so both totals come from the kept sums without a walk through the
    // records. The opening amount is not part of either.
    res.json({ totalIncome: total(book, w.id, 'INCOME'), totalExpense: total(book, w.id, 'EXPENSE'), moneyType: w.moneyTypes });
  });

  // The wallet comes in the `wallet` header.
  r.get('/histories', (req, res) => {
    const book = bookOf(state, codeOf(req));
    const kind = req.query.typeTransaction;
    if (kind !== 'EXPENSE' && kind !== 'INCOME') return res.status(400).json({ msg: 'typeTransaction must be EXPENSE or INCOME' });
    const w = walletOf(book, req.headers.wallet, res);
    if (!w) return;
    // The same array comes back until the next write to the book, so it can stand for its own
    // content. The currency is not in the groups and is handed over separately.
    const groups = historyGroups(book, w.id, kind);
    sendKeptJson(res, groups, w.moneyTypes, () => ({ data: groups, moneyType: w.moneyTypes }));
  });

  r.get('/histories/specific', (req, res) => {
    const book = bookOf(state, codeOf(req));
    const kind = req.query.typeTransaction;
    if (kind !== 'EXPENSE' && kind !== 'INCOME') return res.status(400).json({ msg: 'typeTransaction must be EXPENSE or INCOME' });
    const range = rangeOf(req, res);
    if (range === 'bad') return;
    const w = walletOf(book, req.query.walletID, res);
    if (!w) return;
    res.json(analysis(book, w, kind, range));
  });

  r.get('/histories/static', (req, res) => {
    const book = bookOf(state, codeOf(req));
    const range = rangeOf(req, res);
    if (range === 'bad') return;
    const w = walletOf(book, req.query.walletID, res);
    if (!w) return;
    // Budgets whose dates overlap the range count with their full amount, not a share of it: a
    // monthly budget of 300000 adds 300000 even when the range is a single day.
    const budgets = budgetsOf(book, w.id, range);
    res.json({
      totalExpense: total(book, w.id, 'EXPENSE', range),
      totalIncome: total(book, w.id, 'INCOME', range),
      totalBudgetAmount: budgets.reduce((s, b) => s + b.totalAmount, 0n),
      typeMoney: w.moneyTypes,
    });
  });

  r.get('/budgets', (req, res) => {
    const book = bookOf(state, codeOf(req));
    const range = rangeOf(req, res);
    if (range === 'bad') return;
    const w = walletOf(book, req.query.walletID, res);
    if (!w) return;
    // Sent as it is, since budgetsReply already puts its rows under `data`, beside the overall
    // figures.
    res.json(budgetsReply(book, w.id, range));
  });

  r.delete('/budgets/:id/:code', deleteOne('budgets'));

  // A new budget of an expense category in a wallet; one budget per category and wallet.
  r.post('/budgets', (req, res) => {
    const b = req.body as Record<string, unknown>;
    const book = writableBook(state, codeOf(req) ?? text(b.loginNumber), res);
    if (!book) return;
    const wallet = walletOf(book, b.walletId, res);
    if (!wallet) return;
    // An income category is answered as not found: budgetView counts EXPENSE records only.
    const category = book.categories.find((c) => c.id === b.categoryId && c.paymentType === 'EXPENSES');
    if (!category) return res.status(404).json({ msg: NO_DOCUMENTS });
    const f = budgetFields(b);
    if (typeof f === 'string') return bad(res, f);
    if (book.budgets.some((x) => x.walletID === wallet.id && x.categoryID === category.id)) return bad(res, 'DUPLICATE_CATEGORY');
    const budget = { id: newId(), walletID: wallet.id, categoryID: category.id, ...f, createdAt: new Date().toISOString() };
    book.budgets.push(budget);
    // With no range the budget's own dates apply, so expenses recorded earlier within them count
    // at once. For a total of 500000 with 125000 already spent, leftAmount is 375000 and
    // percentage 25.
    res.json({ data: budgetView(book, budget, undefined) });
  });

  r.put('/budgets/:id/:code', (req, res) => {
    const b = req.body as Record<string, unknown>;
    const book = writableBook(state, req.params.code, res);
    if (!book) return;
    const budget = book.budgets.find((x) => x.id === req.params.id);
    if (!budget) return res.status(404).json({ msg: NO_DOCUMENTS });
    const wallet = walletOf(book, b.walletId, res);
    if (!wallet) return;
    const f = budgetFields(b);
    if (typeof f === 'string') return bad(res, f);
    // Changes the budget in place. The body's walletId may move it to another wallet of the book,
    // and its spending is then counted from there; the category cannot be changed here.
    Object.assign(budget, f, { walletID: wallet.id });
    res.json({ data: budgetView(book, budget, undefined) });
  });

  r.get('/icons', (req, res) => {
    // Icons belong to the store, not to a book, so no finance code is needed. The query names are
    // capitalised here, and Express tells `Skip` from `skip`.
    res.json({ data: page(financeOf(state.store).icons, req.query.Skip, req.query.Limit) });
  });

  r.get('/icons/:id', (req, res) => {
    const group = financeOf(state.store).icons.find((g) => g._id === req.params.id);
    if (!group) return res.status(404).json({ msg: NO_DOCUMENTS });
    res.json({ data: group });
  });

  r.get('/invest-category', (_req, res) => {
    res.json({ data: financeOf(state.store).investCategories });
  });

  return r;
}
