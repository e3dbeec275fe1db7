/*
 * Drives the VCG meeting list state, its add-meeting form and the card texts against a fake store,
 * navigator and dialog host, with no component rendered. Most cases go through open(), which
 * starts a state and returns handles to answer its calls, close its dialog and read what was asked
 * and sent. The list and create calls stay unanswered until a test answers them, so the order of
 * events is the test's own. Further groups open a second state on the same memory keeping to see
 * what was restored, and replay a create whose answer was lost with a store of their own.
 */
import { describe, expect, it, vi } from 'vitest';
import { fakeMeetingListStore } from '../../../../testing/meetingLists';
import { meetingAnswer, memoryKeeping } from '../../../../testing/meetingSections';
import { fakeScreenContext } from '../../../../testing/screenContext';
import { localizedText } from '../../../app/localization/localizedText';
import type { AppNavigator } from '../../../app/navigation/types';
import { recordingCalls } from '../../../core/recordingCalls';
import { sentWith } from '../../../stores/base/BaseStore';
import type { BusinessEntityMapping } from '../../../models/common/businessEntityMapping';
import { vcgMeetingJson, type VcgMeetingCreateRequest } from '../../../models/meetings/meetingRecords';
import type { ResumeHome } from '../../../app/ui/views/form/keptForm';
import { meetingCardTexts, OTHER_STATUS_COLOUR } from './meetingCardTexts';
import {
  createdInList,
  MEETING_CREATED,
  VcgMeetingListState,
  type VcgMeetingListStore,
} from './vcgMeetingListState';

/**
 * Months count from zero, so this is 1 May 2024 at 10:30:45.
 */
const NOW = new Date(2024, 4, 1, 10, 30, 45);

/**
 * The reference code is the code without its first letter, "102" for "M102", so the two cannot be
 * mixed up unnoticed.
 */
const mcc = (code: string) => ({ mcc_code: code, mcc_name: `MCC ${code}`, ref_code: code.slice(1) });
/**
 * The mccCode is what hangs a BMC on its MCC, as bmcCode does for an MPP below; the cascade tests
 * depend on these links.
 */
const bmc = (code: string, mccCode: string) => ({
  bmc_code: code,
  mcc_code: mccCode,
  bmc_name: `BMC ${code}`,
  ref_code: code,
});
const mpp = (code: string, bmcCode: string) => ({
  mpp_code: code,
  bmc_code: bmcCode,
  mpp_name: `MPP ${code}`,
  ref_code: code.slice(1),
});

/**
 * One MCC with one BMC leaves nothing to choose but the MPP, so a test on this mapping can send
 * after a single choice.
 */
const ONE_CENTRE = {
  mcc: [mcc('M102')],
  bmc: [bmc('B2', 'M102')],
  mpp: [mpp('V0461', 'B2'), mpp('V0462', 'B2')],
};
const ONE_MCC_TWO_BMCS = {
  mcc: [mcc('M101')],
  bmc: [bmc('B1', 'M101'), bmc('B3', 'M101')],
  mpp: [mpp('V0451', 'B1'), mpp('V0471', 'B3')],
};
/**
 * Each MCC has exactly one BMC and each BMC one MPP, so changing the MCC has to change both lists
 * below it.
 */
const TWO_MCCS = {
  mcc: [mcc('M101'), mcc('M102')],
  bmc: [bmc('B1', 'M101'), bmc('B2', 'M102')],
  mpp: [mpp('V0451', 'B1'), mpp('V0461', 'B2')],
};

/**
 * A mapping left out means ONE_CENTRE, while an explicit null stays null and stands for a user
 * without an organisation.
 */
