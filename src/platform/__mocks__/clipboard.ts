// Test double of the clipboard: keeps every text put on it; `refuse` makes the next copies fail.
export const clipboard = {
  texts: [] as string[],
  refuse: false,
  reset(): void {
    this.texts = [];
    this.refuse = false;
  },
};

export async function setClipboardText(text: string): Promise<boolean> {
  if (clipboard.refuse) return false;
  clipboard.texts.push(text);
  return true;
}
