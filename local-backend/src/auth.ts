import type { RequestHandler, Response } from 'express';
import type { StandInState } from './state';
import { JWT_EXPIRED, TOKEN_EXPIRED } from './tokens';

/** What a host answers to a request without a valid access token, given the check's `msg`. */
export type Refusal = (msg: string) => { status: number; body: unknown };

/** The API host's services: 401 with the check's `msg` ("Token is expired", …). */
export const refuseWithMsg: Refusal = (msg) => ({ status: 401, body: { msg } });

const planMessage = (msg: string) => (msg === TOKEN_EXPIRED ? JWT_EXPIRED : 'invalid token');

/** The plan calls of the payment host: 401 with `message` "jwt expired" or "invalid token". */
export const refuseAsPlan: Refusal = (msg) => ({ status: 401, body: { message: planMessage(msg) } });

/** The switch of a plan to automatic payment: 500 with the message inside `error`. */
export const refuseAsPlanError: Refusal = (msg) => ({ status: 500, body: { error: { message: planMessage(msg) } } });

/**
 * Lets a request through only with a valid access token in `Authorization`; the route then
 * reads the token's customer with `sessionUser(res)`.
 */
export function signedIn(state: StandInState, refuse: Refusal = refuseWithMsg): RequestHandler {
  return (req, res, next) => {
    const check = state.tokens.verifyAccess(req.headers.authorization);
    if (!check.ok) {
      const r = refuse(check.body.msg);
      res.status(r.status).json(r.body);
      return;
    }
    res.locals.userId = check.userId;
    next();
  };
}

/** The customer id of the access token that `signedIn` let through. */
export function sessionUser(res: Response): string {
  const id: unknown = res.locals.userId;
  if (typeof id !== 'string') throw new Error('route is not behind signedIn');
  return id;
}