function open(mapping: object | null = ONE_CENTRE, keeping?: ResumeHome) {
  const { store, asked, sent, lists, creates } = fakeMeetingListStore<string, VcgMeetingCreateRequest>(
    'fetchVcgMeetingListReason',
    'createVcgMeeting',
  );
  let closeList: () => void = () => undefined;
  const pushed: unknown[][] = [];
  const navigator = {
    // The promise stays pending until closeList() runs, as if the pushed screen were still open.
    // Each push replaces closeList, so it closes the screen pushed last.
    push: (...route: unknown[]) => {
      pushed.push(route);
      return new Promise<void>((resolve) => (closeList = resolve));
    },
  } as unknown as AppNavigator;
  const screen = fakeScreenContext({ navigator, user: { user_code: 'U1102' } });
  let openDialogs = 0;
  let closeDialog: () => void = () => undefined;
  const state = new VcgMeetingListState(
    store as unknown as VcgMeetingListStore,
    screen,
    mapping as BusinessEntityMapping | null,
    {
      now: () => NOW,
      keeping,
      openDialog: (closed) => {
        openDialogs += 1;
        // A dialog can be closed by the state or by dismiss(). The flag makes the second close do
        // nothing; otherwise the count would fall below zero and closed() would run twice.
        let done = false;
        closeDialog = () => {
          if (done) return;
          done = true;
          openDialogs -= 1;
          closed();
        };
        return () => closeDialog();
      },
    },
  );
  // Already asks for the first list, which is why the expected calls below begin with "0".
  state.start();
  return {
    state,
    screen,
    asked,
    sent,
    pushed,
    // A function, because the count changes after open() has returned; a plain value would stay at
    // 0. The closing handles are wrapped for the same reason, as their variables are set again
    // later.
    dialogs: () => openDialogs,
    dismiss: () => closeDialog(),
    closeList: () => closeList(),
    listAnswer: lists.answer,
    createAnswer: creates.answer,
  };
}

/**
 * Goes through the record's own reader, so a test writes the JSON field names and gets dates and
 * missing fields as the reader makes them. The id is 1 unless the JSON gives another.
 */
const meeting = (json: Record<string, unknown>) => vcgMeetingJson.read({ VCG_M_Id: 1, ...json });
const codes = (entries: readonly { [key: string]: unknown }[], key: string) => entries.map((e) => e[key]);
/**
 * Picks from the options the form offers at this moment and throws when the code is not among
 * them. A wrong cascade therefore fails here, at the choice, and not later with an unclear
 * difference.
 */
const choose = (state: VcgMeetingListState, key: 'mcc' | 'bmc' | 'mpp', code: string) => {
  const field = state.form.field(key);
  const item = state.form
    .optionsOf(key)
    .find((entry) => (entry as Record<string, unknown>)[`${key}_code`] === code);
  if (!field || !item) throw new Error(`no ${key} ${code}`);
  state.form.input(field, item);
};

describe('the VCG meeting list', () => {
  // open() has started the state once, so the second start() must ask nothing more: the three
  // calls are the first start, the filter "V0462" and the filter "0", which stands for all MPPs.
  it('asks for every MPP\'s meetings, then the filter\'s MPP, and all again for "All"', () => {
    const { state, asked } = open();
    state.start();
    state.chooseFilter('V0462');
    state.chooseFilter('0');
    expect(asked).toEqual(['0', 'V0462', '0']);
  });

  // The cards are replaced only when the code is 200, the message reads "success" in any letter
  // case and there is data. Each of the other rows breaks one of these three and must leave
  // meeting 1 in place.
  it.each([
    [
      'a success in any letter case replaces the cards',
      meetingAnswer('fetchVcgMeetingListReason', {
        code: 200,
        message: 'SUCCESS',
        data: [meeting({ VCG_M_Id: 2 })],
      }),
      [2],
    ],
    ['another status leaves them', { code: 300, message: 'Success', data: [] }, [1]],
    ['another message leaves them', { code: 200, message: 'Done', data: [] }, [1]],
    ['a success without data leaves them', { code: 200, message: 'Success', data: null }, [1]],
  ])('%s', async (_name, second, ids) => {
    const { state, listAnswer } = open();
    // Puts meeting 1 on the list first, so that an ignored second answer can be told from one that
    // emptied the list.
    await listAnswer({ code: 200, message: 'Success', data: [meeting({ VCG_M_Id: 1 })] });
    state.load();
    await listAnswer(second);
    expect(state.meetings.map((m) => m.VCG_M_Id)).toEqual(ids);
  });

  it("asks again once a meeting's point list closes, with the same filter", async () => {
    const { state, asked, pushed, closeList } = open();
    state.chooseFilter('V0461');
    // Not awaited yet: the promise waits for the point list to close, so awaiting it before
    // closeList() would hang the test.
    const opened = state.openMeeting(meeting({ VCG_M_Id: 12 }));
    expect(pushed[0][0]).toBe('/VcgMeetingPointListScreen');
    closeList();
    await opened;
    expect(asked).toEqual(['0', 'V0461', 'V0461']);
  });
});

