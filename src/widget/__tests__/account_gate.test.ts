/*
 * Checks the account gate on two levels. The pure gateOutcome is compared with a table of customer
 * records for five tiles, then runAccountGate runs with a fake navigator and mocked dialogs to
 * show what it opens. Both halves start from one record that passes each check, and a row spreads
 * it and changes only the fields under test, so the outcome can be traced to those fields. The
 * dialog mocks are shared by the tests and cleared before each gate test.
 */
import type { AppContext } from '../../helpers/app_context';
import { gateOutcome, runAccountGate, type GateTile } from '../account_gate';
import * as dialogs from '../alert_dialog';

// Jest hoists this call above the imports, so the gate module receives the same fakes that the
// tests import as `dialogs`.
jest.mock('../alert_dialog', () => ({
  alertOldUser: jest.fn(async () => undefined),
  alertKYC: jest.fn(async () => undefined),
  alertWAITINGKYC: jest.fn(async () => undefined),
  alertRejectKYC: jest.fn(async () => undefined),
}));

const active = { is_savora_account: 'YES', customer_type: 'SAVORA', kyc: 'YES', status: 'ACTIVE' };
/**
 * This order is also the column order of the outcome arrays below; inserting a tile here shifts
 * the meaning of each row.
 */
const tiles: GateTile[] = ['buy', 'sell', 'withdraw', 'auto', 'plan'];

// The rows also fix the order of the checks: with kyc 'NO' and status 'WAITTING' the answer is
// 'kyc', so the data check comes before the status check. Values are matched exactly, so 'no' and
// 'REJECTED' pass, as do absent fields. Buying skips the KYC and status checks but not the account
// check.
describe('which check stops a tile', () => {
  // Each row: the record, then the outcome for buy, sell, withdraw, auto, plan.
  it.each([
    ['not loaded', null, ['notLoaded', 'notLoaded', 'notLoaded', 'notLoaded', 'notLoaded']],
    ['no gold-saving account', { ...active, is_savora_account: 'NO' }, ['oldUser', 'oldUser', 'oldUser', 'oldUser', 'oldUser']],
    ['account but NORMAL customer', { ...active, customer_type: 'NORMAL' }, ['oldUser', 'oldUser', 'oldUser', 'oldUser', 'oldUser']],
    ['no KYC data', { ...active, kyc: 'NO' }, ['open', 'kyc', 'kyc', 'kyc', 'kyc']],
    ['no KYC data and waiting', { ...active, kyc: 'NO', status: 'WAITTING' }, ['open', 'kyc', 'kyc', 'kyc', 'kyc']],
    ['waiting for the check', { ...active, status: 'WAITTING' }, ['open', 'waiting', 'waiting', 'waiting', 'waiting']],
    ['rejected', { ...active, status: 'REJECT' }, ['open', 'rejected', 'rejected', 'rejected', 'rejected']],
    ['REJECTED is not REJECT', { ...active, status: 'REJECTED' }, ['open', 'open', 'open', 'open', 'open']],
    ['lower-case no passes', { ...active, kyc: 'no', is_savora_account: 'no' }, ['open', 'open', 'open', 'open', 'open']],
    ['every field missing', {}, ['open', 'open', 'open', 'open', 'open']],
  ])('%s', (_name, user, outcomes) => {
    // The guest flag is false here, because a guest would get 'signIn' for each row and hide the
    // check being tested.
    expect(tiles.map((t) => gateOutcome(t, false, user))).toEqual(outcomes);
  });

  it('a guest is sent to sign-in whatever the record; from the second check a guest flag plays no part', () => {
    expect(tiles.map((t) => gateOutcome(t, true, active))).toEqual(tiles.map(() => 'signIn'));
    // The fourth argument is the check to start from. Starting at 2 leaves out the sign-in check
    // but keeps the later ones, so a guest with a rejected record still gets 'rejected'.
    expect(gateOutcome('plan', true, active, 2)).toBe('open');
    expect(gateOutcome('plan', true, { ...active, status: 'REJECT' }, 2)).toBe('rejected');
  });
});

