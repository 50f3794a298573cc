import type { PictureFile } from '../picked_file';

// Test double: a file's bytes are those set in pickedBytes for its uri, else its uri's text;
// a uri in unreadable fails to read.
export const pickedBytes = new Map<string, Uint8Array<ArrayBuffer>>();
export const unreadable = new Set<string>();

export async function readPickedFile(uri: string, _readBytes?: (uri: string) => Promise<Blob>): Promise<PictureFile> {
  if (unreadable.has(uri)) throw new Error(`cannot read ${uri}`);
  const blob = new Blob([pickedBytes.get(uri) ?? uri]);
  return {
    size: blob.size,
    blob,
    appendTo: (form, field, fileName) => form.append(field, new Blob([blob], { type: 'application/octet-stream' }), fileName),
  };
}
