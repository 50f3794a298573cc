// Test double: the file's bytes are its uri's text.
export async function appendPickedFile(form: FormData, field: string, uri: string, fileName: string): Promise<void> {
  form.append(field, new Blob([uri], { type: 'application/octet-stream' }), fileName);
}
