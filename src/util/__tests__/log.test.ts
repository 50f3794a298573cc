import { redact } from '../log';

describe('debug output', () => {
  test('a bank account\'s number and name, nested anywhere, are left out; the rest stays', () => {
    const user = { id: 'u1', bank_name: 'BCEL', account_name: 'VILAY INTHAVONG', account_number: '0101000123456789', address: [{ village: 'Phonthan' }] };
    expect(redact({ data: user, msg: 'SUCCESS' })).toEqual({
      data: { id: 'u1', bank_name: 'BCEL', account_name: '[redacted]', account_number: '[redacted]', address: [{ village: 'Phonthan' }] },
      msg: 'SUCCESS',
    });
  });
});
