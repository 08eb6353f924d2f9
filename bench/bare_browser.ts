// A Chromium of the cold-start runs' own, driven over a bare DevTools pipe. While a page
// starts, only the Page domain is enabled on it, so it starts as it does on a phone with
// no debugger attached. Playwright enables the Runtime domain on every page, and with it
// the engine records a full stack, source positions and all, for every error object
// made: the template library makes one while it loads, so the whole start-up script is
// parsed a second time, about 50 ms at 4x that no user pays.
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import type { Readable, Writable } from 'node:stream';
import { CHROMIUM_ARGS, chromium_path } from '../build/chromium.ts';
import { seed_storage_source, VIEWPORT } from './tab_setup.ts';

/** Flags Playwright gives its own Chromium that keep a headless page running at full speed. */
const HEADLESS_ARGS = [
  '--headless',
  '--no-sandbox',
  '--disable-extensions',
  '--disable-background-timer-throttling',
  '--disable-backgrounding-occluded-windows',
  '--disable-renderer-backgrounding',
  '--hide-scrollbars',
  '--mute-audio',
];

interface Reply {
  result?: Record<string, unknown>;
  error?: { message: string };
}

/** A page in a fresh browser context of its own. */
export interface BareTab {
  /** Navigates and returns at once; the page then starts on its own. */
  navigate(url: string): Promise<void>;
  /** The value of an expression in the page; nothing is enabled for it. */
  evaluate<T>(expression: string): Promise<T>;
  close(): Promise<void>;
}

export class BareBrowser {
  private nextId = 0;
  private readonly pending = new Map<number, (reply: Reply) => void>();
  /** Why the browser can take no more commands, once it cannot. */
  private ended: string | undefined;

  private constructor(
    private readonly process: ChildProcess,
    private readonly profile: string,
  ) {
    // A browser that fails to start or goes away fails every command, waiting or later.
    const gone = (why: string) => {
      this.ended ??= why;
      for (const resolve of this.pending.values()) resolve({ error: { message: why } });
      this.pending.clear();
    };
    process.once('error', (error) => gone(`Chromium did not start: ${error.message}`));
    process.once('exit', (code) => gone(`Chromium ended (${code ?? 'signal'})`));
    (process.stdio[3] as Writable).on('error', (error) => gone(`Chromium's pipe closed: ${error.message}`));
    let buffered = '';
    (process.stdio[4] as Readable).on('data', (chunk: Buffer) => {
      buffered += chunk.toString('utf8');
      // Messages end with a NUL byte.
      for (let end = buffered.indexOf('\0'); end >= 0; end = buffered.indexOf('\0')) {
        const message = JSON.parse(buffered.slice(0, end)) as Reply & { id?: number };
        buffered = buffered.slice(end + 1);
        if (message.id !== undefined) {
          this.pending.get(message.id)?.(message);
          this.pending.delete(message.id);
        }
      }
    });
  }

  static launch(): BareBrowser {
    const profile = mkdtempSync(path.join(tmpdir(), 'stravo-bench-'));
    const child = spawn(chromium_path(), [...CHROMIUM_ARGS, ...HEADLESS_ARGS, '--remote-debugging-pipe', `--user-data-dir=${profile}`, 'about:blank'], {
      stdio: ['ignore', 'ignore', 'ignore', 'pipe', 'pipe'],
    });
    return new BareBrowser(child, profile);
  }

  /** One DevTools command; a page's commands carry its session. */
  async send(method: string, params: object = {}, sessionId?: string): Promise<Record<string, unknown>> {
    const id = ++this.nextId;
    const reply = await new Promise<Reply>((resolve) => {
      if (this.ended) return resolve({ error: { message: this.ended } });
      this.pending.set(id, resolve);
      (this.process.stdio[3] as Writable).write(`${JSON.stringify({ id, method, params, ...(sessionId ? { sessionId } : {}) })}\0`);
    });
    if (reply.error) throw new Error(`${method}: ${reply.error.message}`);
    return reply.result ?? {};
  }

  /** A phone-sized page, throttled `rate` times, with storage set before any script of the page runs. */
  async open_tab(rate: number, storage: Record<string, string> = {}): Promise<BareTab> {
    const { browserContextId } = await this.send('Target.createBrowserContext');
    const { targetId } = await this.send('Target.createTarget', { url: 'about:blank', browserContextId });
    const { sessionId } = (await this.send('Target.attachToTarget', { targetId, flatten: true })) as { sessionId: string };
    const page = (method: string, params: object = {}) => this.send(method, params, sessionId);
    await page('Emulation.setCPUThrottlingRate', { rate });
    await page('Emulation.setDeviceMetricsOverride', { ...VIEWPORT, deviceScaleFactor: 1, mobile: false });
    // The page domain only carries the storage script; it records no stacks.
    await page('Page.enable');
    await page('Page.addScriptToEvaluateOnNewDocument', { source: seed_storage_source(storage) });
    return {
      navigate: async (url) => {
        await page('Page.navigate', { url });
      },
      evaluate: async <T>(expression: string) => {
        const { result, exceptionDetails } = (await page('Runtime.evaluate', { expression, returnByValue: true, awaitPromise: true })) as {
          result: { value: T };
          exceptionDetails?: { text: string };
        };
        if (exceptionDetails) throw new Error(exceptionDetails.text);
        return result.value;
      },
      close: async () => {
        await this.send('Target.disposeBrowserContext', { browserContextId });
      },
    };
  }

  async close(): Promise<void> {
    try {
      await this.send('Browser.close');
    } catch {
      this.process.kill();
    }
    if (!this.ended) await new Promise((resolve) => this.process.once('exit', resolve));
    rmSync(this.profile, { recursive: true, force: true });
  }
}

/**
 * Waits, without touching the page while it starts, until `expression` gives a number,
 * and returns that number. The page is first left alone for `quietMs`.
 */
export async function settled_value(tab: BareTab, expression: string, quietMs: number, timeoutMs = 20_000): Promise<number> {
  await new Promise((resolve) => setTimeout(resolve, quietMs));
  const until = Date.now() + timeoutMs;
  for (;;) {
    const value = await tab.evaluate<number | null>(expression);
    if (typeof value === 'number') return value;
    if (Date.now() > until) throw new Error(`no value for ${expression}`);
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
}
