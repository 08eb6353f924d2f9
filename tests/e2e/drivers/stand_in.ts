// Driver for the stand-in server: what it received, failures switched on, translations changed.
import { randomUUID } from 'node:crypto';
import type { APIRequestContext, BrowserContext } from '@playwright/test';

export type FailureMode = 'http_503' | 'hang' | 'non_json' | 'error_envelope' | 'unknown_status';

export interface Received {
  path: string;
  query: Record<string, string>;
  fields: Array<[string, string]>;
  files: Array<{ field: string; filename: string; mimetype: string; size: number }>;
}

/**
 * One test's own world on the shared stand-in: the browser context carries a session
 * cookie, so what this test received, switched off or changed is its own.
 */
export class StandInDriver {
  readonly session = randomUUID();

  constructor(readonly request: APIRequestContext) {}

  /** Ties a browser context to this test's session. */
  async attach(context: BrowserContext, baseURL: string): Promise<void> {
    await context.addCookies([{ name: 'standin', value: this.session, url: baseURL }]);
  }

  async received(path: string): Promise<Received[]> {
    const reply = await this.request.get(`__stand-in/received?session=${this.session}&path=${encodeURIComponent(path)}`);
    return (await reply.json()) as Received[];
  }

  async fail(path: string, mode: FailureMode | null): Promise<void> {
    await this.request.post(`__stand-in/fail?session=${this.session}`, { data: { path, mode } });
  }

  async setTranslation(key: string, language: string, content: string, url?: string): Promise<void> {
    await this.request.post(`__stand-in/translation?session=${this.session}`, { data: { key, language, content, url } });
  }
}

/** The fields of a request as a record (the last value of a repeated name wins). */
export function fields_of(request: Received): Record<string, string> {
  return Object.fromEntries(request.fields);
}
