import type { PictureFile } from './picked_file';

/** Reads a picked file; in the browser the picker's uri (data: or blob:) is read into a Blob by the caller's reader. */
export async function readPickedFile(uri: string, readBytes: (uri: string) => Promise<Blob>): Promise<PictureFile> {
  const blob = await readBytes(uri);
  return {
    size: blob.size,
    blob,
    appendTo: (form, field, fileName) => form.append(field, new Blob([blob], { type: 'application/octet-stream' }), fileName),
  };
}
