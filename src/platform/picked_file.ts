/** A picked picture read for an upload: its size, its bytes, and how a form carries it. */
export type PictureFile = {
  size: number;
  blob: Blob;
  appendTo(form: FormData, field: string, fileName: string): void;
};

/** Reads a picked file's bytes with the caller's reader; React Native's form upload reads the file itself from its uri. */
export async function readPickedFile(uri: string, readBytes: (uri: string) => Promise<Blob>): Promise<PictureFile> {
  const blob = await readBytes(uri);
  return {
    size: blob.size,
    blob,
    appendTo: (form, field, fileName) =>
      form.append(field, { uri, name: fileName, type: 'application/octet-stream' } as unknown as Blob),
  };
}
