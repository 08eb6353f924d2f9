// Damaged entries of stored lists: dropped one by one, the others kept, the record pointer moved with its record.
import { describe, expect, it, vi } from 'vitest';
import { clean_records, is_operator_entry, is_record_entry, kept_entries, pointer_index } from '../../../src/app/stored_lists';

/**
 * The two records differ in source and date, so toEqual shows which one was kept and in what
 * order.
 */
const A = { source: 'oldrix', date_added: '2024-03-05 14:05:00' };
const B = { source: 'kelzar', date_added: '2024-03-06 09:00:00' };

describe('is_record_entry and is_operator_entry', () => {
  // A record entry is an object that is neither null nor a list. An operator entry must also have
  // a code, as text or number, so each operator in these rows passes as a record too.
  it.each<[string, unknown, boolean, boolean]>([
    ['a record', A, true, false],
    ['an operator', { country: 'DE', name: 'Net', code: '26201' }, true, true],
    ['an operator with a numeric code', { code: 26201 }, true, true],
    ['an operator without a code', { country: 'DE', name: 'Net' }, true, false],
    ['null', null, false, false],
    ['a number', 7, false, false],
    ['a text', 'record', false, false],
    ['a list', [A], false, false],
  ])('%s', (_name, entry, record, operator) => {
    expect(is_record_entry(entry)).toBe(record);
    expect(is_operator_entry(entry)).toBe(operator);
  });
});

describe('kept_entries', () => {
  it('drops the refused entries with one console line and keeps the others in order', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    // Two of the four entries are refused, yet the console gets a single line that carries the
    // count and the name of the list.
    expect(kept_entries('operator_codes', [null, { code: '1' }, 3, { code: '2' }], is_operator_entry)).toEqual([{ code: '1' }, { code: '2' }]);
    expect(warn).toHaveBeenCalledTimes(1);
    expect(warn.mock.calls[0][0]).toContain('"operator_codes" held 2 entries');
    warn.mockRestore();
  });

  it('says nothing when every entry is kept', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    kept_entries('records', [A, B], is_record_entry);
    expect(warn).not.toHaveBeenCalled();
    warn.mockRestore();
  });
});

describe('pointer_index', () => {
  // Number() would turn '', ' ', false, null and [0] into 0, which names the first record. They
  // must give NaN instead, so that an unset pointer selects nothing. Text that holds a number is
  // still accepted, blanks around it included.
  it.each<[unknown, number]>([
    [2, 2],
    ['2', 2],
    [' 1 ', 1],
    ['', NaN],
    [' ', NaN],
    [false, NaN],
    [true, NaN],
    [null, NaN],
    [undefined, NaN],
    [[0], NaN],
  ])('%j names %d', (pointer, index) => {
    expect(pointer_index(pointer)).toBe(index);
  });
});

describe('clean_records', () => {
  // The pointer drops by the number of refused entries before it: in [null, A, B] the pointer 1
  // names A and becomes 0, and '2' names B and becomes the number 1. A pointer at a refused entry
  // becomes '', and one beyond the list, such as 5, stays unchanged.
  it.each<[string, unknown[], unknown, unknown[], unknown]>([
    ['a null before the current record', [null, A, B], 1, [A, B], 0],
    ['the pointer as a text', [null, A, B], '2', [A, B], 1],
    ['the current record before the damage', [A, null, B], 0, [A, B], 0],
    ['a pointer at the dropped entry', [A, null, B], 1, [A, B], ''],
    ['no current record', [null, A], '', [A], ''],
    ['a pointer beyond the list', [null, A], 5, [A], 5],
    ['nothing damaged', [A, B], 1, [A, B], 1],
  ])('%s', (_name, list, current, records, moved) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const cleaned = clean_records(list, current);
    expect(cleaned.records).toEqual(records);
    expect(cleaned.current).toEqual(moved);
    expect(cleaned.dropped).toBe(list.length - records.length);
  });
});
