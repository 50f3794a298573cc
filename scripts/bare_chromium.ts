/*
 * Launches headless Chromium and drives it with raw DevTools messages over two pipes. Each command
 * gets a number and a place in `waiting`, and the reader settles it when the reply with that
 * number arrives. A page is a browser context of its own with one attached session, and its
 * helpers are all built on that session's commands. Close the pages first, then the browser, which
 * also removes the temporary profile.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import type { Readable, Writable } from 'node:stream';
import { CHROMIUM_ARGS, findChromium } from './chromium';

// Chromium driven over its DevTools pipe with only the domains a measurement asks for. Playwright
// always records the network: it keeps every reply for its log and, when a reply ends, decodes a
// text body on the page's main thread (11 ms for a 1.7 MB one, before the page's next frame). A
// customer's browser does none of that; a page here does none of it either.

type Message = { id?: number; method?: string; params?: Record<string, unknown>; result?: unknown; error?: { message: string }; sessionId?: string };

export interface BarePage {
  /** One DevTools command to the page. */
  send<T = unknown>(method: string, params?: Record<string, unknown>): Promise<T>;
  /** An expression's value in the page, promises awaited. */
  evaluate<T = unknown>(expression: string): Promise<T>;
  /** Resolves once the expression is true in the page, checked every 50 ms. */
  waitFor(expression: string, timeoutMs?: number): Promise<void>;
  /** A mouse click at the middle of the first element the selector matches. */
  click(selector: string): Promise<void>;
  close(): Promise<void>;
}

export interface BareBrowser {
  /**
   * `initScript` runs in every document the page loads, before the document's own scripts.
   */
  newPage(opts: { width: number; height: number; initScript: string }): Promise<BarePage>;
  close(): Promise<void>;
}

