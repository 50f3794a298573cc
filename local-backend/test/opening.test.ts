/*
 * Checks how a customer's record changes when opening data arrives by either of two routes. The
 * direct route is put, with read fetching the record afterwards; the fee route asks for a bank
 * link, confirms it on the bank page and waits for the socket event before looking at the record.
 * Both send the fields of body, so the same values are expected on the record. State is reset
 * before each test, and sockets opened by a test are closed after it.
 */
import type { Socket } from 'socket.io-client';
import type { StandIn } from '../src/index';
import { customerId, KYC_PHOTOS } from '../src/seed';
import { connectSocket, startTestStandIn } from './support';

// The account opening: the opening data request without fee, the fee request that carries the
// data, and the seeded customers and photos of the identity check.

let standIn: StandIn;
const sockets: Socket[] = [];
beforeAll(async () => {
  standIn = await startTestStandIn();
});
beforeEach(() => standIn.state.reset());
afterEach(() => {
  // splice(0) hands over the open sockets and empties the shared array in one step, so the next
  // test does not disconnect them again.
  for (const s of sockets.splice(0)) s.disconnect();
});
afterAll(() => standIn.stop());

/**
 * The id comes from an index but tokens come from a user name, so both must point at the same
 * customer or the write is refused with 403.
 */
const KYC_ONLY = customerId(1); // 2055550002
/**
 * A complete, acceptable request; the refusal rows spread it and spoil one field each, so the 400
 * has a single cause.
 */
const body = {
  image_document: ['1_doc.png'],
  image_account_number: '2_book.png',
  id_card: 'ID-1',
  expiry_date_id_card: '01/01/2030',
  document_type: 'ບັດປະຈຳໂຕ',
  family_book: null,
  bank_name: 'JDB',
  account_name: 'Noy K',
  account_number: '0021',
  kyc: 'YES',
  customer_type: 'SAVORA',
  is_savora_account: 'YES',
  status: 'WAITTING',
};

const token = (username: string) => standIn.state.issueSession(username).accessToken;

async function put(id: string, b: unknown, auth: string) {
  const res = await fetch(`${standIn.urls.api}/user-service/api/v1/user/${id}`, {
    method: 'PUT',
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${auth} ` },
    body: JSON.stringify(b),
  });
  return { status: res.status, json: (await res.json()) as { msg?: string; data?: Record<string, unknown> } };
}

/**
 * Returns the data field without looking at the status, so a refused read shows up as a mismatch
 * in the caller.
 */
async function read(id: string, auth: string) {
  const res = await fetch(`${standIn.urls.api}/user-service/api/v1/user/${id}`, { headers: { Authorization: `Bearer ${auth}` } });
  return ((await res.json()) as { data: Record<string, unknown> }).data;
}

describe('the opening data request', () => {
  test('stores the data on the own record, which the user read then returns waiting', async () => {
    const t = token('2055550002');
    expect((await put(KYC_ONLY, body, t)).status).toBe(200);
    expect(await read(KYC_ONLY, t)).toMatchObject({ ...body, _id: KYC_ONLY });
  });

  test.each([
    ['a missing account number', { ...body, account_number: undefined }],
    ['the photo as a text, not a list', { ...body, image_document: '1_doc.png' }],
    ['an empty photo list', { ...body, image_document: [] }],
  ])('%s is refused with 400', async (_n, b) => {
    // JSON.stringify drops fields set to undefined, so the first row really sends no
    // account_number.
    expect((await put(KYC_ONLY, b, token('2055550002'))).status).toBe(400);
    // The refused body says kyc 'YES', so 'NO' here shows that this value was not written.
    expect(standIn.state.findCustomer({ userId: KYC_ONLY })?.kyc).toBe('NO');
  });

  test("another customer's record is refused; an expired token answers the expiry", async () => {
    expect((await put(KYC_ONLY, body, token('2055550005'))).status).toBe(403);
    const t = token('2055550002');
    // The token is drawn first and expired afterwards, so the request carries one that was good a
    // moment ago.
    standIn.state.tokens.expireAccess(KYC_ONLY);
    expect(await put(KYC_ONLY, body, t)).toEqual({ status: 401, json: { msg: 'Token is expired' } });
  });
});

describe('the fee request', () => {
  test.each([
    ['BCEL', false],
    ['LDB', true],
    ['JDB', true],
  ])('%s: the paid event (uuid %p) leaves the record waiting with the data sent', async (bank, withUuid) => {
    const id = customerId(0); // 2055550001
    const res = await fetch(`${standIn.urls.payment}/api/v1/payment/generate-code-open-account-v4`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token('2055550001')} `, refreshToken: 'null' },
      body: JSON.stringify({ bank, user_id: id, ...body, kyc: undefined, family_book: undefined }),
    });
    const link = ((await res.json()) as { qrCode: string }).qrCode;
    const socket = await connectSocket(standIn.urls.payment, sockets);
    // The listener must be in place before the payment is confirmed: an event emitted earlier is
    // not replayed, and the promise would then never resolve.
    const heard = new Promise<Record<string, unknown>>((resolve) => socket.once(`${bank}_PAYMENT_KYC:${id}`, resolve));
    await fetch(`${standIn.urls.payment}/bank/pay/${new URL(link).searchParams.get('ref')}/confirm`, { method: 'POST' });
    const payload = await heard;
    expect(payload.status).toBe('SUCCESSFULLY');
    // Tests for the key itself, not its value: the BCEL event must lack uuid altogether, while LDB
    // and JDB must carry it.
    expect('uuid' in payload).toBe(withUuid);
    expect(standIn.state.findCustomer({ userId: id })).toMatchObject({
      ...body,
      kyc: 'YES',
      status: 'WAITTING',
      is_savora_account: 'YES',
      customer_type: 'SAVORA',
    });
  });
});

describe('the seed', () => {
  test('a waiting passport and a rejected licence with stored private photos, and a record without photos', () => {
    const byName = (u: string) => standIn.state.findCustomer({ username: u })!;
    expect([byName('2055550003').status, byName('2055550003').document_type]).toEqual(['WAITTING', 'ໜັງສືຜ່ານແດນ']);
    expect([byName('2055550004').status, byName('2055550004').document_type]).toEqual(['REJECT', 'ໃບຂັບຂີ່']);
    for (const u of ['2055550003', '2055550004']) {
      const c = byName(u);
      for (const key of [...(c.image_document ?? []), c.image_account_number!]) {
        // Being in the store is not enough: identity photos must also be closed to public reading.
        expect(standIn.state.store.objects.get(key)).toMatchObject({ publicRead: false });
      }
    }
    expect(byName('2055550022').image_document).toBeNull();
    expect(Object.keys(KYC_PHOTOS)).toHaveLength(4);
  });

  test.each([
    ['2055550001', 'NO', 'NO', 'YES'],
    ['2055550020', 'NO', 'NO', 'NO'],
    ['2055550002', 'YES', 'NO', 'YES'],
    ['2055550021', 'YES', 'NO', 'NO'],
  ])("%s: account %p, kyc %p, PIN %p (the review's routing, row by row)", (u, account, kyc, pin) => {
    const c = standIn.state.findCustomer({ username: u })!;
    // The rows form two pairs, 2055550001 with 2055550020 and 2055550002 with 2055550021. Within a
    // pair only the PIN differs, so changing one seeded flag breaks the row that relies on it.
    expect([c.is_savora_account, c.kyc, c.isPinCode]).toEqual([account, kyc, pin]);
  });
});
