import { Router, type Request, type Response } from 'express';
import type { HostContext } from '../http';
import type { StandInState } from '../state';
import {
  analysis,
  budgetsOf,
  financeOf,
  historyGroups,
  newBook,
  queryRange,
  total,
  walletView,
  type FinanceBook,
  type Range,
} from './finance-book';
import { page } from './query';

const NO_DOCUMENTS = 'mongo: no documents in result';

const text = (v: unknown): string | undefined => (typeof v === 'string' && v !== '' ? v : undefined);

/** The finance code of a request: the query's `loginNumber`, else the header. */
const codeOf = (req: Request): string | undefined => text(req.query.loginNumber) ?? text(req.headers.loginnumber);

// A code without a book reads as an empty book; only check-user opens one.
function bookOf(state: StandInState, code: string | undefined): FinanceBook {
  const books = financeOf(state.store).books;
  return (code !== undefined && books.get(code)) || { loginNumber: code ?? '', wallets: [], categories: [], records: [], budgets: [] };
}

function walletOf(book: FinanceBook, id: unknown, res: Response) {
  const w = book.wallets.find((x) => x.id === id);
  if (!w) res.status(404).json({ msg: NO_DOCUMENTS });
  return w;
}

function rangeOf(req: Request, res: Response): Range | undefined | 'bad' {
  const range = queryRange(req.query as Record<string, unknown>);
  if (range === 'bad') res.status(400).json({ msg: 'from_date and createdAt must be dates yyyy-MM-dd' });
  return range;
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
    const created = !books.has(code);
    if (created) books.set(code, newBook(code));
    res.json({ data: { loginNumber: code, created } });
  };
  r.post('/check-user/:code', checkUser);
  r.get('/check-user/:code', checkUser);

  r.get('/wallets', (req, res) => {
    const book = bookOf(state, codeOf(req));
    res.json({ data: book.wallets.map((w) => walletView(book, w)) });
  });

  r.get('/categories', (req, res) => {
    const book = bookOf(state, codeOf(req));
    const type = text(req.query.paymentType);
    res.json({ data: book.categories.filter((c) => !type || c.paymentType === type) });
  });

  r.get('/histories/total', (req, res) => {
    const book = bookOf(state, codeOf(req));
    const w = walletOf(book, req.query.walletID, res);
    if (!w) return;
    res.json({ totalIncome: total(book, w.id, 'INCOME'), totalExpense: total(book, w.id, 'EXPENSE'), moneyType: w.moneyTypes });
  });

  // The wallet comes in the `wallet` header.
  r.get('/histories', (req, res) => {
    const book = bookOf(state, codeOf(req));
    const kind = req.query.typeTransaction;
    if (kind !== 'EXPENSE' && kind !== 'INCOME') return res.status(400).json({ msg: 'typeTransaction must be EXPENSE or INCOME' });
    const w = walletOf(book, req.headers.wallet, res);
    if (!w) return;
    res.json({ data: historyGroups(book, w.id, kind), moneyType: w.moneyTypes });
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
    const budgets = budgetsOf(book, w.id, range);
    res.json({
      totalExpense: total(book, w.id, 'EXPENSE', range),
      totalIncome: total(book, w.id, 'INCOME', range),
      totalBudgetAmount: budgets.reduce((s, b) => s + b.totalAmount, 0),
      typeMoney: w.moneyTypes,
    });
  });

  r.get('/budgets', (req, res) => {
    const book = bookOf(state, codeOf(req));
    const range = rangeOf(req, res);
    if (range === 'bad') return;
    const w = walletOf(book, req.query.walletID, res);
    if (!w) return;
    const data = budgetsOf(book, w.id, range);
    res.json({ data, total: data.length });
  });

  r.get('/icons', (req, res) => {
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
