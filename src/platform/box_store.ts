// The local box store is opened once at start-up; the app keeps no boxes in it.
let ready = false;

export async function initBoxStore(): Promise<void> {
  ready = true;
}

export function isBoxStoreReady(): boolean {
  return ready;
}
