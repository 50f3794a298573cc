/** Adds a picked file to a form; React Native's form upload reads it from its uri. */
export async function appendPickedFile(form: FormData, field: string, uri: string, fileName: string): Promise<void> {
  form.append(field, { uri, name: fileName, type: 'application/octet-stream' } as unknown as Blob);
}
