/** A picked picture read for an upload: its size, its bytes, and how a form carries it. */
export type PictureFile = {
  size: number;
  blob: Blob;
  appendTo(form: FormData, field: string, fileName: string): void;
};

/** Reads a picked file; React Native's form upload then reads the file itself from its uri. */
export async function readPickedFile(uri: string): Promise<PictureFile> {
  const blob = await (await fetch(uri)).blob();
  return {
    size: blob.size,
    blob,
    appendTo: (form, field, fileName) =>
      form.append(field, { uri, name: fileName, type: 'application/octet-stream' } as unknown as Blob),
  };
}
