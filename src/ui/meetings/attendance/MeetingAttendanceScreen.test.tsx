// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeScreenContext } from '../../../../testing/screenContext';
import { meetingAnswer } from '../../../../testing/meetingSections';
import { heldActions } from '../../../../testing/sentAnswers';
import { clearMessageBars, visibleMessageBars } from '../../../app/ui/views/messageBars';
import { mrgMeetingJson } from '../../../models/meetings/meetingRecords';
import { setMediaPicker } from '../../../platform/camera';
import { FakeMediaPicker, fakePickedFile } from '../../../platform/cameraFake';
import { AttendanceView } from './MeetingAttendanceScreen';
import {
  MrgAttendanceState,
  type AttendanceMemberItem,
  type AttendanceStore,
} from './meetingAttendanceState';

// The pad draws on a canvas, which this document has no drawing context for.
beforeEach(() => vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(null));
// The message bars live outside the rendered tree, so unmounting does not remove them; a red bar
// left over would appear in the next test's list. Restoring the mocks also takes off the canvas
// spy, which is set again before each test.
afterEach(() => {
  cleanup();
  clearMessageBars();
  vi.restoreAllMocks();
});

/**
 * The ex code differs from the member code, K against exK, so a test can tell which of the two a
 * card shows.
 */
const member = (code: string, name: string, type: string | null): AttendanceMemberItem => ({
  VCG_MRG_member_id: 1,
  member_code: code,
  ex_member_code: `ex${code}`,
  member_name: name,
  type,
  dcs_code: 'V0462',
});
/**
 * One member of each group: the type MRG gives the badge M and VCG gives V.
 */
const KANTI = member('K', 'Kanti Bhai', 'MRG');
const RAMESH = member('R', 'Ramesh Patel', 'VCG');

/** The MRG attendance of meeting 12 drawn with the members given (answered "success", any case). */
async function drawn(members: AttendanceMemberItem[], status = 'CREATED') {
  // Held actions stay unanswered until the test ends them, which lets it decide the order of the
  // answers.
  const actions = heldActions();
  const store = {
    fetchMrgMeetingAttendance: actions.held('fetchMrgMeetingAttendance'),
    getVCGMRGMember: actions.held('getVCGMRGMember'),
    createMrgMeetingAttendance: actions.held('createMrgMeetingAttendance'),
  } as unknown as AttendanceStore;
  // The meeting is read from its JSON form, as an answer would be. Its mapping carries the same
  // dcs_code as the members.
  const meeting = mrgMeetingJson.read({
    MRG_M_Id: 12,
    status,
    _OrgMappings: [{ MRG_M_Id: 12, dcs_code: 'V0462' }],
  });
  const state = new MrgAttendanceState(store, fakeScreenContext(), meeting);
  state.start();
  // Both requests must have been sent by the time start returns, the stored attendance first and
  // the member list second, because the calls are taken by position.
  const [stored, listed] = actions.calls;
  // An empty stored attendance means no member begins with a saved mark or signature.
  await stored.answer.end(
    meetingAnswer('fetchMrgMeetingAttendance', { code: 200, message: 'success', data: [] }),
  );
  await listed.answer.end(meetingAnswer('getVCGMRGMember', { code: 200, message: 'success', data: members }));
  // Drawn only after both answers have ended, so the tests can look for cards at once without
  // waiting.
  render(<AttendanceView state={state} />);
  return { state, actions };
}

/**
 * Finds a card by its accessible name, which is the member's name; it throws when there is none or
 * more than one.
 */
const card = (name: string) => screen.getByRole('listitem', { name });

