/*
 * Decides whether a browser's POST upload may be stored, and under which key. `checkPostForm`
 * first looks at the form's shape, then at the credential and date, then at the signature over the
 * policy text, and only after that decodes the policy. Each policy condition is tested against the
 * form, and the fields it names are collected so that leftover fields can be refused at the end.
 * The first failed check ends the run with a `Refusal`, which `isRefusal` tells apart from an
 * `AcceptedForm`.
 */
import type { MultipartForm } from '../multipart';
import { ALGORITHM, parseAmzDate, parseCredential, S3_SETTINGS, sameText, signHex, signingKey, type Refusal } from './sigv4';

// The checks object storage makes of a browser-style POST upload signed with SigV4.

const refuse = (status: number, code: string, message: string): Refusal => ({ status, code, message });
/**
 * The failed condition is echoed in the message, so the sender sees which one to correct.
 */
const policyFailed = (condition: unknown) =>
  refuse(403, 'AccessDenied', `Invalid according to Policy: Policy Condition failed: ${JSON.stringify(condition)}`);
const badPolicy = (message: string) => refuse(400, 'InvalidPolicyDocument', `Invalid Policy: ${message}`);

/** Fields that need no condition of their own. */
const UNCONDITIONED = new Set(['policy', 'x-amz-signature', 'file']);

export type AcceptedForm = { key: string; acl: string | undefined; contentType: string | undefined };

function decodePolicy(base64: string): { expiration?: unknown; conditions?: unknown } | null {
  // `Buffer.from` skips characters outside the alphabet instead of failing, so malformed base64
  // has to be caught here.
  if (!/^[A-Za-z0-9+/]*={0,2}$/.test(base64)) return null;
  try {
    const doc: unknown = JSON.parse(Buffer.from(base64, 'base64').toString('utf8'));
    // Arrays and null also have the type "object", hence the extra tests.
    return doc && typeof doc === 'object' && !Array.isArray(doc) ? doc : null;
  } catch {
    return null;
  }
}

/**
 * Checks a posted form against its policy and signature. The accepted object's key, acl and
 * content type, or why the form is refused.
 */
