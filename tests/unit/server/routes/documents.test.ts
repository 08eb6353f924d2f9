// "pdf/cat/2": the documents list and its pages.
import { describe, expect } from 'vitest';
import { it_answers, use_stand_in, type ReplyCase } from '../../../fixtures/stand_in/start';

const standIn = use_stand_in();
const USER = { app: '1', app_version: '587', language_id: '1', sitename: 'oldrix', id: '101' };

/**
 * The first case asks for one matching entry and allows others beside it; the title keeps its HTML
 * tags. A page past the end is still a success with an empty result, so running out of pages is
 * not an error for the client.
 */
const cases: ReplyCase[] = [
  {
    name: 'the documents list gives files and titles',
    path: 'pdf/cat/2',
    fields: USER,
    reply: { status: 'success', data: { result: expect.arrayContaining([{ file: expect.stringMatching(/^https:/), title: 'Gate valve<br><b>Installation guide</b>' }]) } },
  },
  {
    name: 'a page of the documents list past its end is empty',
    path: 'pdf/cat/2/p/7',
    fields: USER,
    reply: { status: 'success', data: { result: [] } },
  },
];

describe('pdf/cat/2', () => {
  it_answers(standIn, cases);
});
