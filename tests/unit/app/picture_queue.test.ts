/*
 * Covers the queue of pictures still to be sent, one entry per record. queue_without takes a field
 * off an entry and can note it as lost, waiting_pictures and lost_pictures read the two lists
 * back, and queue_entries sifts stored data of uncertain shape. lost_text turns a number of lost
 * pictures into the message.
 */
import { describe, expect, it } from 'vitest';
import { lost_pictures, queue_entries, queue_without, waiting_pictures, type QueueEntry } from '../../../src/app/picture_queue';
import { ALL_SENT_TEXT, lost_text } from '../../../src/views/records/summary/picture_texts';

const QUEUE: QueueEntry[] = [
  { ts: 'kelzar_1', fields: ['installer_picture2', 'installer_picture3'] },
  { ts: 'kelzar_2', fields: ['installer_picture2'] },
];

describe('queue_without', () => {
  // Every row works on kelzar_1 and expects kelzar_2 unchanged. In the last row the field is not
  // among those waiting, so the queue stays as it was even with the lost flag set.
  it.each<[name: string, field: string, lost: boolean, left: QueueEntry[]]>([
    ['an accepted picture leaves its record waiting for the rest', 'installer_picture2', false, [{ ts: 'kelzar_1', fields: ['installer_picture3'] }, QUEUE[1]]],
    ['a lost picture stays noted beside the rest', 'installer_picture2', true, [{ ts: 'kelzar_1', fields: ['installer_picture3'], lost: ['installer_picture2'] }, QUEUE[1]]],
    ['a field the record does not wait for is never noted as lost', 'installer_picture', true, QUEUE],
  ])('%s', (_name, field, lost, left) => {
    expect(queue_without(QUEUE, 'kelzar_1', field, lost)).toEqual(left);
  });

  it('drops the entry once nothing waits and nothing was lost, and keeps it while a lost picture is noted', () => {
    expect(queue_without(QUEUE, 'kelzar_2', 'installer_picture2')).toEqual([QUEUE[0]]);
    // The entry now waits for nothing but survives because of its note; dropping it would forget
    // that a picture never went.
    const noted = queue_without(QUEUE, 'kelzar_2', 'installer_picture2', true);
    expect(waiting_pictures(noted, 'kelzar_2')).toEqual([]);
    expect(lost_pictures(noted, 'kelzar_2')).toEqual(['installer_picture2']);
  });
});

describe('queue_entries', () => {
  it('keeps well-formed entries, with or without lost pictures, and ignores the rest', () => {
    // kelzar_4 falls out because its lost list holds a number, and the last entry because its ts
    // is one. A bad entry, even null, must not cost the good ones.
    const stored = [QUEUE[0], { ts: 'kelzar_3', fields: [], lost: ['installer_picture2'] }, { ts: 'kelzar_4', fields: [], lost: [7] }, null, { ts: 5, fields: [] }];
    expect(queue_entries(stored).map((entry) => entry.ts)).toEqual(['kelzar_1', 'kelzar_3']);
  });
});

describe('lost_text', () => {
  it('says how many pictures never went, and never that all have gone', () => {
    expect(lost_text(1)).toBe('1 picture could not be sent: its photo is no longer on the phone.');
    expect(lost_text(2)).toBe('2 pictures could not be sent: their photos are no longer on the phone.');
    expect(lost_text(2)).not.toBe(ALL_SENT_TEXT);
  });
});