describe('the selector cascade', () => {
  // After the name and the mapping, the columns are whether the MCC and the BMC are asked, the
  // codes chosen for each, and the MPPs offered. While a level is asked but not chosen, the lists
  // below follow its first entry: with two BMCs none is chosen, yet the MPP of B1 is offered.
  it.each<[string, object | null, boolean, boolean, string | null, string | null, string[]]>([
    [
      'one MCC and one BMC: both chosen, every MPP offered',
      ONE_CENTRE,
      false,
      false,
      'M102',
      'B2',
      ['V0461', 'V0462'],
    ],
    [
      "one MCC and two BMCs: the BMC asked, the first BMC's MPPs",
      ONE_MCC_TWO_BMCS,
      false,
      true,
      'M101',
      null,
      ['V0451'],
    ],
    [
      "two MCCs: both asked, the first MCC's one BMC chosen, its MPPs",
      TWO_MCCS,
      true,
      true,
      null,
      'B1',
      ['V0451'],
    ],
    ['no organisation: only the MPP, of none', null, false, false, null, null, []],
  ])('%s', (_name, mapping, asksMcc, asksBmc, mccCode, bmcCode, mpps) => {
    const { state } = open(mapping);
    expect([state.asksMcc, state.asksBmc]).toEqual([asksMcc, asksBmc]);
    expect([state.form.values.mcc?.mcc_code ?? null, state.form.values.bmc?.bmc_code ?? null]).toEqual([
      mccCode,
      bmcCode,
    ]);
    expect(codes(state.mppList, 'mpp_code')).toEqual(mpps);
  });

  // Choosing M102 leaves B2 as the only BMC, so it is chosen unasked and its V0461 is offered. The
  // MPP chosen before, V0451, hangs on B1 and falls back to null.
  it('narrows the BMCs and MPPs to a chosen MCC, a BMC of another MCC not kept', () => {
    const { state } = open(TWO_MCCS);
    choose(state, 'bmc', 'B1');
    choose(state, 'mpp', 'V0451');
    choose(state, 'mcc', 'M102');
    expect(codes(state.bmcs, 'bmc_code')).toEqual(['B2']);
    expect(codes(state.mppList, 'mpp_code')).toEqual(['V0461']);
    expect([state.form.values.bmc?.bmc_code, state.form.values.mpp]).toEqual(['B2', null]);
  });
});

