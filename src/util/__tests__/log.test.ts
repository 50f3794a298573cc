import { debugPrinted } from '../../test/debug_output';
import { debugLog, redact } from '../log';

describe('debug output', () => {
  // Every key the output hides, wherever it stands; the value is left out whatever it holds.
  test.each([
    // session tokens and the headers that carry them
    'accessToken',
    'refreshToken',
    'refresh_token',
    'DATA_ACCESS_TOKEN',
    'ZarvoToken',
    'token',
    'Authorization',
    // PIN, password, one-time and finance codes
    'pin',
    'pin_code',
    'password',
    'localPassword',
    'otp',
    'code',
    'loginNumber',
    'secretKey',
    'X-Amz-Credential',
    // identity documents and bank accounts
    'id_card',
    'document_number',
    'passport',
    'account_number',
    'account_name',
    'bank_account',
    // the customer's person, and a payment's bank link
    'phone',
    'localPhone',
    'username',
    'first_name',
    'last_name',
    'user_first_name',
    'user_last_name',
    'FIRST_NAME',
    'birthday',
    'address',
    'qrCode',
  ])('%s is left out, nested in a reply too', (key) => {
    const secret = { nested: 'ZV-secret-1' };
    expect(redact({ [key]: secret, msg: 'SUCCESS' })).toEqual({ [key]: '[redacted]', msg: 'SUCCESS' });
    expect(redact({ data: [{ [key]: 'ZV-secret-2', id: 'u1' }] })).toEqual({ data: [{ [key]: '[redacted]', id: 'u1' }] });
  });

  test('what tells nothing of the customer stays', () => {
    const reply = { status: 200, msg: 'SUCCESS', data: { id: 'u1', bank_name: 'BCEL', branch_name: 'Savannakhet', name: 'Wedding', transaction_type: 'BUY_GOLD' } };
    expect(redact(reply)).toEqual(reply);
  });

  test('a development build prints through the redaction', async () => {
    const printed = await debugPrinted(async () => debugLog('reply:', { accessToken: 'A', msg: 'SUCCESS' }));
    expect(printed).toEqual([['reply:', { accessToken: '[redacted]', msg: 'SUCCESS' }]]);
  });
});
