import { createHostApp, type Host, type HostContext } from '../http';
import { issueCode } from '../otp/codes';
import { runOtp } from '../otp/schema';
import { grantPinRecovery } from '../services/auth-pin';

/**
 * The one-time-code service: GraphQL at POST /graphql. A request that does not parse, validate
 * or fit its variables gets the standard `errors` reply with status 400.
 */
export function createOtpHost(ctx: HostContext): Host {
  const app = createHostApp('otp', ctx, (a) => {
    a.post('/graphql', async (req, res, next) => {
      try {
        const result = await runOtp(req.body ?? {}, {
          state: ctx.state,
          send: (phone) => issueCode(ctx, phone),
          verified: (phone) => grantPinRecovery(ctx.state, phone),
        });
        res.status(result.data === undefined ? 400 : 200).json(result);
      } catch (e) {
        next(e);
      }
    });
  });
  return { app };
}