describe('the add-meeting dialog', () => {
  it('sends nothing without an MPP and says so under it; the day and time start at now', () => {
    const { state, sent } = open();
    state.openAddMeeting();
    const mppField = state.form.field('mpp');
    if (!mppField) throw new Error('no MPP field');
    // The MPP is checked on Submit only, so the empty field shows no error until then.
    expect(state.form.errorOf(mppField)).toBeNull();
    state.submit();
    expect(sent).toEqual([]);
    expect(state.form.errorOf(mppField)).toBe('Required Field');
  });

  // Both selectors are hidden as there is nothing to choose between, so no error could show under
  // them. The page's own check still refuses, because the MCC and BMC are null.
  it('with no organisation at all it can never send', () => {
    const { state, sent } = open(null);
    state.openAddMeeting();
    state.submit();
    expect(sent).toEqual([]);
    expect(state.form.currentPage.fields.filter((f) => !state.form.isHidden(f)).map((f) => f.key)).toEqual([
      'mpp',
      'date',
      'time',
    ]);
  });

  // The MCC and BMC were not asked here, yet they are sent, as the cascade chose the only ones.
  // The one time picked, 7:05, fills both from_time and to_time, and month index 5 is sent as
  // "06".
  it('sends the day and the minute chosen, seconds 00, as a new "CREATED" meeting of the user', () => {
    const { state, sent } = open();
    state.openAddMeeting();
    choose(state, 'mpp', 'V0461');
    state.form.input(state.form.field('date')!, new Date(2024, 5, 9));
    state.form.input(state.form.field('time')!, { hour: 7, minute: 5 });
    state.submit();
    expect(sent).toEqual([
      {
        vcG_M_Id: 0,
        vcG_M_code: '',
        vcG_date: '2024-06-09',
        from_time: '07:05:00',
        to_time: '07:05:00',
        mcc_plant_code: 'M102',
        bmc_code: 'B2',
        route_code: '',
        dcs_code: 'V0461',
        attandance_count: 0,
        route_supervisor_code: 'U1102',
        dqf_office_code: 'U1102',
        status: 'CREATED',
        remarks: '',
      },
    ]);
  });

  it('keeps the choices when it opens again, without their errors', () => {
    const { state, dismiss } = open(TWO_MCCS);
    state.openAddMeeting();
    // Refused, as neither an MCC nor an MPP is chosen. This marks the form as submitted, which
    // opening it again has to undo.
    state.submit();
    choose(state, 'mcc', 'M102');
    dismiss();
    state.openAddMeeting();
    expect(state.form.values.mcc?.mcc_code).toBe('M102');
    expect(state.form.errorOf(state.form.field('bmc')!)).toBeNull();
  });

  it('an accepted create closes the dialog only, says so, and the cascade chooses again for the next', async () => {
    const { state, screen, sent, asked, dialogs, createAnswer } = open();
    state.openAddMeeting();
    choose(state, 'mpp', 'V0461');
    state.submit();
    await createAnswer(
      meetingAnswer('createVcgMeeting', { code: 200, message: 'SUCCESS', data: 'Meeting Created' }),
    );
    expect(dialogs()).toBe(0);
    // Counts closings of the list screen itself, which must stay open while the dialog goes.
    expect(screen.closed).toBe(0);
    expect(screen.toasts).toEqual([{ colour: '#4CAF50', text: MEETING_CREATED }]);
    // The second "0" is the list asked for again when the dialog closed.
    expect(asked).toEqual(['0', '0']);
    expect(state.form.values.mpp).toBeNull();
    // The answer of a dialog already closed closes nothing more.
    await createAnswer({ code: 200, message: 'Success', data: 'Meeting Created' });
    expect([dialogs(), screen.closed, asked.length]).toEqual([0, 0, 2]);
    state.openAddMeeting();
    choose(state, 'mpp', 'V0462');
    state.submit();
    // Only the MPP was chosen the second time. M102 and B2 are there again because the cascade
    // chose them anew after the form was emptied.
    expect(sent.map((r) => [r.mcc_plant_code, r.bmc_code, r.dcs_code])).toEqual([
      ['M102', 'B2', 'V0461'],
      ['M102', 'B2', 'V0462'],
    ]);
  });

  // The code 200 alone does not make a create accepted; the message "Failure" refuses it.
  it('a refused create leaves the dialog open with its choices', async () => {
    const { state, dialogs, createAnswer } = open();
    state.openAddMeeting();
    choose(state, 'mpp', 'V0461');
    state.submit();
    await createAnswer({ code: 200, message: 'Failure', data: null });
    expect([dialogs(), state.form.values.mpp?.mpp_code]).toEqual([1, 'V0461']);
  });
});

/** Until the row the list's opening reads back has been read. */
const readBack = (state: VcgMeetingListState) => vi.waitFor(() => expect(state.resume?.reading).toBe(false));

