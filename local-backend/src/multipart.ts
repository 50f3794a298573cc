/**
 * Splits a buffered multipart/form-data body into text fields and files. parseMultipart takes the
 * boundary from the content type, then walks from delimiter to delimiter, slicing headers and data
 * as bytes so that binary files stay intact. A part with a filename becomes a file, any other
 * named part a UTF-8 field.
 */
export interface MultipartFile {
  name: string;
  filename: string;
  contentType?: string;
  data: Buffer;
}

export interface MultipartForm {
  fields: Record<string, string>;
  files: MultipartFile[];
}

const CRLF = Buffer.from('\r\n');
const HEADER_END = Buffer.from('\r\n\r\n');

function param(header: string, name: string): string | undefined {
  // The name must follow the start or a semicolon, so looking up "name" does not match inside
  // "filename".
  const m = new RegExp(`(?:^|;)\\s*${name}=(?:"([^"]*)"|([^;]*))`, 'i').exec(header);
  return m ? (m[1] ?? m[2].trim()) : undefined;
}

/** Parses a multipart/form-data body; null when it is not one. */
export function parseMultipart(body: Buffer, contentType: string): MultipartForm | null {
  if (!/^multipart\/form-data/i.test(contentType)) return null;
  const boundary = param(contentType, 'boundary');
  if (!boundary) return null;
  const delimiter = Buffer.from(`--${boundary}`);
  const form: MultipartForm = { fields: {}, files: [] };

  let pos = body.indexOf(delimiter);
  if (pos < 0) return null;
  for (;;) {
    pos += delimiter.length;
    if (body.subarray(pos, pos + 2).toString() === '--') return form; // closing delimiter
    pos += CRLF.length;
    const headerEnd = body.indexOf(HEADER_END, pos);
    // The line break before a delimiter belongs to the delimiter, so it is left out of the part's
    // data.
    const next = body.indexOf(Buffer.concat([CRLF, delimiter]), pos);
    if (headerEnd < 0 || next < 0 || headerEnd > next) return null;

    const headers: Record<string, string> = {};
    for (const line of body.subarray(pos, headerEnd).toString('utf8').split('\r\n')) {
      const colon = line.indexOf(':');
      if (colon > 0) headers[line.slice(0, colon).trim().toLowerCase()] = line.slice(colon + 1).trim();
    }
    const disposition = headers['content-disposition'] ?? '';
    const name = param(disposition, 'name');
    const data = body.subarray(headerEnd + HEADER_END.length, next);
    const filename = param(disposition, 'filename');
    if (name !== undefined) {
      // Buffer.from copies the bytes, so a kept file does not hold on to the whole request body.
      if (filename !== undefined) form.files.push({ name, filename, contentType: headers['content-type'], data: Buffer.from(data) });
      else form.fields[name] = data.toString('utf8');
    }
    pos = next + CRLF.length;
  }
}
