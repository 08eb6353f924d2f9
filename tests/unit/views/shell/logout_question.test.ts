// The logout question names the pictures of uploaded records still waiting, which can
// no longer be sent once logging out has removed their records. Pictures of a record
// already deleted wait in vain and are not counted.
import { describe, expect, it } from 'vitest';
import { all_waiting } from '../../../../src/app/picture_queue';
import { logout_question } from '../../../../src/views/shell/pellor';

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