describe('the MRG attendance screen', () => {
  // Each expected card is its row number followed by its group badge: Ramesh, second in the list
  // and of type VCG, gives 2V.
  it.each<[string, AttendanceMemberItem[], string, string[], boolean]>([
    ['no members: "No Data Available" and no Submit', [], 'CREATED', [], false],
    [
      'two members, numbered, with their group badges and Submit',
      [KANTI, RAMESH],
      'CREATED',
      ['1M', '2V'],
      true,
    ],
    ['a completed meeting lists its members without Submit', [KANTI], 'Completed', ['1M'], false],
  ])('%s', async (_name, members, status, cards, submit) => {
    await drawn(members, status);
    expect(screen.queryByText('No Data Available') !== null).toBe(members.length === 0);
    expect(
      screen.queryAllByRole('listitem').map((item) => {
        const badge = item.querySelector('[data-group-badge]')?.textContent ?? '';
        // The first character of the card's text is taken as the row number, which works for up to
        // nine cards.
        return `${item.textContent?.trim()[0] ?? ''}${badge}`;
      }),
    ).toEqual(cards);
    expect(screen.queryByRole('button', { name: 'Submit' }) !== null).toBe(submit);
  });

  it('shows name and code under their labels', async () => {
    await drawn([KANTI]);
    const kanti = within(card('Kanti Bhai'));
    // Each getByText throws when its text is absent, so these lookups are the real check and the
    // length adds nothing to it.
    expect([
      kanti.getByText('Member Name'),
      kanti.getByText('Member Code'),
      kanti.getByText('exK'),
    ]).toHaveLength(3);
  });

  // Only Kanti is ticked, so the missing signature is reported on that card alone. The request
  // count is read after the message has appeared, when the submit has had its chance to send.
  it('asks for the signature under the member ticked present without one, and sends nothing', async () => {
    const { actions } = await drawn([KANTI, RAMESH]);
    fireEvent.click(within(card('Kanti Bhai')).getByRole('checkbox', { name: 'Present Kanti Bhai' }));
    fireEvent.click(screen.getByRole('button', { name: 'Submit' }));
    await waitFor(() => expect(within(card('Kanti Bhai')).getByText('Signature Required')).toBeTruthy());
    expect(within(card('Ramesh Patel')).queryByText('Signature Required')).toBeNull();
    expect(actions.sent('createMrgMeetingAttendance')).toHaveLength(0);
  });

  it('a camera that comes back empty says so in red and keeps the earlier photo', async () => {
    // The fake answers the gallery with one file and the camera with null, which stands for a
    // camera closed without a photo.
    const picker = new FakeMediaPicker().answerFiles([fakePickedFile('earlier.jpg')]).answerPhoto(null);
    setMediaPicker(picker);
    await drawn([KANTI]);
    const kanti = within(card('Kanti Bhai'));
    fireEvent.click(kanti.getByRole('button', { name: 'Details Kanti Bhai' }));
    // The camera button is awaited because it belongs to the details that the click before opens.
    fireEvent.click(await kanti.findByRole('button', { name: 'Camera Kanti Bhai' }));
    fireEvent.click(await screen.findByRole('button', { name: 'Gallery' }));
    // The sheet has to be gone before the camera button is used again; otherwise the next lookup
    // could find the old sheet.
    await waitFor(() => expect(screen.queryByRole('button', { name: 'Gallery' })).toBeNull());
    // The Clear button carries the file's name, so its presence shows which photo the card holds.
    expect(kanti.getByRole('button', { name: 'Clear earlier.jpg' })).toBeTruthy();

    fireEvent.click(kanti.getByRole('button', { name: 'Camera Kanti Bhai' }));
    fireEvent.click(await screen.findByRole('button', { name: 'Camera' }));
    await waitFor(() =>
      expect(visibleMessageBars().map((bar) => bar.message)).toEqual([
        "'Image does not saved successfully!'",
      ]),
    );
    // The camera was asked exactly once, and for the front camera.
    expect(picker.photoRequests).toEqual([expect.objectContaining({ preferFrontCamera: true })]);
    // The sheet stays open over the card, which keeps the earlier photo.
    expect(screen.getByRole('button', { name: 'Camera' })).toBeTruthy();
    // The open sheet hides the card behind it from the accessibility tree, so a role query finds
    // the button only with hidden set.
    expect(kanti.getByRole('button', { name: 'Clear earlier.jpg', hidden: true })).toBeTruthy();
  });
});