describe('what the add-meeting dialog keeps', () => {
  /** The list opened again on the same phone, its kept choices made as the list offers them. */
  async function reopened(keeping: ResumeHome) {
    const again = open(ONE_CENTRE, keeping);
    // Restoring needs the state's reactions running. They are stopped once the kept row has been
    // read, so that none outlives the test.
    const stop = again.state.reactions();
    await readBack(again.state);
    stop.forEach((dispose) => dispose());
    return again;
  }

  it('gives the list opened again the MPP chosen and, from the journal, the last choice', async () => {
    const { keeping } = memoryKeeping();
    const first = open(ONE_CENTRE, { resumes: keeping.resumes, journal: keeping.journal });
    await readBack(first.state);
    first.state.openAddMeeting();
    choose(first.state, 'mpp', 'V0461');
    // Writes the row with V0461. The next choice, V0462, is not flushed, so the row and the
    // journal differ and the test can tell which one won.
    await first.state.form.flush();
    choose(first.state, 'mpp', 'V0462');
    await first.state.form.journalSealed();
    // The page goes before the row's write of the last choice: only the journal holds it.
    first.state.form.keepJournal();
    first.state.form.dispose();

    const { state } = await reopened(keeping);
    state.openAddMeeting();
    expect(state.form.values.mpp?.mpp_code).toBe('V0462');
    expect(state.form.errorOf(state.form.field('mpp')!)).toBeNull();
  });

  it('gives up, with the one message, a kept BMC and MPP the stored mapping no longer holds, keeping the MCC', async () => {
    const { keeping } = memoryKeeping();
    const first = open(TWO_MCCS, { resumes: keeping.resumes, journal: keeping.journal });
    await readBack(first.state);
    first.state.openAddMeeting();
    choose(first.state, 'mcc', 'M101');
    choose(first.state, 'bmc', 'B1');
    choose(first.state, 'mpp', 'V0451');
    await first.state.form.flush();
    first.state.form.dispose();

    // The mapping stored since: the MCC's BMC B1 and its MPP are gone, B3 and B4 came.
    const moved = {
      mcc: [mcc('M101'), mcc('M102')],
      bmc: [bmc('B3', 'M101'), bmc('B4', 'M101'), bmc('B2', 'M102')],
      mpp: [mpp('V0471', 'B3'), mpp('V0461', 'B2')],
    };
    const again = open(moved, keeping);
    const stop = again.state.reactions();
    await readBack(again.state);
    again.state.openAddMeeting();
    // The message comes some time after the dialog opens, so the test waits for it before reading
    // the values.
    await vi.waitFor(() => expect(again.screen.messages).not.toEqual([]));
    const { values } = again.state.form;
    expect([values.mcc?.mcc_code, values.bmc, values.mpp, again.screen.messages]).toEqual([
      'M101',
      null,
      null,
      // One message, the BMC's (this context has no texts): the MPP goes with it.
      ['kEntryNotRestored'],
    ]);
    stop.forEach((dispose) => dispose());
  });

  // Each row brings its own way to end the visit, given the handles of open(), so both run through
  // the same steps before and after.
  it.each<[string, (opened: ReturnType<typeof open>) => Promise<unknown>]>([
    [
      'an accepted create',
      async ({ state, createAnswer }) => {
        state.submit();
        await createAnswer(
          meetingAnswer('createVcgMeeting', { code: 200, message: 'SUCCESS', data: 'Meeting Created' }),
        );
      },
    ],
    ['back', ({ state }) => state.leftByBack()],
  ])('keeps nothing after %s', async (_name, end) => {
    const { keeping, resumeRows } = memoryKeeping();
    const first = open(ONE_CENTRE, keeping);
    await readBack(first.state);
    first.state.openAddMeeting();
    choose(first.state, 'mpp', 'V0461');
    // Makes sure something is stored before the visit ends; otherwise the empty rows below would
    // prove nothing.
    await first.state.form.flush();
    await end(first);
    // Lets writes still under way finish, so that the rows are read after the clearing.
    await first.state.form.flush();
    expect(await resumeRows()).toEqual([]);

    const { state } = await reopened(keeping);
    state.openAddMeeting();
    expect(state.form.values.mpp).toBeNull();
  });
});

describe('a meeting card', () => {
  // The statuses come in mixed letter case because both the text and the colour look-up use
  // capitals. "OPEN" has no colour of its own and, like a missing status, gets
  // OTHER_STATUS_COLOUR.
  it.each<[string, Record<string, unknown>, string, string]>([
    ['in progress, sent in lower case', { status: 'in progress' }, 'IN PROGRESS', '#4AA5F5'],
    ['created', { status: 'CREATED' }, 'CREATED', '#FFAB40'],
    ['closed', { status: 'Closed' }, 'CLOSED', '#F44336'],
    ['completed', { status: 'completed' }, 'COMPLETED', '#4CAF50'],
    ['open, a status of no colour of its own', { status: 'OPEN' }, 'OPEN', OTHER_STATUS_COLOUR],
    ['without a status', {}, '', OTHER_STATUS_COLOUR],
  ])('%s', (_name, json, status, colour) => {
    expect(meetingCardTexts(meeting(json))).toMatchObject({ status, colour });
  });

  it('writes the day as dd/MM/yyyy, the MPP as its code and name, and nothing for a missing day', () => {
    expect(
      meetingCardTexts(
        meeting({ VCG_M_Id: 12, VCG_date: '2024-05-01T00:00:00', dcs_code: 'V0461', dcs_name: 'Palaj' }),
      ),
    ).toEqual({
      id: '12',
      day: '01/05/2024',
      mpp: 'V0461 - Palaj',
      status: '',
      colour: OTHER_STATUS_COLOUR,
    });
    expect(meetingCardTexts(meeting({})).day).toBe('');
  });
});

