export default async function globalTeardown(): Promise<void> {
  const h = (globalThis as Record<string, unknown>).__e2e as
    | { standIn: { stop: () => Promise<void> }; web: { close: () => Promise<void> } }
    | undefined;
  await h?.web.close();
  await h?.standIn.stop();
}
