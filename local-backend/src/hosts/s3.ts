import { createHostApp, rawBody, type Host, type HostContext } from '../http';
import { parseMultipart } from '../multipart';

const xmlError = (code: string, message: string) =>
  `<?xml version="1.0" encoding="UTF-8"?><Error><Code>${code}</Code><Message>${message}</Message></Error>`;

const keyOf = (path: string) => decodeURIComponent(path.replace(/^\/+/, ''));

/**
 * Object storage: form uploads (POST, key in the form) and plain PUT uploads, kept in memory.
 * Signatures are not checked yet.
 */
export function createS3Host(ctx: HostContext): Host {
  const objects = () => ctx.state.store.objects;
  const app = createHostApp('s3', ctx, (a) => {
    // A form posted to /<bucket> stores under "<bucket>/<key>", so a path-style GET finds it.
    a.post(/.*/, (req, res) => {
      const form = parseMultipart(rawBody(req), req.headers['content-type'] ?? '');
      const file = form?.files.find((f) => f.name === 'file');
      const key = form?.fields.key;
      if (!form || !file || !key) {
        res.status(400).type('application/xml').send(xmlError('InvalidArgument', 'a form with key and file is required'));
        return;
      }
      const prefix = keyOf(req.path);
      const fullKey = (prefix ? `${prefix}/` : '') + key.replace('${filename}', file.filename);
      objects().set(fullKey, {
        data: file.data,
        contentType: form.fields['Content-Type'] ?? file.contentType ?? 'application/octet-stream',
      });
      res.status(204).end();
    });

    a.put(/.+/, (req, res) => {
      objects().set(keyOf(req.path), {
        data: rawBody(req),
        contentType: req.headers['content-type'] ?? 'application/octet-stream',
      });
      res.status(200).end();
    });

    a.get(/.+/, (req, res) => {
      const object = objects().get(keyOf(req.path));
      if (!object) {
        res.status(404).type('application/xml').send(xmlError('NoSuchKey', 'The specified key does not exist.'));
        return;
      }
      res.type(object.contentType).send(object.data);
    });
  });
  return { app };
}
