import type { PictureFile } from './picked_file';

/** Reads a picked file; in the browser the picker's uri (data: or blob:) is read into a Blob. */
export async function readPickedFile(uri: string): Promise<PictureFile> {
  const blob = await (await fetch(uri)).blob();
  return {
    size: blob.size,
    blob,
    appendTo: (form, field, fileName) => form.append(field, new Blob([blob], { type: 'application/octet-stream' }), fileName),
  };
}