describe('what the gate opens', () => {
  function context() {
    // Holds the resolver of the latest pushThen promise, and does nothing until a page has been
    // opened.
    let closeOpened: () => void = () => undefined;
    const nav = {
      push: jest.fn(),
      replace: jest.fn(),
      pushAndClear: jest.fn(),
      pop: jest.fn(),
      popToKey: jest.fn(),
      popToName: jest.fn(),
      pushThen: jest.fn(() => new Promise<void>((resolve) => (closeOpened = resolve))),
    };
    const ctx: AppContext = { nav, isMounted: () => true };
    // The wrapper reads closeOpened when it is called. Returning the variable itself would hand
    // out the initial empty function.
    return { ctx, nav, close: () => closeOpened() };
  }

  // Clearing drops recorded calls but keeps the implementations, so the dialogs still return
  // promises while the "not called" checks start from zero.
  beforeEach(() => jest.clearAllMocks());

  it('a guest gets the sign-in tab and nothing else', () => {
    const { ctx, nav } = context();
    runAccountGate(ctx, 'sell', { isGuest: true, user: active, onReturn: jest.fn() });
    expect(nav.push).toHaveBeenCalledWith({ name: 'AuthScreen', params: { mode: 'LOGIN' } });
    expect(nav.pushThen).not.toHaveBeenCalled();
    for (const d of [dialogs.alertOldUser, dialogs.alertKYC, dialogs.alertWAITINGKYC, dialogs.alertRejectKYC]) expect(d).not.toHaveBeenCalled();
  });

  it.each([
    ['oldUser', { ...active, is_savora_account: 'NO' }, dialogs.alertOldUser],
    ['kyc', { ...active, kyc: 'NO' }, dialogs.alertKYC],
    ['waiting', { ...active, status: 'WAITTING' }, dialogs.alertWAITINGKYC],
    ['rejected', { ...active, status: 'REJECT' }, dialogs.alertRejectKYC],
  ])('%s shows its dialog and opens no page', (_o, user, dialog) => {
    const { ctx, nav } = context();
    runAccountGate(ctx, 'withdraw', { isGuest: false, user });
    expect(dialog).toHaveBeenCalledWith(ctx);
    expect(nav.push).not.toHaveBeenCalled();
    expect(nav.pushThen).not.toHaveBeenCalled();
  });

  it('buy, sell and withdraw reload their screen when the page is closed; automatic orders and plans do not', async () => {
    const onReturn = jest.fn();
    const { ctx, nav, close } = context();
    runAccountGate(ctx, 'sell', { isGuest: false, user: active, onReturn });
    expect(nav.pushThen).toHaveBeenCalledWith({ name: 'GoldSell' });
    expect(onReturn).not.toHaveBeenCalled();
    close();
    // onReturn hangs on the promise that close() resolves, so it runs as a microtask; this await
    // lets it run before the count.
    await Promise.resolve();
    expect(onReturn).toHaveBeenCalledTimes(1);

    runAccountGate(ctx, 'plan', { isGuest: false, user: active, onReturn });
    runAccountGate(ctx, 'auto', { isGuest: false, user: active, onReturn });
    // These two tiles go through plain push, not pushThen, so they have no closing promise to wait
    // for.
    expect(nav.push.mock.calls).toEqual([[{ name: 'HomeStackFinancial', params: { mode: 'HOME' } }], [{ name: 'AutoPaymentScreen' }]]);
  });

  it('a page of its own replaces the tile page', () => {
    const { ctx, nav } = context();
    // The guest passes because step 2 starts after the sign-in check, and the given page is opened
    // in place of the plan tile's own.
    runAccountGate(ctx, 'plan', { isGuest: true, user: active, fromStep: 2, page: { name: 'GoldPurchase' } });
    expect(nav.push).toHaveBeenCalledWith({ name: 'GoldPurchase' });
  });
});