export async function launchBareChromium(): Promise<BareBrowser> {
  // A new profile for each launch, so no cache or storage carries over from an earlier one.
  const profile = mkdtempSync(path.join(os.tmpdir(), 'bare-chromium-'));
  const args = [
    ...CHROMIUM_ARGS,
    '--headless',
    '--no-sandbox',
    '--hide-scrollbars',
    '--mute-audio',
    // As Playwright's headless pages: a mouse is the pointer.
    '--blink-settings=primaryHoverType=2,availableHoverTypes=2,primaryPointerType=4,availablePointerTypes=4',
    '--disable-background-timer-throttling',
    '--disable-backgrounding-occluded-windows',
    '--disable-renderer-backgrounding',
    '--disable-ipc-flooding-protection',
    '--disable-field-trial-config',
    '--disable-dev-shm-usage',
    '--disable-extensions',
    `--user-data-dir=${profile}`,
    '--remote-debugging-pipe',
    '--no-startup-window',
  ];
  // With `--remote-debugging-pipe` Chromium reads commands from descriptor 3 and writes replies to
  // descriptor 4, so the positions in `stdio` matter.
  const proc: ChildProcess = spawn(findChromium(), args, { stdio: ['ignore', 'ignore', 'ignore', 'pipe', 'pipe'] });
  const toBrowser = proc.stdio[3] as Writable;
  const fromBrowser = proc.stdio[4] as Readable;
  let nextId = 1;
  const waiting = new Map<number, { resolve: (v: unknown) => void; reject: (e: Error) => void }>();
  // Holds the tail of a message whose end has not arrived yet. Messages end in a NUL character,
  // and one chunk may carry several of them or only part of one.
  let buffered = '';
  // Decoding in the stream keeps a multi-byte character whole when it is split between two chunks.
  fromBrowser.setEncoding('utf8');
  fromBrowser.on('data', (chunk: string) => {
    buffered += chunk;
    let end: number;
    while ((end = buffered.indexOf('\0')) >= 0) {
      const m = JSON.parse(buffered.slice(0, end)) as Message;
      buffered = buffered.slice(end + 1);
      const w = m.id !== undefined ? waiting.get(m.id) : undefined;
      // Events carry no id and are dropped here, so a caller gets replies to commands but cannot
      // listen for events.
      if (!w) continue;
      waiting.delete(m.id!);
      if (m.error) w.reject(new Error(m.error.message));
      else w.resolve(m.result);
    }
  });
  // Registered at launch, so that `close` can await it even when the process has already ended.
  const exited = new Promise<void>((resolve) => proc.once('exit', () => resolve()));
  void exited.then(() => {
    // Commands still waiting would otherwise never settle, and their callers would hang.
    for (const w of waiting.values()) w.reject(new Error('Chromium exited'));
    waiting.clear();
  });
  const send = <T>(method: string, params: Record<string, unknown> = {}, sessionId?: string): Promise<T> =>
    new Promise<T>((resolve, reject) => {
      // Numbers are shared by the browser and all pages, so one map serves every session.
      const id = nextId++;
      waiting.set(id, { resolve: resolve as (v: unknown) => void, reject });
      // Without a `sessionId` the command goes to the browser itself, with one to that page.
      toBrowser.write(`${JSON.stringify({ id, method, params, ...(sessionId ? { sessionId } : {}) })}\0`);
    });

  return {
    async newPage({ width, height, initScript }) {
      // A context has its own cookies, storage and cache, so each page starts cold even within one
      // browser.
      const { browserContextId } = await send<{ browserContextId: string }>('Target.createBrowserContext', { disposeOnDetach: true });
      const { targetId } = await send<{ targetId: string }>('Target.createTarget', { url: 'about:blank', browserContextId });
      // `flatten` puts the session's messages on the same pipe, marked with `sessionId`, which is
      // what `send` relies on.
      const { sessionId } = await send<{ sessionId: string }>('Target.attachToTarget', { targetId, flatten: true });
      const page = <T>(method: string, params?: Record<string, unknown>) => send<T>(method, params, sessionId);
      await page('Page.enable');
      await page('Emulation.setDeviceMetricsOverride', { width, height, deviceScaleFactor: 1, mobile: false });
      // Takes effect from the next document on, so it has to be registered before the caller
      // navigates away from `about:blank`.
      await page('Page.addScriptToEvaluateOnNewDocument', { source: initScript });
      const evaluate = async <T>(expression: string): Promise<T> => {
        // The value is copied out as JSON, so an expression should yield plain data rather than an
        // element or a function.
        const r = await page<{ result: { value: T }; exceptionDetails?: { text: string; exception?: { description?: string } } }>('Runtime.evaluate', {
          expression,
          awaitPromise: true,
          returnByValue: true,
        });
        // An exception in the page does not fail the command; it arrives inside a successful reply
        // and is turned into an error here.
        if (r.exceptionDetails) throw new Error(r.exceptionDetails.exception?.description ?? r.exceptionDetails.text);
        return r.result.value;
      };
      const waitFor = async (expression: string, timeoutMs = 30000) => {
        const t0 = Date.now();
        // `!!` lets an expression yield an element or null, as `querySelector` does. A promise
        // would count as true at once, since it is not awaited before the test.
        while (!(await evaluate<boolean>(`!!(${expression})`))) {
          // Checked after an evaluation, so the expression is tried at least once however short
          // the timeout.
          if (Date.now() - t0 > timeoutMs) throw new Error(`${expression} not true within ${timeoutMs} ms`);
          await new Promise((r) => setTimeout(r, 50));
        }
      };
      return {
        send: page,
        evaluate,
        waitFor,
        async click(selector) {
          // Measured once, in viewport coordinates, without scrolling or waiting: the element must
          // already be in view and at rest. With x 100 and width 40 the click lands at 120.
          const box = await evaluate<{ x: number; y: number } | null>(
            `(() => { const el = document.querySelector(${JSON.stringify(selector)}); if (!el) return null; const r = el.getBoundingClientRect(); return { x: r.x + r.width / 2, y: r.y + r.height / 2 }; })()`,
          );
          if (!box) throw new Error(`nothing matches ${selector}`);
          const mouse = (type: string, extra: Record<string, unknown> = {}) => page('Input.dispatchMouseEvent', { type, x: box.x, y: box.y, ...extra });
          // The pointer moves there first, as a real mouse would, so hover handling comes before
          // the press.
          await mouse('mouseMoved');
          await mouse('mousePressed', { button: 'left', buttons: 1, clickCount: 1 });
          await mouse('mouseReleased', { button: 'left', buttons: 0, clickCount: 1 });
        },
        async close() {
          // Sent to the browser, not the page's session; disposing of the context closes the page
          // and discards its storage.
          await send('Target.disposeBrowserContext', { browserContextId });
        },
      };
    },
    async close() {
      toBrowser.end();
      proc.kill();
      // Chromium writes to its profile while it runs, so the folder is removed only after the
      // process has exited.
      await exited;
      rmSync(profile, { recursive: true, force: true });
    },
  };
}
