// The finance book's writes: each through the request layer, with the access token only when
// one is stored, and read by its status alone.
import type { AppContext } from '../../../helpers/app_context';
import type { HttpMethod } from '../../../helpers/http';
import { sessionFetch, type AuthForm } from '../../../helpers/session';
import { financeCode, financeUrl, investUrl } from '../../../provider/finance_read';

export type WriteRequest = {
  method: HttpMethod;
  /** A path below the finance service, or a plan path on the payment host. */
  path: string;
  host?: 'finance' | 'invest';
  /** "Bearer " and the token, with a blank after it or not; or no `Authorization`. */
  auth: AuthForm;
  /** Sent only while a token is stored (the finance service); else always. */
  authIfStored?: boolean;
  /** Sent after `Content-Type` and before `Authorization`. */
  headers?: Record<string, string>;
  /** No header at all, not even `Content-Type` (the wallet chooser's deletion). */
  noHeaders?: boolean;
  body: unknown;
};

export type WriteOutcome = { status: number; json: unknown } | { failed: unknown };

export const succeeded = (o: WriteOutcome): boolean => 'status' in o && o.status === 200;

/** Sends one write; a failure (no connection, no reply in time, an ended session) is its outcome. */
export async function financeWrite(context: AppContext, req: WriteRequest): Promise<WriteOutcome> {
  try {
    const url = req.host === 'invest' ? investUrl(req.path) : financeUrl(req.path);
    const out = await sessionFetch(context, {
      method: req.method,
      url,
      auth: req.noHeaders ? 'none' : req.auth,
      authIfStored: req.authIfStored ?? true,
      headers: req.noHeaders ? undefined : req.headers,
      headersFirst: true,
      noContentType: req.noHeaders,
      body: req.body,
      statusOnly: true,
    });
    if (out.kind !== 'reply') return { failed: new Error('the session has ended') };
    return { status: out.status, json: out.json };
  } catch (error) {
    // The finance code is the book's only key: a failure's text, which names the address, keeps it out.
    const code = financeCode();
    const text = error instanceof Error ? `${error.name}: ${error.message}` : String(error);
    return { failed: new Error(text.split(code).join('[redacted]')) };
  }
}

/**
 * A DELETE of one wallet, record or budget: its id and the finance code in the path, no body;
 * with its token form and the finance code header or not, or with no header at all.
 */
export function financeDelete(
  context: AppContext,
  what: 'wallets' | 'histories' | 'budgets',
  id: string,
  headers: { auth: AuthForm; codeHeader: boolean } | 'none',
): Promise<WriteOutcome> {
  const code = financeCode();
  return financeWrite(context, {
    method: 'DELETE',
    path: `${what}/${encodeURIComponent(id)}/${encodeURIComponent(code)}`,
    auth: headers === 'none' ? 'none' : headers.auth,
    headers: headers !== 'none' && headers.codeHeader ? { loginNumber: code } : undefined,
    noHeaders: headers === 'none',
    body: undefined,
  });
}