describe('a VCG meeting create whose answer was lost', () => {
  // The three values a listed meeting is compared by: MPP, day and time. The meeting id cannot
  // help, as a new one is sent with 0.
  const SENT = { dcs_code: 'V0461', vcG_date: '2024-05-01', from_time: '10:30:00' };
  // By default a match for SENT, so each case changes just the one field that should make it
  // differ.
  const listed = (changes: Record<string, unknown> = {}) =>
    vcgMeetingJson.read({
      VCG_M_Id: 13,
      VCG_date: '2024-05-01T00:00:00',
      from_time: '10:30:00',
      dcs_code: 'V0461',
      status: 'CREATED',
      ...changes,
    });
  const ok = <D>(data: D) => ({ code: 200, message: 'Success', data });

  // Only a successful list can prove a meeting absent, even when its data is null. A failed list,
  // or one refused with "No data", leaves the question open as "unknown". In the first row the
  // match stands second, after a meeting of another MPP.
  it.each<[string, Parameters<typeof createdInList>[1], string]>([
    [
      'its MPP, day and time listed: held',
      ok([listed({ VCG_M_Id: 12, dcs_code: 'V0462' }), listed()]),
      'found',
    ],
    ['another day only: not held', ok([listed({ VCG_date: '2024-04-30T00:00:00' })]), 'absent'],
    ['another time only: not held', ok([listed({ from_time: '10:31:00' })]), 'absent'],
    ['another MPP only: not held', ok([listed({ dcs_code: 'V0462' })]), 'absent'],
    ['an empty list: not held', ok(null), 'absent'],
    ['the list failed: none can tell', null, 'unknown'],
    ['the list refused: none can tell', { code: 200, message: 'No data', data: null }, 'unknown'],
  ])('%s', (_name, answer, expected) => {
    expect(createdInList(SENT, answer)).toBe(expected);
  });

  it.each<[string, string, number, string[]]>([
    [
      'found in the list: none sent, the dialog closes with the text "(recorded earlier)"',
      'found',
      0,
      [`${MEETING_CREATED} (recorded earlier)`],
    ],
    ['not in the list: sent', 'absent', 1, [MEETING_CREATED]],
  ])('%s', async (_name, found, creates, bars) => {
    // The storage is a map so that its size can be read at the end: 0 means the mark of the lost
    // create was taken away again.
    const kept = new Map<string, string>();
    const storage = {
      getItem: (k: string) => kept.get(k) ?? null,
      setItem: (k: string, v: string) => void kept.set(k, v),
      removeItem: (k: string) => void kept.delete(k),
    };
    const sent: unknown[] = [];
    const lists: string[] = [];
    const answerOf = (data: unknown) => sentWith(Promise.resolve(), Promise.resolve(ok(data)));
    const store = {
      fetchVcgMeetingListReason: (code: string) => {
        lists.push(code);
        return answerOf(found === 'found' ? [listed({ from_time: '10:30:00' })] : []);
      },
      createVcgMeeting: (request: unknown) => {
        sent.push(request);
        return answerOf('Created');
      },
      statusOf: () => 'idle',
    } as unknown as VcgMeetingListStore;
    const screen = fakeScreenContext({ user: { user_code: 'U1102' } });
    // The context has no texts of its own, so the real ones are put in for the "(recorded
    // earlier)" ending to appear.
    screen.localizedText = localizedText;
    let dialogs = 0;
    const state = new VcgMeetingListState(
      store,
      screen,
      ONE_CENTRE as unknown as BusinessEntityMapping,
      {
        now: () => new Date(2024, 4, 1, 10, 30),
        // Closing only lowers the count and does not report back, so no reload follows and the
        // last list asked for remains the look-up's.
        openDialog: () => {
          dialogs += 1;
          return () => (dialogs -= 1);
        },
      },
      { storage },
    );
    // Must come before the two calls are told below, or the state would not hear that a create was
    // lost.
    const stop = state.listen();
    state.start();
    // Sent and then lost, with no answer between: the create may or may not have been recorded, so
    // the next Submit has to look first.
    recordingCalls.tell({ call: 'createVcgMeeting', phase: 'sent', at: new Date() });
    recordingCalls.tell({ call: 'createVcgMeeting', phase: 'lost', at: new Date() });
    state.openAddMeeting();
    state.form.assign('mpp', ONE_CENTRE.mpp[0] as never);
    // Together with the day and MPP this repeats what SENT holds: 10:30 is written "10:30:00", the
    // time of the listed meeting.
    state.form.assign('time', { hour: 10, minute: 30 });
    state.form.assign('date', new Date(2024, 4, 1));
    await state.submit();
    stop();
    // In order: creates sent, the last list asked for (the chosen MPP's, not "0"), dialogs open,
    // the messages shown and the entries left in storage.
    expect([sent.length, lists.at(-1), dialogs, screen.toasts.map((t) => t.text), kept.size]).toEqual([
      creates,
      'V0461',
      0,
      bars,
      0,
    ]);
  });
});
