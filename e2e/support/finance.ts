import type { Page } from 'playwright-core';
import { received, seedSession, webUrl } from './app';

// The finance book's browser helpers: open the finance shell on a seeded book, drag, turn the
// wallet carousel, type on the keypad, read the writes the stand-in received.
export const FIN = '/finance-manage-service/api/v1/';

/** The signed-in shell with this finance code stored, then its finance item. */
export async function openFinance(page: Page, code: string): Promise<void> {
  await seedSession(page);
  await page.addInitScript((c) => {
    localStorage.setItem('CODE_FOR_YOU', c);
    (window as unknown as { __imagePicker: string }).__imagePicker = 'pick';
  }, code);
  // The expense tab starts from the wallet list the shell holds at the tap (none held: the
  // placeholder stays), and the shell reads it after its first frame.
  const walletList = page.waitForResponse((r) => r.request().method() === 'GET' && new URL(r.url()).pathname.endsWith(`${FIN}wallets/`), {
    timeout: 15000,
  });
  await page.goto(webUrl('/home'));
  await page.getByTestId('home-stack').waitFor({ timeout: 15000 });
  await (await walletList).finished();
  await page.getByRole('tab', { name: 'ວາງແຜນການເງິນ' }).click();
  await page.getByTestId('home-stack-financial').waitFor();
}

/** Drags with the mouse from one point to another, in steps. */
export async function drag(page: Page, from: { x: number; y: number }, to: { x: number; y: number }): Promise<void> {
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  for (let i = 1; i <= 8; i++) await page.mouse.move(from.x + ((to.x - from.x) * i) / 8, from.y + ((to.y - from.y) * i) / 8);
  await page.mouse.up();
}

/** Turns the wallet carousel one page on. */
export async function nextWallet(page: Page): Promise<void> {
  const box = (await page.getByTestId('wallet-carousel').boundingBox())!;
  const y = box.y + box.height / 2;
  await drag(page, { x: box.x + box.width * 0.85, y }, { x: box.x + box.width * 0.1, y });
}

export async function keys(page: Page, digits: string): Promise<void> {
  for (const d of digits) await page.getByTestId(`key-${d}`).click();
}

export const writes = async (path: string) => (await received(path)).filter((r) => r.method === 'POST' || r.method === 'PUT');