export function checkPostForm(form: MultipartForm, now = Date.now()): AcceptedForm | Refusal {
  // Names are compared in lower case from here on. If two differ only in case, the later one wins.
  const fields = new Map(Object.entries(form.fields).map(([k, v]) => [k.toLowerCase(), v]));
  const files = form.files.filter((f) => f.name === 'file');
  if (files.length !== 1) return refuse(400, 'InvalidArgument', 'POST requires exactly one file upload per request.');
  const file = files[0];
  const key = fields.get('key');
  if (!key) return refuse(400, 'InvalidArgument', "Bucket POST must contain a field named 'key'.");

  const policy = fields.get('policy');
  const signature = fields.get('x-amz-signature');
  if (!policy || !signature) return refuse(403, 'AccessDenied', 'Access Denied');
  if (fields.get('x-amz-algorithm') !== ALGORITHM) return refuse(400, 'InvalidArgument', 'Only AWS4-HMAC-SHA256 is accepted.');
  const cred = parseCredential(fields.get('x-amz-credential') ?? '');
  if (!cred) return refuse(400, 'InvalidArgument', 'X-Amz-Credential is not well formed.');
  if (cred.accessKeyId !== S3_SETTINGS.accessKeyId) {
    return refuse(403, 'InvalidAccessKeyId', 'The AWS Access Key Id you provided does not exist in our records.');
  }
  if (cred.region !== S3_SETTINGS.region) return refuse(400, 'AuthorizationHeaderMalformed', `The region '${cred.region}' is wrong; expecting '${S3_SETTINGS.region}'.`);
  const date = fields.get('x-amz-date') ?? '';
  // The signing key is derived from the credential's day, so the two must agree: 20240501T025005Z
  // needs a credential of 20240501.
  if (Number.isNaN(parseAmzDate(date)) || date.slice(0, 8) !== cred.ymd) {
    return refuse(400, 'InvalidArgument', 'X-Amz-Date must be the date of X-Amz-Credential.');
  }
  // The signature covers the base64 text exactly as posted, so it is checked on `policy` and not
  // on the decoded document.
  if (!sameText(signHex(signingKey(S3_SETTINGS.secretAccessKey, cred.ymd, cred.region), policy), signature)) {
    return refuse(403, 'SignatureDoesNotMatch', 'The request signature we calculated does not match the signature you provided.');
  }

  const doc = decodePolicy(policy);
  if (!doc) return badPolicy('Invalid JSON.');
  const expiration = typeof doc.expiration === 'string' ? Date.parse(doc.expiration) : NaN;
  if (Number.isNaN(expiration)) return badPolicy('Invalid expiration.');
  // A policy that expires at exactly `now` already counts as expired.
  if (expiration <= now) return refuse(403, 'AccessDenied', 'Invalid according to Policy: Policy expired.');
  if (!Array.isArray(doc.conditions)) return badPolicy('Invalid conditions.');

  const covered = new Set<string>();
  // The bucket is taken from the settings, so a bucket condition works without a form field of
  // that name.
  const valueOf = (name: string) => (name === 'bucket' ? S3_SETTINGS.bucket : fields.get(name));
  for (const condition of doc.conditions as unknown[]) {
    if (Array.isArray(condition)) {
      // For a length range, `subject` is the minimum and `a` the maximum, both inclusive: with 1
      // and 10, a file of 10 bytes passes and one of 11 is refused.
      const [op, subject, a] = condition as unknown[];
      if (op === 'content-length-range' && typeof subject === 'number' && typeof a === 'number') {
        if (file.data.length > a) return refuse(400, 'EntityTooLarge', 'Your proposed upload exceeds the maximum allowed size');
        if (file.data.length < subject) return refuse(400, 'EntityTooSmall', 'Your proposed upload is smaller than the minimum allowed size');
        continue;
      }
      if ((op !== 'eq' && op !== 'starts-with') || typeof subject !== 'string' || !subject.startsWith('$') || typeof a !== 'string') {
        return badPolicy(`Unknown condition: ${JSON.stringify(condition)}`);
      }
      const name = subject.slice(1).toLowerCase();
      // An absent field counts as empty text here, so a "starts-with" condition with an empty
      // prefix accepts it.
      const value = valueOf(name) ?? '';
      if (op === 'eq' ? value !== a : !value.startsWith(a)) return policyFailed(condition);
      covered.add(name);
    } else if (condition && typeof condition === 'object' && Object.keys(condition).length === 1) {
      const [[rawName, expected]] = Object.entries(condition);
      const name = rawName.toLowerCase();
      // In the object form an absent field stays undefined, which no JSON value equals, so the
      // condition fails.
      if (valueOf(name) !== expected) return policyFailed(condition);
      covered.add(name);
    } else {
      return badPolicy(`Unknown condition: ${JSON.stringify(condition)}`);
    }
  }
  // Runs after the loop because conditions may come in any order; until then a field could still
  // be covered.
  for (const name of fields.keys()) {
    if (!UNCONDITIONED.has(name) && !name.startsWith('x-ignore-') && !covered.has(name)) {
      return refuse(403, 'AccessDenied', `Invalid according to Policy: Extra input fields: ${name}`);
    }
  }
  // The key conditions were tested with the placeholder still in the text; the file name goes in
  // only now. "a/${filename}" with b.png becomes "a/b.png".
  return { key: key.replace('${filename}', file.filename), acl: fields.get('acl'), contentType: fields.get('content-type') };
}

/**
 * Relies on `AcceptedForm` having no `status` field; adding one would make accepted forms look
 * refused.
 */
export const isRefusal = (r: AcceptedForm | Refusal): r is Refusal => 'status' in r;
