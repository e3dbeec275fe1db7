// The meeting actions of the "more" store against the stub: each declared action and each plain
// method fills its own field; a create is sent once however often it is asked for meanwhile; the
// latest list asked for is the one kept; a failure leaves the field as it was.

import { beforeEach, describe, expect, it, vi } from 'vitest';
import { stubCallContext } from '../../../testing/callContext';
import { stubForThisFile } from '../../../testing/stubServer';
import { prefKeys } from '../../data/local/preferences';
import { meetingPaths } from '../../data/network/calls/meetings';
import { samples } from '../../data/network/calls/meetings.samples';
import type { VcgMeetingCreateRequest } from '../../models/meetings/meetingRecords';
import { MoreStore } from './MoreStore';

/**
 * Calls go through a fresh store to the stub, and each test compares the `answer` promise with the
 * store field the call writes. Declared actions and the plain methods of the meetings layer are
 * checked alike, since both hand back an object with `answer`. The remaining tests cover what
 * happens when calls overlap or fail: submissions drop the later call, while list fetches drop the
 * earlier one.
 */
const stub = stubForThisFile();
let store: MoreStore;

beforeEach(async () => {
  await stub.reset();
  const context = await stubCallContext(stub.url);
  context.preferences.setStringPreference(prefKeys.accessToken, 'stub-access-U1102-1');
  store = new MoreStore(context);
});

const created = samples['meetingCalls.createVcgMeeting'] as VcgMeetingCreateRequest;

describe('the meeting actions', () => {
  // Each row holds a title, the call to run and the name of the field it must fill. Typing the
  // field as a key of MoreStore makes a renamed field a compile error here.
  it.each<[string, (s: MoreStore) => { answer: Promise<unknown> }, keyof MoreStore & string]>([
    ['the meetings of an MPP', (s) => s.fetchVcgMeetingListReason('V0462'), 'vcgMeetingMasterListResponse'],
    [
      'the members of an MRG meeting',
      (s) => s.getVCGMRGMember(['V0461', 'V0462'], true),
      'getVCGMRGMemberResponse',
    ],
    ['the minutes of one kind', (s) => s.fetchVcgMrgMeetingMOM('11', 'MOM'), 'vcgMeetingMomRequestResponse'],
    [
      'earlier actions, a plain method',
      (s) => s.fetchVcgMeetingPreviousActions('V0461', '12'),
      'vcgMeetingPreviousActionResponse',
    ],
    ["an MRG meeting's MPPs, a plain method", (s) => s.fetchMrgOrgMapping(7), 'mrgOrgMappingResponse'],
    ['minutes saved, a plain method', (s) => s.addVcgMeetingMom([]), 'vcgMeetingCreateMom'],
  ])('%s fills its own field with the answer it hands back', async (_name, run, field) => {
    const answer = await run(store).answer;
    expect(answer).not.toBeNull();
    // Identity, not equality: the field holds the whole answer object, not a copy or only its
    // data.
    expect(store[field]).toBe(answer);
  });

  it('sends a create once while it is on its way', async () => {
    const first = store.createVcgMeeting(created);
    const second = store.createVcgMeeting(created);
    expect(await second.answer).toBeNull();
    expect((await first.answer)?.message).toBe('SUCCESS');
    expect((await stub.requests()).filter((r) => r.path === meetingPaths.vcgCreate)).toHaveLength(1);
    // The guard lasts only while a create is on its way. Once the first has been answered, the
    // same request is sent again, which brings the count from one to two.
    await store.createVcgMeeting(created).answer;
    expect((await stub.requests()).filter((r) => r.path === meetingPaths.vcgCreate)).toHaveLength(2);
  });

  it('keeps the latest list asked for, whichever answer comes last', async () => {
    // Only the first list request gets this empty, delayed answer, because `times` is 1; the
    // second falls through to the stub's usual reply and overtakes it.
    await stub.override({
      path: meetingPaths.vcgList,
      body: { responseStatus: 200, responseMessage: 'Success', responseData: [] },
      delayMs: 150,
      times: 1,
    });
    // The order of these two lines matters: the call for "0" must start first to take the slow
    // answer and be the outdated one.
    const all = store.fetchVcgMeetingListReason('0');
    const one = store.fetchVcgMeetingListReason('V0462');
    expect((await one.answer)?.data?.map((m) => m.VCG_M_Id)).toEqual([10, 9, 8]);
    // The overtaken call resolves to null even though the server answered it with 200.
    expect(await all.answer).toBeNull();
    // Read after both calls have settled, so a late empty list written over the newer one would
    // show up as [].
    expect(store.vcgMeetingMasterListResponse?.data?.map((m) => m.VCG_M_Id)).toEqual([10, 9, 8]);
  });

  it('leaves the field as it was when an answer fails, and says why once', async () => {
    // A successful fetch first, so that the failure below has a kept answer it could wrongly
    // clear.
    const kept = await store.fetchVcgMeetingListReason('0').answer;
    await stub.override({
      path: meetingPaths.vcgList,
      body: { responseStatus: 400, responseMessage: 'Failure', responseData: 'No meetings' },
    });
    expect(await store.fetchVcgMeetingListReason('0').answer).toBeNull();
    expect(store.vcgMeetingMasterListResponse).toBe(kept);
    // As the status is 400, the error text is taken from `responseData`, not from "Failure"; it is
    // waited for because it may be set after the answer resolves.
    await vi.waitFor(() => expect(store.errorMessage).toBe('No meetings'));
  });
});
