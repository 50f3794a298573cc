import type { StandIn } from '../src/index';
import { createPayment } from '../src/index';
import { DEMO_PASSWORD, DEMO_PIN, seedData } from '../src/seed';
import { verifySecret } from '../src/secrets';
import { postJson, startTestStandIn } from './support';

let standIn: StandIn;
beforeAll(async () => {
  standIn = await startTestStandIn();
});
afterAll(() => standIn.stop());

test('POST /__control/reset restores the seed and clears log, faults, refusal and expiries', async () => {
  const { state } = standIn;
  const api = (path: string) => standIn.urls.api + path;
  // Issued before the reset and expired below, so its acceptance afterwards shows that sessions
  // survive a reset and only the expiry is lifted.
  const session = state.issueSession('2055550005');
  state.store.customers[4].status = 'REJECT';
  state.store.prices.splice(0);
  createPayment(state, { bank: 'LDB', event: 'LDB_PAYMENT:1', successPayload: {} });
  await postJson(api('/__control/fault'), { path: '/x', times: 'always', status: 500 });
  await postJson(api('/__control/refuse-refresh'), { on: true });
  await postJson(api('/__control/expire'), { username: '2055550005' });
  // Leaves a request in the log, so the empty log checked later means something.
  await fetch(api('/x'));

  await postJson(api('/__control/reset'), {});

  const seed = seedData();
  // Customers are compared whole, which catches the changed status; prices only by one field and
  // their order.
  expect(state.store.customers).toEqual(seed.customers);
  expect(state.store.prices.map((p) => p.one_baht_sale_price_gold_bar)).toEqual(
    seed.prices.map((p) => p.one_baht_sale_price_gold_bar),
  );
  expect(state.store.payments.size).toBe(0);
  expect(state.log).toEqual([]);
  expect(state.faults.list()).toEqual([]);
  expect(state.tokens.verifyAccess(`Bearer ${session.accessToken}`)).toMatchObject({ ok: true });
  const fresh = state.issueSession('2055550005');
  // The refresh would be refused if the switch set above were still on.
  const res = await postJson(api('/auth-service/api/v1/auth/new-token'), { refresh_token: fresh.refreshToken });
  expect(res.status).toBe(200);
});

describe('seeded customers', () => {
  // Read while the tests are being collected, because test.each needs its rows before beforeAll
  // has run.
  const { customers, credentials } = seedData();

  test('cover each state of the account gate', () => {
    const gate = customers.map((c) => [c.is_savora_account, c.kyc, c.status]);
    // At least one customer per row is enough and others may exist. expect.anything() accepts any
    // value except null and undefined.
    expect(gate).toEqual(
      expect.arrayContaining([
        ['NO', expect.anything(), expect.anything()],
        ['YES', 'NO', 'ACTIVE'],
        ['YES', 'YES', 'WAITTING'],
        ['YES', 'YES', 'REJECT'],
        ['YES', 'YES', 'ACTIVE'],
      ]),
    );
    for (const c of customers) expect(c.username).toMatch(/^20\d{8}$/);
  });

  test.each(customers.map((c) => [c.username, c._id]))('%s keeps the demo password and PIN hashed', (_, id) => {
    // Credentials are kept apart from the customer records and found by _id.
    const secret = credentials.get(id)!;
    expect(verifySecret(DEMO_PASSWORD, secret.password)).toBe(true);
    expect(verifySecret('Demo12345', secret.password)).toBe(false);
    expect(secret.password).not.toContain(DEMO_PASSWORD);
    // A customer seeded without a PIN has none stored, and the record says so.
    if (secret.pin === null) {
      expect(customers.find((c) => c._id === id)!.isPinCode).toBe('NO');
      // There is no hash to compare, so the PIN checks below are skipped.
      return;
    }
    expect(verifySecret(DEMO_PIN, secret.pin)).toBe(true);
    expect(verifySecret('654321', secret.pin)).toBe(false);
  });
});
