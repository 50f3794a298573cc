import { Router } from 'express';
import { signedIn } from '../auth';
import type { HostContext } from '../http';
import { presignUrl } from '../s3/sigv4';

/** Object keys as the app makes them: a number, "_", a UUID, ".png"; nothing that leaves the bucket root. */
const OBJECT_KEY = /^[\w.-]{1,200}$/;

// Presigned URLs of private pictures: the upload URL without a session, the read URL with one.
export function authObjects({ state }: HostContext): Router {
  const r = Router();
  r.post('/auth/generate-presigned-url-private', (req, res) => {
    const key = req.body?.file_name;
    if (typeof key !== 'string' || !OBJECT_KEY.test(key)) return res.status(400).json({ msg: 'BAD_REQUEST' });
    res.json({ msg: 'SUCCESS', data: presignUrl(state.urls.s3, 'PUT', key) });
  });
  r.post('/auth/generate-get-url-private', signedIn(state), (req, res) => {
    const key = req.body?.file_name;
    if (typeof key !== 'string' || !OBJECT_KEY.test(key)) return res.status(400).json({ msg: 'BAD_REQUEST' });
    res.json({ msg: 'SUCCESS', data: presignUrl(state.urls.s3, 'GET', key) });
  });
  return r;
}
