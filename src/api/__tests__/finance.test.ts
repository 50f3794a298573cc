/*
 * Checks that the finance code shows up neither in redacted log data nor in the error of a failed
 * write. One test calls redact directly; the other stores the code, drops the connection and reads
 * what financeWrite returns.
 */
import { DEMO_FINANCE_CODE } from '../../../local-backend/src/seed/finance';
import { CODE_FOR_YOU } from '../../constants/keys';
import { rootContext } from '../../helpers/app_context';
import { useStandIn } from '../../test/stand_in';
import { Util } from '../../util/prefs';
import { redact } from '../../util/log';
import { financeWrite } from '../finance';

const s = useStandIn();

describe('the finance code stays out of debug output', () => {
  test('a logged record or body hides its loginNumber', () => {
    // Keys are matched whatever the case of their first letter, and inside lists too, while name
    // passes through unchanged.
    expect(redact({ loginNumber: DEMO_FINANCE_CODE, data: [{ name: 'w', LoginNumber: 'x' }] })).toEqual({ loginNumber: '[redacted]', data: [{ name: 'w', LoginNumber: '[redacted]' }] });
  });

  test('a failed write\'s text does not name the code of its address', async () => {
    await Util.prefs.setString(CODE_FOR_YOU, DEMO_FINANCE_CODE);
    const path = `histories/64d0f3000000000000000101/${DEMO_FINANCE_CODE}`;
    await s.fault({ path: `/finance-manage-service/api/v1/${path}`, drop: true });
    const out = await financeWrite(rootContext, { method: 'PUT', path, auth: 'bare', body: { amount: 1n } });
    // A write that did not fail gives false here, which toMatch refuses; the next line alone would
    // accept the text "false".
    expect('failed' in out && String(out.failed)).toMatch(/histories\/64d0f3000000000000000101\/\[redacted\]/);
    expect(String('failed' in out && out.failed)).not.toContain(DEMO_FINANCE_CODE);
  });
});
