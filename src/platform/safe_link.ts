const REFUSED_SCHEMES = ['javascript:', 'data:', 'file:', 'blob:'];

/** Whether a link from outside may be opened: any scheme but script, data, file and blob. */
export function isSafeLink(url: unknown): url is string {
  if (typeof url !== 'string' || url.trim() === '') return false;
  // Browsers ignore leading blanks and control characters and the case of the scheme.
  const cleaned = url.replace(/^[\u0000-\u0020]+/, '').replace(/[\t\n\r]/g, '').toLowerCase();
  return !REFUSED_SCHEMES.some((s) => cleaned.startsWith(s));
}
