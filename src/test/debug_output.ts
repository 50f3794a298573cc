// What a development build would print to the debug console while `run` runs (tests print
// nothing otherwise): each call's arguments, after redaction.
export async function debugPrinted(run: () => Promise<unknown>): Promise<unknown[][]> {
  const printed = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  const env = process.env.NODE_ENV;
  process.env.NODE_ENV = 'development';
  try {
    await run();
    return printed.mock.calls;
  } finally {
    process.env.NODE_ENV = env;
    printed.mockRestore();
  }
}
