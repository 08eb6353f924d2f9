// The logout question names the records not uploaded yet, which logging out deletes,
// and the pictures of uploaded records still waiting, which can no longer be sent once
// logging out has removed their records. Pictures of a record already deleted wait in
// vain and are not counted.
import { describe, expect, it } from 'vitest';
import { all_waiting } from '../../../../src/app/picture_queue';
import { logout_question, records_not_uploaded } from '../../../../src/views/shell/pellor';

const ASK = 'Do you really want to log out?';
const RECORDS = [{ ts: 'a' }, { ts: 'b' }, null, 'broken'];

describe('logout_question', () => {
  it.each([
    [[], ASK],
    [[{ ts: 'a', fields: [] }], ASK],
    [[{ ts: 'a', fields: ['installer_picture3'] }], `${ASK}\n\n1 picture of an uploaded record is still to be sent. After logging out it can no longer be sent.`],
    [
      [
        { ts: 'a', fields: ['installer_picture2', 'installer_picture3'] },
        { ts: 'b', fields: ['installer_picture2'], lost: ['installer_picture3'] },
      ],
      `${ASK}\n\n3 pictures of uploaded records are still to be sent. After logging out they can no longer be sent.`,
    ],
    [[{ ts: 'deleted', fields: ['installer_picture2'] }], ASK],
  ])('with the queue %j', (queue, question) => {
    expect(logout_question(ASK, all_waiting(queue, RECORDS))).toBe(question);
  });
});

describe('the records not uploaded in the logout question', () => {
  const TOLD_ONE = '1 record is not uploaded yet. Logging out deletes it from this phone.';
  it.each([
    [[], 0, ASK],
    [[{ complete: true }, null, 'broken'], 0, ASK],
    [[{ complete: false }, { complete: true }], 0, `${ASK}\n\n${TOLD_ONE}`],
    [[{ complete: false }, {}, { complete: 'true' }], 0, `${ASK}\n\n3 records are not uploaded yet. Logging out deletes them from this phone.`],
    [
      [{ complete: false }],
      2,
      `${ASK}\n\n${TOLD_ONE}\n\n2 pictures of uploaded records are still to be sent. After logging out they can no longer be sent.`,
    ],
  ])('with the records %j and %i pictures waiting', (records, waiting, question) => {
    expect(logout_question(ASK, waiting, records_not_uploaded(records))).toBe(question);
  });
});
