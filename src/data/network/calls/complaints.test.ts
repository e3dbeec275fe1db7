// What the complaint screens count as each complaint call's success.

import { describe, expect, it } from 'vitest';
import { answerPassed } from '../../../models/common/envelope';
import { answerOfCall } from '../repositoryCall';
import { complaintCalls } from './complaints';

// Nothing is sent here: answerOfCall judges one made-up answer by each call's own success rule, so
// only the letter case of the message can separate the calls.
describe('the answers the complaint screens act on', () => {
  it('"SUCCESS" passes the raise screen\'s lists and every submission, and fails the exact lists', () => {
    const judged = Object.fromEntries(
      Object.entries(complaintCalls).map(([name, call]) => [
        name,
        answerPassed(answerOfCall(call, { code: 200, message: 'SUCCESS' })),
      ]),
    );
    // The whole table is compared, so a call added to complaintCalls fails this until it is
    // listed. createComplaint passes through the 'anyCase' that recordWithAttachmentCall sets.
    expect(judged).toEqual({
      getComplainAssignUserList: false,
      fetchComplaintList: false,
      createComplaint: true,
      getComplaintTypeList: true,
      getComplaintAssetList: true,
      fetchComplainAttachmentList: false,
      fetchComplaintActivityList: false,
      updateComplaintStatus: true,
      addComplaintSpare: true,
    });
  });
});
