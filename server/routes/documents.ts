// "pdf/cat/2": the guide documents, twenty a page ("pdf/cat/2/p/N" is page N).
import type { Endpoint } from './api';
import { not_logged_in, request_user } from './access';
import { DOCUMENTS } from '../fixtures/documents';

const PAGE_SIZE = 20;

export const documents: Endpoint<'pdf/cat/2'> = ({ fields, path }) => {
  if (!request_user(fields)) return not_logged_in();
  const page = /\/p\/(\d+)$/.exec(path);
  // Pages count from 1, and page 0 is read as 1: "/p/3" gives (3 - 1) * 20 = 40, so entries 40 to
  // 59. Past the end the list is empty.
  const first = page ? (Math.max(Number(page[1]), 1) - 1) * PAGE_SIZE : 0;
  return { status: 'success', message: '', errors: [], data: { result: DOCUMENTS.slice(first, first + PAGE_SIZE) } };
};
