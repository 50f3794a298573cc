export default async function globalTeardown(): Promise<void> {
  const started = ((globalThis as Record<string, unknown>).__e2e ?? []) as {
    standIn: { stop: () => Promise<void> };
    web: { close: () => Promise<void> };
  }[];
  for (const s of started) {
    await s.web.close();
    await s.standIn.stop();
  }
}
