import React from 'react';
import { Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as Linking from 'expo-linking';
import { useStandIn } from '../../test/stand_in';
import { nodeFetch } from '../../test/node_fetch';
import { secureValues } from '../../test/secure';
import { INVITE_CODE } from '../../constants/keys';
import { ALREADY_REGISTERED_TITLE, ERROR_TEXT, SIGN_OUT_RETRY_TEXT } from '../../constants/texts';
import type { AppContext } from '../../helpers/app_context';
import { openLink } from '../../platform/launcher';
import { TransactionInvestProvider } from '../../provider/transaction_invest_provider';
import { ValueProvider } from '../../provider/value_provider';
import { Util } from '../../util/prefs';
import { closeAllDialogs } from '../../widget/dialog_host';
import { AppLayers } from '../../widget/layers';
import { dismissLoading, isLoadingShown, loadingYvo } from '../../widget/loading_yvo';
import { activeRegistry } from '../../provider/restart_widget';
import { bcelInvestPlanPayment, bcelInvestPlanPaymentManual, bcelKYCPayment, bcelPaymentSigup, bcelZarvoPayment, updateAutoPayment } from '../bcel_payment_api';
import { jdbBuyGoldPayment, jdbInvestPlanPaymentManual, jdbPaymentKYC, jdbPaymentSigup } from '../jdb_payment_api';
import { ldbInvestPlanPaymentManual, ldbPaymentKYC, ldbPaymentSigup, ldbZarvoPayment } from '../ldb_payment_api';
import { instantAnimations } from '../../test/animations';
import { debugPrinted } from '../../test/debug_output';

jest.mock('expo-linking', () => ({ openURL: jest.fn(async () => true) }));
// openLink is wrapped in a spy but still runs the real code, so a test can read the mode it was
// given and also see whether the link got as far as Linking.openURL. Replacing it outright would
// skip its refusal of bad links.
jest.mock('../../platform/launcher', () => {
  const actual = jest.requireActual('../../platform/launcher');
  return { ...actual, openLink: jest.fn(actual.openLink) };
});

const s = useStandIn();

// The dialogs' entry animations end at once, so no frame lands after a test's act().
instantAnimations();

type User = { _id: string; username: string; first_name: string; last_name: string };
type Session = { accessToken: string; refreshToken: string; user: User };
type Call = (ctx: AppContext, u: User) => Promise<unknown>;

// What left the app, header names as written and in order.
const sent: { url: URL; method: string; headers: Record<string, string> }[] = [];
/**
 * Matches the path without host or query, so a client's own request can be told apart from a token
 * refresh.
 */
const sentTo = (path: string) => sent.filter((r) => r.url.pathname === path);

let ctx: AppContext & { nav: Record<'push' | 'replace' | 'pushAndClear' | 'pop' | 'pushThen' | 'popToKey' | 'popToName', jest.Mock> };
let plans: { fetchInvest: jest.Mock };
let form: { revomeSelectDate: jest.Mock };
/**
 * A shared log of side effects: the mocks for pop, the plan reload, the date reset and done each
 * push their name, which lets a test compare the sequence and not just the calls.
 */
const order: string[] = [];
// What a plan client closes once it is done (the caller's dialog, sheet and page).
const done = jest.fn(() => order.push('done'));

beforeEach(() => {
  // The array is a constant shared by the whole file, so it is emptied in place; leftovers would
  // upset the counts and the first-entry reads.
  sent.length = 0;
  order.length = 0;
  done.mockClear();
  global.fetch = jest.fn((input: string | URL | Request, init: RequestInit = {}) => {
    sent.push({ url: new URL(String(input)), method: init.method ?? 'GET', headers: { ...(init.headers as Record<string, string>) } });
    return nodeFetch(input, init);
  }) as typeof fetch;
  // mockClear forgets the calls but keeps the implementation, so the default is put back here
  // after a test that made openURL throw or wait.
  (Linking.openURL as jest.Mock).mockClear().mockImplementation(async () => true);
  (openLink as jest.Mock).mockClear();
  ctx = {
    nav: { push: jest.fn(), replace: jest.fn(), pushAndClear: jest.fn(), pop: jest.fn(() => order.push('pop')), pushThen: jest.fn(), popToKey: jest.fn(), popToName: jest.fn() },
    isMounted: () => true,
    // Looks up the registry at the time of the call, because ending a session replaces the active
    // one and a stored reference would go stale.
    lookup: (cls) => activeRegistry().lookup(cls),
  };
  // The plan providers' reads, as the plan clients call them.
  plans = activeRegistry().lookup(TransactionInvestProvider) as unknown as typeof plans;
  plans.fetchInvest = jest.fn(async () => order.push('fetchInvest'));
  form = activeRegistry().lookup(ValueProvider) as unknown as typeof form;
  form.revomeSelectDate = jest.fn(() => order.push('revomeSelectDate'));
  // The dialogs and the overlay are drawn by AppLayers, so without this render the screen queries
  // would find nothing, however the client behaved.
  render(
    <AppLayers>
      <Text>page</Text>
    </AppLayers>,
  );
});
afterEach(() => {
  // Open dialogs and the overlay are closed through functions, not by unmounting the page, so they
  // are cleared here to keep one test's dialog out of the next. act lets the rendered layers take
  // in the change.
  act(() => {
    closeAllDialogs();
    dismissLoading();
  });
});

const PLAN = '64c0fd000000000000000001';
const SIGNUP_TOKEN = 'signup-token-1';
const record = { input_price: 32_650_000, transaction_type: 'BUY_GOLD', amount_of_gold: 0.4594, status: 'RECEIVED' };
const choice = { title: 'ທະນາຄານການຄ້າ', value: 'BCEL' };
/**
 * These are the positional arguments the three KYC clients share, from the user id to the account
 * number. as const keeps them a tuple, which TypeScript needs to spread them into fixed
 * parameters.
 */
const kycArgs = (u: User) => [u._id, ['1_a.png'], '2_b.png', 'P1234567', '2030-01-01', 'PASSPORT', choice, 'Vilay Inthavong', '0101000123'] as const;

/**
 * The username has the prefix 20 that the client adds: the call passes 55559999 and the body must
 * hold 2055559999. The invitation code is null unless one was stored, and the key is sent either
 * way.
 */
const signupBody = (bank: string, invite: string | null = null) => ({
  bank,
  amount: 1_000_000,
  username: '2055559999',
  password: 'Secret99',
  first_name: 'Malee',
  last_name: 'Sayavong',
  affiliate_code: invite,
});
/**
 * The name is the signed-in customer's first and last name joined by a space. The record comes
 * last so that its values win; overwriting a key keeps its original position, so the key order
 * compared later stays as listed here.
 */
const buyBody = (bank: string, u: User, rec: Record<string, unknown> = record) => ({
  bank,
  amount: 500_000,
  description: 'BUY_GOLD',
  product_id: u.username,
  user_id: u._id,
  phone: u.username,
  name: 'Vilay Inthavong',
  input_price: 32_650_000,
  transaction_type: 'BUY_GOLD',
  amount_of_gold: 0.4594,
  status: 'RECEIVED',
  ...rec,
});
/**
 * bank_name is the value of the chosen bank, not its Lao title. The customer type, the account
 * flag and the status are not among the call's arguments, so the client itself has to add them.
 */
const kycBody = (bank: string, u: User) => ({
  bank,
  user_id: u._id,
  image_document: ['1_a.png'],
  image_account_number: '2_b.png',
  id_card: 'P1234567',
  expiry_date_id_card: '2030-01-01',
  document_type: 'PASSPORT',
  bank_name: 'BCEL',
  account_name: 'Vilay Inthavong',
  account_number: '0101000123',
  customer_type: 'SAVORA',
  is_savora_account: 'YES',
  status: 'WAITTING',
});
/**
 * The part both kinds of plan share. The row adds planGold for a GOLD plan or planCount for a
 * MONEY plan; the client gets that number in the same argument and picks the key from the plan
 * type.
 */
const autoPlan = { pantype: 'GOLD', categoryInvestId: 'c1', categoryName: 'Home', moneyToPay: 200_000, isActive: 'YES', isAuto: 'YES', round: 'Monday', roundDate: '', dateStart: '2026-3-2', from_app: 'ZARVO' };

/**
 * One row holds a client's call together with everything expected of it, so a new client gets the
 * request, refusal and double-tap tests by adding a row.
 */
type Row = {
  name: string;
  call: Call;
  /** guest: nothing stored; returning: an old refresh token and an invitation code; or signed in. */
  session: 'guest' | 'returning' | 'signedIn';
  method: 'POST' | 'PUT';
  path: string;
  /**
   * The spelling differs between clients and is compared exactly as written. Rows without it
   * expect no refresh header at all, since the whole header list is compared.
   */
  refreshHeader?: 'refreshToken' | 'refreshtoken';
  body: (u: User) => Record<string, unknown>;
  bank: 'BCEL' | 'JDB' | 'LDB';
  mode: 'external' | 'default';
  /** Closes what its caller opened when done. */
  closes?: boolean;
};

const REGISTER = '/api/v1/payment/generate-code-register-v4';
const BUY = '/api/v1/payment/generate-code-buy-zarvo-v4';
const KYC = '/api/v1/payment/generate-code-open-account-v4';
const AUTO = '/api/v1/invest/subscription-invest';
const MANUAL = '/api/v1/invest/subscription-invest-manual-buy-gold';
const SWITCH = `/api/v1/invest/invest-manual-to-auto/${PLAN}`;

/**
 * Adapts a sign-up client to the Call shape. The user is left out because a person signing up has
 * no account yet.
 */
const signup = (f: typeof jdbPaymentSigup): Call => (c) => f(c, 1_000_000, '55559999', 'Secret99', 'Malee', 'Sayavong', SIGNUP_TOKEN);

const rows: Row[] = [
  { name: 'jdbPaymentSigup', call: signup(jdbPaymentSigup), session: 'guest', method: 'POST', path: REGISTER, refreshHeader: 'refreshToken', body: () => signupBody('JDB'), bank: 'JDB', mode: 'external' },
  { name: 'ldbPaymentSigup', call: signup(ldbPaymentSigup), session: 'returning', method: 'POST', path: REGISTER, refreshHeader: 'refreshToken', body: () => signupBody('LDB', 'ABC123'), bank: 'LDB', mode: 'external' },
  { name: 'bcelPaymentSigup', call: signup(bcelPaymentSigup), session: 'guest', method: 'POST', path: REGISTER, refreshHeader: 'refreshToken', body: () => signupBody('BCEL'), bank: 'BCEL', mode: 'default' },
  {
    name: 'jdbBuyGoldPayment',
    call: (c, u) => jdbBuyGoldPayment(c, u._id, u.username, 500_000, u.username, u.first_name, u.last_name, record),
    session: 'signedIn', method: 'POST', path: BUY, refreshHeader: 'refreshtoken', body: (u) => buyBody('JDB', u), bank: 'JDB', mode: 'external',
  },
  {
    name: 'ldbZarvoPayment',
    call: (c, u) => ldbZarvoPayment(c, u._id, u.username, 500_000, 'BUY_GOLD', u.username, u.first_name, u.last_name, record),
    session: 'signedIn', method: 'POST', path: BUY, refreshHeader: 'refreshToken', body: (u) => buyBody('LDB', u), bank: 'LDB', mode: 'external',
  },
  {
    name: 'bcelZarvoPayment (a record without the weight)',
    // The missing weight has to arrive as null. JSON.stringify drops keys whose value is
    // undefined, so passing the value on untouched would lose the key and fail the comparison.
    call: (c, u) => bcelZarvoPayment(c, u._id, u.username, 500_000, u.username, u.first_name, u.last_name, { ...record, amount_of_gold: undefined }),
    session: 'signedIn', method: 'POST', path: BUY, refreshHeader: 'refreshToken', body: (u) => buyBody('BCEL', u, { amount_of_gold: null }), bank: 'BCEL', mode: 'default',
  },
  { name: 'jdbPaymentKYC', call: (c, u) => jdbPaymentKYC(c, ...kycArgs(u)), session: 'signedIn', method: 'POST', path: KYC, refreshHeader: 'refreshToken', body: (u) => kycBody('JDB', u), bank: 'JDB', mode: 'external' },
  { name: 'ldbPaymentKYC', call: (c, u) => ldbPaymentKYC(c, ...kycArgs(u)), session: 'signedIn', method: 'POST', path: KYC, refreshHeader: 'refreshToken', body: (u) => kycBody('LDB', u), bank: 'LDB', mode: 'external' },
  { name: 'bcelKYCPayment', call: (c, u) => bcelKYCPayment(c, ...kycArgs(u)), session: 'signedIn', method: 'POST', path: KYC, refreshHeader: 'refreshToken', body: (u) => kycBody('BCEL', u), bank: 'BCEL', mode: 'default' },
  {
    name: 'bcelInvestPlanPayment (weekly, by weight)',
    // The 15 ends up as planGold here, and the empty text is the roundDate of a weekly plan.
    call: (c) => bcelInvestPlanPayment(c, 'GOLD', 'c1', 'Home', 200_000, 15, 'Monday', '', '2026-3-2', done),
    session: 'signedIn', method: 'POST', path: AUTO, body: () => ({ ...autoPlan, planGold: 15 }), bank: 'BCEL', mode: 'default', closes: true,
  },
  {
    name: 'bcelInvestPlanPayment (monthly, by count)',
    // The same argument, now 12, becomes planCount, and roundDate is the number 5 instead of an
    // empty text.
    call: (c) => bcelInvestPlanPayment(c, 'MONEY', 'c1', 'Home', 200_000, 12, 'EVERY_MON', 5, '2026-3-2', done),
    session: 'signedIn', method: 'POST', path: AUTO, body: () => ({ ...autoPlan, pantype: 'MONEY', round: 'EVERY_MON', roundDate: 5, planCount: 12 }), bank: 'BCEL', mode: 'default', closes: true,
  },
  { name: 'ldbInvestPlanPaymentManual', call: (c) => ldbInvestPlanPaymentManual(c, PLAN), session: 'signedIn', method: 'POST', path: MANUAL, body: (u) => ({ bank: 'LDB', investId: PLAN, user_id: u._id }), bank: 'LDB', mode: 'external' },
  { name: 'jdbInvestPlanPaymentManual', call: (c) => jdbInvestPlanPaymentManual(c, PLAN), session: 'signedIn', method: 'POST', path: MANUAL, body: (u) => ({ bank: 'JDB', investId: PLAN, user_id: u._id }), bank: 'JDB', mode: 'external' },
  { name: 'bcelInvestPlanPaymentManual', call: (c) => bcelInvestPlanPaymentManual(c, PLAN), session: 'signedIn', method: 'POST', path: MANUAL, body: (u) => ({ bank: 'BCEL', investId: PLAN, user_id: u._id }), bank: 'BCEL', mode: 'default' },
  { name: 'updateAutoPayment', call: (c, u) => updateAutoPayment(c, PLAN, u._id, done), session: 'signedIn', method: 'PUT', path: SWITCH, body: (u) => ({ bank: 'BCEL', investId: PLAN, user_id: u._id }), bank: 'BCEL', mode: 'default', closes: true },
];

/**
 * Returns the first row whose name starts with the prefix, so table order matters:
 * bcelInvestPlanPayment also starts bcelInvestPlanPaymentManual, but finds the weekly row because
 * that one comes first. A prefix that matches nothing gives undefined despite the exclamation
 * mark.
 */
const byName = (prefix: string) => rows.find((r) => r.name.startsWith(prefix))!;

/** Stores what the row's caller would have stored; the signed-in customer is the active one. */
async function prepare(row: Pick<Row, 'session'>): Promise<{ user: User; session?: Session }> {
  if (row.session === 'signedIn') {
    const session = (await s.signIn()) as unknown as Session;
    return { user: session.user, session };
  }
  // A returning customer has a refresh token and an invitation code but no session in the result,
  // so the expected header falls back to R-old and the body carries ABC123.
  if (row.session === 'returning') {
    secureValues.set('REFRESH_ACCESS_TOKEN', 'R-old');
    await Util.prefs.setString(INVITE_CODE, 'ABC123');
  }
  return { user: { _id: '', username: '', first_name: '', last_name: '' } };
}

/** Runs a client as its caller does: the 1.115 clients' callers show the overlay first. */
async function run(row: Row, user: User): Promise<void> {
  // Waiting inside act lets the state changes of the whole call reach the screen, so dialogs can
  // be queried as soon as run returns.
  await act(async () => {
    // The plan paths start without the overlay here, as it is not their caller who shows it.
    if (row.path === REGISTER || row.path === BUY || row.path === KYC) loadingYvo();
    await row.call(ctx, user);
  });
}

/**
 * Builds the expected link from the first payment the server has stored, so it is meant for tests
 * in which one payment was created. It has to be called after the request: with no payment, p is
 * undefined and reading its bank throws.
 */
const onlyLink = () => {
  const [p] = [...s.standIn.state.store.payments.values()];
  return `${s.standIn.urls.payment}/bank/pay?bank=${p.bank}&ref=${p.ref}`;
};

describe('each client sends its request and opens the link of the reply', () => {
  test.each(rows)('$name', async (row) => {
    const { user, session } = await prepare(row);
    await run(row, user);

    const [entry] = s.log(row.path);
    expect(entry.method).toBe(row.method);
    expect(entry.host).toBe('payment');
    const body = row.body(user);
    expect(entry.body).toEqual(body);
    // toEqual ignores the order of keys, so the names are compared as a list as well. Keys whose
    // expected value is undefined are left out, since JSON cannot carry them.
    expect(Object.keys(entry.body as object)).toEqual(Object.keys(body).filter((k) => body[k] !== undefined));

    const [out] = sentTo(row.path);
    // Sign-up sends the token it was handed, while the other clients send the stored access token.
    // The space after the token is part of the expected header.
    const token = row.path === REGISTER ? SIGNUP_TOKEN : session!.accessToken;
    const headers: [string, string][] = [
      ['Content-Type', 'application/json'],
      ['Authorization', `Bearer ${token} `],
    ];
    // With nothing stored the header is still sent, holding the text "null"; a returning
    // customer's holds R-old and a signed-in one's the session's refresh token.
    if (row.refreshHeader) headers.push([row.refreshHeader, session?.refreshToken ?? (row.session === 'returning' ? 'R-old' : 'null')]);
    expect(Object.entries(out.headers)).toEqual(headers);

    expect(openLink).toHaveBeenCalledTimes(1);
    expect(openLink).toHaveBeenCalledWith(onlyLink(), row.mode);
    expect(Linking.openURL).toHaveBeenCalledWith(onlyLink());
    // Clients that close nothing must leave done alone, and no client may pop the page itself.
    expect(done).toHaveBeenCalledTimes(row.closes ? 1 : 0);
    expect(ctx.nav.pop).not.toHaveBeenCalled();
    expect(isLoadingShown()).toBe(false);
    expect(screen.queryByTestId('dialog-error')).toBeNull();
  });

  test.each([
    ['jdbBuyGoldPayment', 'jdbBuyGoldPayment reply:'],
    ['ldbInvestPlanPaymentManual', '===>'],
  ])('%s tells its reply in the debug output by its status and msg alone, not its link', async (name, marker) => {
    const row = byName(name);
    const { user } = await prepare(row);
    const printed = await debugPrinted(() => run(row, user));
    const told = printed.filter(([m]) => m === marker).map(([, reply]) => reply as object);
    // Comparing with a list of one also checks that the reply is printed once. The key check after
    // it is what keeps the link out, since objectContaining alone accepts additional keys.
    expect(told).toEqual([expect.objectContaining({ status: 200 })]);
    expect(Object.keys(told[0]).sort()).toEqual(['msg', 'status']);
  });

  test('an automatic plan clears the start date and reloads the plans before it closes the form', async () => {
    const row = byName('bcelInvestPlanPayment');
    await run(row, (await prepare(row)).user);
    // The comparison covers the whole log, so an additional pop or a second reload would fail as
    // well.
    expect(order).toEqual(['revomeSelectDate', 'fetchInvest', 'done']);
    expect(plans.fetchInvest).toHaveBeenCalledTimes(1);
  });

  test('the switch to automatic payment reloads the plans, then closes the dialog that offered it', async () => {
    const row = byName('updateAutoPayment');
    await run(row, (await prepare(row)).user);
    expect(order).toEqual(['fetchInvest', 'done']);
    expect(form.revomeSelectDate).not.toHaveBeenCalled();
  });

  test('a purchase without a stored session sends the texts "null"', async () => {
    const row = byName('jdbBuyGoldPayment');
    // prepare is skipped on purpose, so the secure storage holds no tokens. The request still goes
    // out with "null" in both headers, and the customer sees the sign-out text.
    await run(row, { _id: 'u1', username: '2055550005', first_name: 'A', last_name: 'B' });
    expect(Object.entries(sentTo(BUY)[0].headers)).toEqual([
      ['Content-Type', 'application/json'],
      ['Authorization', 'Bearer null '],
      ['refreshtoken', 'null'],
    ]);
    expect(screen.getByText(SIGN_OUT_RETRY_TEXT)).toBeTruthy();
  });
});

// The dialog each client shows when the request fails, and the one for a refusal by status.
const failureText = (row: Row) => (row.path === REGISTER ? ERROR_TEXT : SIGN_OUT_RETRY_TEXT);
/**
 * Differs from failureText for the switch to automatic payment alone: a refusal by status shows
 * ERROR_TEXT there, while a lost connection or an unusable reply shows SIGN_OUT_RETRY_TEXT.
 */
const refusalText = (row: Row) => (row.path === REGISTER || row.path === SWITCH ? ERROR_TEXT : SIGN_OUT_RETRY_TEXT);

describe('failures', () => {
  test.each(rows)('$name: a reply other than 200 shows its dialog and opens nothing', async (row) => {
    const { user } = await prepare(row);
    // The same text is put in msg, message and error, so whichever field a client reads, it finds
    // no expiry message and has no reason to refresh.
    await s.fault({ host: 'payment', path: row.path, status: 400, body: { msg: 'BAD_REQUEST', message: 'BAD_REQUEST', error: 'BAD_REQUEST' } });
    await run(row, user);
    expect(screen.getByText(refusalText(row))).toBeTruthy();
    expect(Linking.openURL).not.toHaveBeenCalled();
    expect(isLoadingShown()).toBe(false);
  });

  // The bad value is set in both qrCode and code, so it reaches a client whichever of the two it
  // reads. The scheme in code has a leading space and capitals, so an exact prefix comparison
  // would not be enough to refuse it.
  const faults: [string, Record<string, unknown>][] = [
    ['no connection', { drop: true }],
    ['a body that is not JSON', { status: 200, body: '<html>' }],
    ['a 200 reply without a link', { status: 200, body: { data: {} } }],
    ['a link that is not a text', { status: 200, body: { qrCode: 12, code: 12 } }],
    ['a link with a refused scheme', { status: 200, body: { qrCode: 'javascript:alert(1)', code: ' JavaScript:alert(1)' } }],
  ];
  // One client per path, which with five faults each makes 30 cases.
  const picked = ['jdbPaymentSigup', 'ldbZarvoPayment', 'bcelKYCPayment', 'bcelInvestPlanPayment', 'jdbInvestPlanPaymentManual', 'updateAutoPayment'].map(byName);
  const cases = picked.flatMap((row) => faults.map(([what, fault]) => [row.name, what, row, fault] as const));

  test.each(cases)('%s, %s: its failure dialog, nothing opened, the overlay gone', async (_n, _what, row, fault) => {
    const { user } = await prepare(row);
    await s.fault({ host: 'payment', path: row.path, ...fault });
    await run(row, user);
    expect(screen.getByText(failureText(row))).toBeTruthy();
    expect(Linking.openURL).not.toHaveBeenCalled();
    expect(isLoadingShown()).toBe(false);
    // What the caller opened stays open after a failure, because done runs on success alone.
    expect(done).not.toHaveBeenCalled();
  });

  test('a launcher that fails ends in the failure dialog', async () => {
    const row = byName('ldbInvestPlanPaymentManual');
    const { user } = await prepare(row);
    (Linking.openURL as jest.Mock).mockImplementation(async () => {
      throw new Error('no app for this link');
    });
    await run(row, user);
    expect(screen.getByText(SIGN_OUT_RETRY_TEXT)).toBeTruthy();
  });
});

describe('sign-up', () => {
  // JDB and BCEL: the already-registered dialog closes on a tap beside it, and the overlay goes
  // as soon as the reply arrives.
  const signups: [string, typeof jdbPaymentSigup, boolean][] = [
    ['jdbPaymentSigup', jdbPaymentSigup, true],
    ['ldbPaymentSigup', ldbPaymentSigup, false],
    ['bcelPaymentSigup', bcelPaymentSigup, true],
  ];
  const registered = async (f: typeof jdbPaymentSigup) => {
    await act(async () => {
      loadingYvo();
      // The phone number has to belong to an account the server already knows, or the reply would
      // be a payment link and no dialog.
      await f(ctx, 1_000_000, '55550001', 'Secret99', 'Somchai', 'P', SIGNUP_TOKEN);
    });
  };

  test.each(signups)('%s: a registered phone number shows its dialog, whose button leaves for the sign-in tab', async (_n, f, closesOutside) => {
    await registered(f);
    expect(isLoadingShown()).toBe(false);
    expect(screen.getByText(ALREADY_REGISTERED_TITLE)).toBeTruthy();
    fireEvent.press(screen.getByTestId('dialog-barrier'));
    expect(screen.queryByText(ALREADY_REGISTERED_TITLE) === null).toBe(closesOutside);
    expect(ctx.nav.pushAndClear).not.toHaveBeenCalled();
    // Where the tap beside the dialog closed it, the sign-up is sent again to bring it back for
    // the button press. The LDB dialog is still open at this point.
    if (closesOutside) await registered(f);
    await act(async () => {
      fireEvent.press(screen.getByText('Ok'));
    });
    expect(ctx.nav.pushAndClear).toHaveBeenCalledWith({ name: 'AuthScreen', params: { mode: 'LOGIN' } });
  });

  test.each(signups)('%s: the overlay goes at the reply (JDB, BCEL) or after the link (LDB)', async (_n, f, early) => {
    let take: (v: boolean) => void = () => undefined;
    // openURL stays pending until take is called, which holds the client between the reply and the
    // end of the launch, the one moment when the clients differ.
    (Linking.openURL as jest.Mock).mockImplementation(() => new Promise((resolve) => (take = resolve)));
    let done: Promise<unknown> = Promise.resolve();
    await act(async () => {
      loadingYvo();
      done = signup(f)(ctx, {} as User);
      // Polls until the client has reached the launcher. Awaiting done here would hang, since it
      // settles after take(true), which comes in the next act. This done is a local promise that
      // hides the file's mock of the same name.
      while ((Linking.openURL as jest.Mock).mock.calls.length === 0) await new Promise((r) => setTimeout(r, 5));
    });
    expect(isLoadingShown()).toBe(!early);
    await act(async () => {
      take(true);
      await done;
    });
    expect(isLoadingShown()).toBe(false);
  });
});

describe('an expired session', () => {
  // The username has to be that of the customer s.signIn signs in; the tokens stored in the app
  // are not touched, so the client finds out from the server's reply.
  const expire = () => s.control('expire', { username: '2055550005' });

  test('the LDB purchase refreshes on "Token is expired" and sends once more with the new tokens', async () => {
    const row = byName('ldbZarvoPayment');
    const { user, session } = await prepare(row);
    await expire();
    await run(row, user);
    const [first, second] = sentTo(BUY);
    expect(sentTo(BUY)).toHaveLength(2);
    expect(first.headers.Authorization).toBe(`Bearer ${session!.accessToken} `);
    // The storage is read after the run, so it holds the refreshed tokens. Together with the
    // comparison to the old refresh token this shows that the second request was built anew and
    // not repeated with its old headers.
    expect(second.headers.Authorization).toBe(`Bearer ${secureValues.get('DATA_ACCESS_TOKEN')} `);
    expect(second.headers.refreshToken).toBe(secureValues.get('REFRESH_ACCESS_TOKEN'));
    expect(second.headers.refreshToken).not.toBe(session!.refreshToken);
    expect(Linking.openURL).toHaveBeenCalledWith(onlyLink());
    expect(isLoadingShown()).toBe(false);
  });

  test.each(['jdbBuyGoldPayment', 'bcelZarvoPayment', 'jdbPaymentKYC'])('%s does not refresh: its dialog', async (name) => {
    const row = byName(name);
    const { user } = await prepare(row);
    await expire();
    await run(row, user);
    // Even without a refresh the dialog is the same one these clients show for other refusals.
    expect(s.log('/auth-service/api/v1/auth/new-token')).toHaveLength(0);
    expect(screen.getByText(SIGN_OUT_RETRY_TEXT)).toBeTruthy();
  });

  test('a refused refresh ends the session without a dialog', async () => {
    const row = byName('ldbZarvoPayment');
    const { user } = await prepare(row);
    const generation = activeRegistry().generation;
    await expire();
    await s.control('refuse-refresh', { on: true });
    await run(row, user);
    // The generation is read before the run and rises by one when the session ends, which shows
    // that the registry was replaced once. The stored access token is gone too, and the purchase
    // is not sent a second time.
    expect(activeRegistry().generation).toBe(generation + 1);
    expect(secureValues.has('DATA_ACCESS_TOKEN')).toBe(false);
    expect(sentTo(BUY)).toHaveLength(1);
    expect(screen.queryByTestId('dialog-error')).toBeNull();
    expect(isLoadingShown()).toBe(false);
  });

  test.each(['bcelInvestPlanPayment', 'ldbInvestPlanPaymentManual', 'jdbInvestPlanPaymentManual', 'bcelInvestPlanPaymentManual'])(
    '%s: "jwt expired" refreshes even in a 200 reply, and its own request goes again',
    async (name) => {
      const row = byName(name);
      const { user } = await prepare(row);
      await s.fault({ host: 'payment', path: row.path, status: 200, body: { message: 'jwt expired' } });
      await run(row, user);
      expect(s.log('/auth-service/api/v1/auth/new-token')).toHaveLength(1);
      // The refresh request is filtered out, as its path starts with /auth-service. The two that
      // remain must have the row's own path, which would catch a client that repeats another
      // client's request.
      const both = sent.filter((r) => r.url.pathname.startsWith('/api/v1/'));
      expect(both.map((r) => r.url.pathname)).toEqual([row.path, row.path]);
      expect(both[1].headers.Authorization).toBe(`Bearer ${secureValues.get('DATA_ACCESS_TOKEN')} `);
      expect(Linking.openURL).toHaveBeenCalledWith(onlyLink());
      expect(isLoadingShown()).toBe(false);
    },
  );

  // This client refreshes when the text is in error.message and the status is not 401. The same
  // text at the top level, or with a 401, ends in the error dialog, unlike the plan clients above,
  // which read the top-level message.
  test.each([
    ['status 500 with error.message', { status: 500, body: { error: { message: 'jwt expired' } } }, true],
    ['the message at the top level', { status: 500, body: { message: 'jwt expired' } }, false],
    ['error.message with status 401', { status: 401, body: { error: { message: 'jwt expired' } } }, false],
  ])('updateAutoPayment: %s', async (_n, fault, refreshes) => {
    const row = byName('updateAutoPayment');
    const { user } = await prepare(row);
    await s.fault({ host: 'payment', path: row.path, ...fault });
    await run(row, user);
    expect(s.log('/auth-service/api/v1/auth/new-token')).toHaveLength(refreshes ? 1 : 0);
    expect(Linking.openURL).toHaveBeenCalledTimes(refreshes ? 1 : 0);
    expect(screen.queryByText(ERROR_TEXT) === null).toBe(refreshes);
  });

  test('a refresh that fails leaves the plan client silent with the overlay gone', async () => {
    const row = byName('bcelInvestPlanPaymentManual');
    const { user } = await prepare(row);
    await s.fault({ host: 'payment', path: row.path, status: 401, body: { message: 'jwt expired' } });
    // The first fault makes the client ask for new tokens and the second cuts off that request, so
    // the payment is sent once and neither a link nor a dialog follows.
    await s.fault({ host: 'api', path: '/auth-service/api/v1/auth/new-token', drop: true });
    await run(row, user);
    expect(sentTo(MANUAL)).toHaveLength(1);
    expect(screen.queryByTestId('dialog-error')).toBeNull();
    expect(isLoadingShown()).toBe(false);
  });
});

describe('a second tap while a request is out', () => {
  test.each(rows)('$name sends nothing more', async (row) => {
    const { user } = await prepare(row);
    await s.fault({ host: 'payment', path: row.path, delayMs: 100 });
    await act(async () => {
      // The first call is left running while the second starts, and the 100 ms delay keeps its
      // request open meanwhile. row.call is used instead of run so that both calls overlap within
      // one act.
      const first = row.call(ctx, user);
      await row.call(ctx, user);
      await first;
    });
    expect(sentTo(row.path)).toHaveLength(1);
    expect(Linking.openURL).toHaveBeenCalledTimes(1);
    // Once the first is done, the next tap goes through.
    await run(row, user);
    // sent is not emptied in between, so two means one request from the double tap and one from
    // this run. A guard that stayed locked after the first payment would leave it at one.
    expect(sentTo(row.path)).toHaveLength(2);
  });
});
