// The local box store is opened once at start-up; the app keeps no boxes in it.
export async function initBoxStore(): Promise<void> {}
