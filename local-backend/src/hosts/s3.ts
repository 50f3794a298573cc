/*
 * Keeps uploaded objects in the state's store and serves them back over HTTP. Uploads arrive as a
 * signed form or a presigned PUT, and both end in a set on the same objects map, which GET reads.
 * An outer app answers preflights itself and passes all other requests to the inner app, where the
 * shared middleware and the storage routes run.
 */
import express, { type Request, type Response } from 'express';
import { createHostApp, rawBody, type Host, type HostContext } from '../http';
import { parseMultipart } from '../multipart';
import { checkPostForm, isRefusal } from '../s3/post-form';
import { checkPresigned, type Refusal } from '../s3/sigv4';

const xmlError = (code: string, message: string) =>
  `<?xml version="1.0" encoding="UTF-8"?><Error><Code>${code}</Code><Message>${message}</Message></Error>`;

const sendRefusal = (res: Response, r: Refusal) => res.status(r.status).type('application/xml').send(xmlError(r.code, r.message));

/**
 * originalUrl keeps the percent-encoding as sent; the signature checks get this form, and only the
 * storage key is decoded.
 */
const rawPathOf = (req: Request) => req.originalUrl.split('?')[0];
const rawQueryOf = (req: Request) => req.originalUrl.split('?')[1] ?? '';
/**
 * Drops leading slashes, then decodes: "/a%20b.png" gives "a b.png". A malformed escape such as
 * "%zz" throws, which the inner app's error handler turns into a 500.
 */
const keyOf = (rawPath: string) => decodeURIComponent(rawPath.replace(/^\/+/, ''));

/** Public pictures are read from resized copies; the stand-in serves the original for both. */
const RESIZED = /^resized\/(small|medium)\//;

// Stored pictures go up as application/octet-stream; name the common image types for readers.
function contentTypeOf(data: Buffer, stored: string): string {
  // The leading bytes decide, whatever type was stored. Data shorter than a signature matches
  // neither test and keeps its stored type.
  if (data.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]))) return 'image/png';
  if (data[0] === 0xff && data[1] === 0xd8 && data[2] === 0xff) return 'image/jpeg';
  return stored;
}

/**
 * Object storage, one bucket at the host's root: browser-style POST forms signed with SigV4
 * (policy and signature checked), PUT and GET through presigned URLs, and anonymous GET of
 * public-read objects.
 */
export function createS3Host(ctx: HostContext): Host {
  // Looked up on each call, so the handlers follow whichever store the state holds at that moment.
  const objects = () => ctx.state.store.objects;
  const inner = createHostApp('s3', ctx, (a) => {
    a.post('/', (req, res) => {
      const form = parseMultipart(rawBody(req), req.headers['content-type'] ?? '');
      if (!form) {
        res.status(400).type('application/xml').send(xmlError('MalformedPOSTRequest', 'The body of your POST request is not well-formed multipart/form-data.'));
        return;
      }
      const accepted = checkPostForm(form);
      if (isRefusal(accepted)) {
        sendRefusal(res, accepted);
        return;
      }
      const file = form.files.find((f) => f.name === 'file');
      // A form without a "file" part stores an empty object, and an existing object under the same
      // key is replaced.
      objects().set(accepted.key, {
        data: file?.data ?? Buffer.alloc(0),
        contentType: accepted.contentType ?? 'binary/octet-stream',
        publicRead: accepted.acl === 'public-read',
      });
      res.status(204).end();
    });

    a.put(/.+/, (req, res) => {
      const refused = checkPresigned('PUT', req.headers.host ?? '', rawPathOf(req), rawQueryOf(req));
      if (refused) {
        sendRefusal(res, refused);
        return;
      }
      // Objects put this way are private, so reading them takes a presigned URL.
      objects().set(keyOf(rawPathOf(req)), {
        data: rawBody(req),
        contentType: req.headers['content-type'] ?? 'binary/octet-stream',
        publicRead: false,
      });
      res.status(200).end();
    });

    a.get(/.+/, (req, res) => {
      const rawPath = rawPathOf(req);
      const key = keyOf(rawPath);
      // An exact key wins; otherwise "resized/small/a.png" falls back to "a.png".
      const object = objects().get(key) ?? objects().get(key.replace(RESIZED, ''));
      // A public object asked for with a signature in the query still has that signature checked.
      const readable = object?.publicRead && !rawQueryOf(req).includes('X-Amz-Signature');
      // A missing object is not readable either, so the 404 below is reached only after the
      // presigned check has passed.
      if (!readable) {
        const refused = checkPresigned('GET', req.headers.host ?? '', rawPath, rawQueryOf(req));
        if (refused) {
          sendRefusal(res, refused);
          return;
        }
      }
      if (!object) {
        res.status(404).type('application/xml').send(xmlError('NoSuchKey', 'The specified key does not exist.'));
        return;
      }
      res.type(contentTypeOf(object.data, object.contentType)).send(object.data);
    });
  });

  // The bucket's CORS rule allows any request header, as the private upload sends its own
  // Access-Control-* headers.
  const app = express();
  app.disable('x-powered-by');
  // Must come before the inner app, whose own CORS step would answer OPTIONS with a fixed header
  // list.
  app.options(/.*/, (req, res) => {
    res.setHeader('Access-Control-Allow-Origin', req.headers.origin ?? '*');
    if (req.headers.origin) res.setHeader('Vary', 'Origin');
    res.setHeader('Access-Control-Allow-Methods', 'GET, HEAD, POST, PUT, DELETE, PATCH, OPTIONS');
    res.setHeader('Access-Control-Allow-Headers', req.headers['access-control-request-headers'] ?? '*');
    res.setHeader('Access-Control-Max-Age', '600');
    res.status(204).end();
  });
  app.use(inner);
  return { app };
}
