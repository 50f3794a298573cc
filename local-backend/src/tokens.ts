import { randomBytes } from 'node:crypto';
import jwt from 'jsonwebtoken';

export const TOKEN_EXPIRED = 'Token is expired';
export const TOKEN_SEGMENTS = 'token contains an invalid number of segments';
/** The plan calls' expiry signal. */
export const JWT_EXPIRED = 'jwt expired';
export const REFRESH_FAILED = 'GENERATE_REFRESH_TOKEN_FAILED';

export interface TokenPair {
  accessToken: string;
  refreshToken: string;
}

export type AccessCheck =
  | { ok: true; userId: string }
  | { ok: false; status: 401; body: { msg: string } };

interface AccessClaims {
  sub: string;
  typ: 'access';
  /** Issue order, so that "expire now" needs no clock. */
  seq: number;
}

export interface TokenOptions {
  accessTtlSeconds?: number;
  refreshTtlSeconds?: number;
}

const denied = (msg: string): AccessCheck => ({ ok: false, status: 401, body: { msg } });

/**
 * The token of an Authorization header "Bearer <token>"; "bearer …" or a bare token give "". A
 * trailing blank is dropped, as the wire drops it.
 */
export function bearerToken(header: string | undefined | null): string {
  const prefix = 'Bearer ';
  return header?.startsWith(prefix) ? header.slice(prefix.length).trimEnd() : '';
}

export class Tokens {
  // A new secret per process: tokens never outlive the stand-in that signed them.
  private readonly secret = randomBytes(32);
  private readonly accessTtl: number;
  private readonly refreshTtl: number;
  private seq = 0;
  private readonly expiredUpTo = new Map<string, number>();
  private readonly refreshTokens = new Map<string, { userId: string; expiresAt: number }>();
  refuseRefresh = false;

  constructor(opts: TokenOptions = {}) {
    this.accessTtl = opts.accessTtlSeconds ?? 15 * 60;
    this.refreshTtl = opts.refreshTtlSeconds ?? 30 * 24 * 60 * 60;
  }

  issue(userId: string): TokenPair {
    const now = Date.now() / 1000;
    const claims: AccessClaims & { iat: number; exp: number } = {
      sub: userId,
      typ: 'access',
      seq: ++this.seq,
      iat: Math.floor(now),
      exp: now + this.accessTtl,
    };
    const accessToken = jwt.sign(claims, this.secret, { algorithm: 'HS256' });
    const refreshToken = randomBytes(32).toString('base64url');
    this.refreshTokens.set(refreshToken, { userId, expiresAt: Date.now() + this.refreshTtl * 1000 });
    return { accessToken, refreshToken };
  }

  /** Checks an Authorization header "Bearer <token>". */
  verifyAccess(header: string | undefined | null): AccessCheck {
    const token = bearerToken(header);
    if (token.split('.').length !== 3) return denied(TOKEN_SEGMENTS);
    let claims: AccessClaims;
    try {
      claims = jwt.verify(token, this.secret, {
        algorithms: ['HS256'],
        clockTimestamp: Date.now() / 1000,
      }) as unknown as AccessClaims;
    } catch (e) {
      if (e instanceof jwt.TokenExpiredError) return denied(TOKEN_EXPIRED);
      if (e instanceof jwt.JsonWebTokenError && e.message === 'invalid signature') return denied('signature is invalid');
      return denied('token is malformed');
    }
    if (claims.typ !== 'access' || typeof claims.sub !== 'string') return denied('token is malformed');
    if (claims.seq <= (this.expiredUpTo.get(claims.sub) ?? 0)) return denied(TOKEN_EXPIRED);
    return { ok: true, userId: claims.sub };
  }

  /** Trades a refresh token for a new pair; each refresh token works once. */
  refresh(refreshToken: unknown): TokenPair | null {
    if (this.refuseRefresh || typeof refreshToken !== 'string') return null;
    const entry = this.refreshTokens.get(refreshToken);
    if (!entry) return null;
    this.refreshTokens.delete(refreshToken);
    if (entry.expiresAt <= Date.now()) return null;
    return this.issue(entry.userId);
  }

  /** Every access token of this customer issued so far now verifies as expired. */
  expireAccess(userId: string): void {
    this.expiredUpTo.set(userId, this.seq);
  }

  reset(): void {
    this.refuseRefresh = false;
    this.expiredUpTo.clear();
    this.refreshTokens.clear();
  }
}
