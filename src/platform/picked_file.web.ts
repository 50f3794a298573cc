/** Adds a picked file to a form; in the browser the picker's uri (data: or blob:) is read into a Blob. */
export async function appendPickedFile(form: FormData, field: string, uri: string, fileName: string): Promise<void> {
  const res = await fetch(uri);
  const blob = await res.blob();
  form.append(field, new Blob([blob], { type: 'application/octet-stream' }), fileName);
}
