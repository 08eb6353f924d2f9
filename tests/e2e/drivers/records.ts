// Driver for the world of the record wizard: records stored on the phone before the
// app starts, the one being edited, and what the app stored afterwards.
import type { Page } from '@playwright/test';
import { initial_members } from '../../../src/core/record_members';
import type { ShellDriver } from './shell';

export type Source = 'oldrix' | 'kelzar' | 'manual' | 'nyxo';
export type StoredRecord = Record<string, unknown>;

/** An open record of a source as the source choice leaves it, with any changes. */
export function open_record(source: Source, changes: StoredRecord = {}): StoredRecord {
  return {
    ...initial_members('2024-03-05 14:05:00', false),
    unique_qr_id: source === 'manual' ? '' : 'A-1',
    qr_save: source !== 'manual',
    source,
    ...changes,
  };
}

export class RecordsDriver {
  constructor(
    readonly page: Page,
    readonly shell: ShellDriver,
  ) {}

  /**
   * A logged-in user whose phone holds these records, editing the one at `current`,
   * with the map source of their choice.
   */
  async editing(records: StoredRecord[], current = 0, mapSource: 'open' | 'google' | 'baidu' = 'open'): Promise<void> {
    // The server-defined fields of the second brand and of manual records, as the settings download stores them.
    const reply = await this.page.request.post('api_external/settings/', { form: { language_id: '1' } });
    const { kelzar, manual } = ((await reply.json()) as { data: { kelzar: unknown; manual: unknown } }).data;
    await this.shell.asUser(true, { records, kelzar, manual });
    await this.page.addInitScript(
      ([index, source]) => {
        if (sessionStorage.getItem('__current_record')) return;
        sessionStorage.setItem('__current_record', '1');
        const user = JSON.parse(localStorage.getItem('user') ?? '{}');
        localStorage.setItem('user', JSON.stringify({ ...user, current_record: index, map_source: source }));
      },
      [current, mapSource] as const,
    );
  }

  /** The record being edited, as the app stored it. */
  async current(): Promise<StoredRecord> {
    const user = (await this.shell.stored('user')) as { current_record: number };
    const records = (await this.shell.stored('records')) as StoredRecord[];
    return records[user.current_record];
  }
}
