import { createHostApp, type Host, type HostContext } from '../http';

/** One-time-code service. The GraphQL schema is not served yet. */
export function createOtpHost(ctx: HostContext): Host {
  const app = createHostApp('otp', ctx, (a) => {
    a.all('/graphql', (_req, res) => {
      res.status(501).json({ errors: [{ message: 'the one-time-code service is not available yet' }] });
    });
  });
  return { app };
}
