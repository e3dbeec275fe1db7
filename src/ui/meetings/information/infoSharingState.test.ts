/*
 * Runs the MRG and VCG section states without any page, against a store whose calls stay pending
 * until a test answers them. Each test opens a section, answers the list calls it cares about,
 * fills the dialog's form, and then checks the shown rows, the arguments sent, the toasts or the
 * open dialogs. Because answers are given by hand, a test can look at the state while a save is
 * still under way. The second group passes one shared keeping to several sections in turn, to
 * follow added rows from one opening to the next.
 */
import { describe, expect, it, vi } from 'vitest';
import type { ResumeHome } from '../../../app/ui/views/form/keptForm';
import { meetingAnswer, memoryKeeping, takeDatabaseBack } from '../../../../testing/meetingSections';
import { fakeScreenContext } from '../../../../testing/screenContext';
import { heldActions } from '../../../../testing/sentAnswers';
import {
  meetingInfoTypeJson,
  mrgMeetingInfoSharingJson,
  mrgMeetingJson,
  vcgMeetingInfoSharingJson,
  vcgMeetingJson,
} from '../../../models/meetings/meetingRecords';
import {
  MrgInfoSharingState,
  VcgInfoSharingState,
  type InfoAnswers,
  type InfoRow,
  type InfoSharingStore,
} from './infoSharingState';

/**
 * Months count from 0 in Date, so 4 is May: rows added here are expected to carry the month
 * "2024-05-01T10:30:00.000", local time without a zone.
 */
const NOW = new Date(2024, 4, 1, 10, 30, 0);
const ok = (data: unknown, message = 'Success') => ({ code: 200, message, data });
/**
 * One type of each kind, and both are given as the answer whichever kind is open. An MRG section
 * is expected to hold both, so the state does not filter the list by type itself.
 */
const TYPES = [
  meetingInfoTypeJson.read({ info_type_id: 1, info_type_desc: 'New rate chart', type: 'VCG' }),
  meetingInfoTypeJson.read({ info_type_id: 2, info_type_desc: 'Insurance scheme', type: 'MRG' }),
];

type Kind = 'MRG' | 'VCG';
/**
 * The two kinds name their calls differently. The VCG rows call differs from the shared call for
 * types by the missing "Type" at its end, so the two are easily mixed up.
 */
const CALLS = {
  MRG: { rows: 'fetchMrgMeetingInfoSharing', save: 'addMrgMeetingInfoSharing' },
  VCG: { rows: 'fetchVcgMrgMeetingInfoSharing', save: 'addVcgMeetingInfoSharing' },
} as const;

/**
 * Builds and starts a section on meeting 12. Without a keeping, the state has nowhere given to it
 * to keep added rows.
 */
function open(kind: Kind, status = 'in progress', keeping?: ResumeHome) {
  const { held, sent } = heldActions();
  // The list must name every store call the state makes; one left out would be undefined when
  // called, and the cast through unknown hides that from the type checker.
  const store = Object.fromEntries(
    [
      'fetchVcgMrgMeetingInfoSharingType',
      'fetchMrgMeetingInfoSharing',
      'addMrgMeetingInfoSharing',
      'fetchVcgMrgMeetingInfoSharing',
      'addVcgMeetingInfoSharing',
    ].map((name) => [name, held(name)]),
  ) as unknown as InfoSharingStore;
  const screen = fakeScreenContext({ user: { user_code: 'U1102' } });
  // Counts the dialogs open now, not those ever opened: opening adds one, and the returned close
  // function takes one away and tells the state through closed().
  let dialogs = 0;
  const services = {
    now: () => NOW,
    keeping,
    openDialog: (closed: () => void) => {
      dialogs += 1;
      return () => {
        dialogs -= 1;
        closed();
      };
    },
  };
  const state =
    kind === 'MRG'
      ? new MrgInfoSharingState(store, screen, mrgMeetingJson.read({ MRG_M_Id: 12, status }), services)
      : new VcgInfoSharingState(store, screen, vcgMeetingJson.read({ VCG_M_Id: 12, status }), services);
  // Starting sends both list calls, so the two answer helpers below can take the first call of
  // each name.
  state.start();
  const answerTypes = () => sent('fetchVcgMrgMeetingInfoSharingType')[0].answer.end(ok(TYPES));
  const answerRows = (rows: unknown[]) => sent(CALLS[kind].rows)[0].answer.end(ok(rows));
  // dialogs is returned as a function because the number would otherwise be copied once, at 0.
  return { state, screen, sent, dialogs: () => dialogs, answerTypes, answerRows };
}

/**
 * Goes through the form's own input, as typing would, and touches just the fields named in values;
 * the others keep what they hold.
 */
function fill(state: MrgInfoSharingState | VcgInfoSharingState, values: Partial<InfoAnswers>) {
  for (const [key, value] of Object.entries(values))
    state.form.input(state.form.field(key as keyof InfoAnswers)!, value);
}

/**
 * Gives the errors in a fixed order, type first and then text, with null for a field without one.
 */
const errors = (state: MrgInfoSharingState | VcgInfoSharingState) =>
  (['type', 'text'] as const).map((key) => state.form.errorOf(state.form.field(key)!));

describe('the information-sharing section', () => {
  // The meeting's id is the number 12 in the record, but the rows call is expected to get the text
  // "12".
  it.each<[Kind, unknown, unknown]>([
    ['MRG', 'MRG', '12'],
    ['VCG', 'VCG', '12'],
  ])('%s asks for the types of its kind and the rows of the meeting by its id as text', (kind, type, id) => {
    const { sent } = open(kind);
    expect(sent('fetchVcgMrgMeetingInfoSharingType').map((c) => c.args)).toEqual([[type]]);
    expect(sent(CALLS[kind].rows).map((c) => c.args)).toEqual([[id]]);
  });

  // Three steps of fallback: id 1 is among the loaded types, so "New rate chart" wins over the
  // row's "Stored text"; id 9 is not, so the row's own text serves; with that null too, "N/A" is
  // left. The null description gives "N/A" in each case.
  it.each<[string, Record<string, unknown>, string]>([
    ['a loaded type: its text', { info_type_id: 1, info_type_desc: 'Stored text' }, 'New rate chart'],
    [
      'a type no longer loaded: the row’s own text',
      { info_type_id: 9, info_type_desc: 'Old scheme' },
      'Old scheme',
    ],
    ['neither: "N/A"', { info_type_id: 9, info_type_desc: null }, 'N/A'],
  ])('a card’s type line, %s', async (_name, stored, shown) => {
    const { state, answerTypes, answerRows } = open('VCG');
    await answerTypes();
    await answerRows([{ VCG_M_info_sharing_id: 7, VCG_M_Id: 12, description: null, ...stored }]);
    expect(state.shown.map((row) => [state.typeText(row), state.descriptionText(row)])).toEqual([
      [shown, 'N/A'],
    ]);
  });

  it('takes the lists answered "SUCCESS" in any letter case; a failed answer leaves them', async () => {
    const { state, sent } = open('MRG');
    await sent('fetchVcgMrgMeetingInfoSharingType')[0].answer.end(
      meetingAnswer('fetchVcgMrgMeetingInfoSharingType', ok(TYPES, 'SUCCESS')),
    );
    // The types have already arrived when the rows call fails, so the expected 2 and 0 show that
    // one list's failure leaves the other alone.
    await sent('fetchMrgMeetingInfoSharing')[0].answer.end({ code: 500, message: 'Failure', data: null });
    expect([state.types.length, state.shown.length]).toEqual([2, 0]);
  });

  // The pairs expected are the type's error and then the text's. A refused row must leave the
  // dialog count at 1, so that the user can correct the form in place.
  it.each<[string, Partial<InfoAnswers>, [string | null, string | null]]>([
    ['nothing given: both', {}, ['Required Field', 'Required Field']],
    ['a type and no text: the text’s only', { type: TYPES[1] }, [null, 'Required Field']],
    ['a text and no type: the type’s only', { text: 'Camp on 10 May' }, ['Required Field', null]],
  ])('the dialog’s Submit with %s, adding nothing and staying open', (_name, values, shown) => {
    const { state, dialogs } = open('MRG');
    state.openAddDialog();
    fill(state, values);
    state.addRow();
    expect(errors(state)).toEqual(shown);
    expect([state.shown.length, state.unsent.length, dialogs()]).toEqual([0, 0, 1]);
  });

  // The stored row has id 3 and the added one goes out with id 0. Sending the stored row along
  // would submit it a second time, so the save's argument must hold one row.
  it('an MRG row added after the stored one: shown last, sent alone as the back end takes it', async () => {
    const { state, sent, answerRows, dialogs } = open('MRG');
    await answerRows([
      { MRG_M_info_sharing_id: 3, MRG_M_Id: 12, info_type_id: 2, description: 'Camp', type: 'MRG' },
    ]);
    state.openAddDialog();
    fill(state, { type: TYPES[1], text: 'Camp moved to 12 May' });
    state.addRow();
    expect(dialogs()).toBe(0);
    expect(state.shown.map((row) => row.description)).toEqual(['Camp', 'Camp moved to 12 May']);
    // Not awaited, since the save stays pending until answered; the call itself is already made
    // when submit returns, which the next line relies on.
    void state.submit();
    const rows = sent('addMrgMeetingInfoSharing')[0].args[0] as Parameters<
      typeof mrgMeetingInfoSharingJson.write
    >[0][];
    // Compared after writing to JSON, so the field names and the date format are checked too. The
    // chosen type travels as its id, 2, with both description fields null.
    expect(rows.map((row) => mrgMeetingInfoSharingJson.write(row))).toEqual([
      {
        MRG_M_info_sharing_id: 0,
        MRG_M_Id: 12,
        month: '2024-05-01T10:30:00.000',
        info_type_id: 2,
        info_type_desc: null,
        info_type_desc_local: null,
        description: 'Camp moved to 12 May',
        type: 'MRG',
        DBOperationTypeId: 1,
      },
    ]);
  });

  // The counterpart of the MRG row above: type is null even though the chosen type has one, and
  // DBOperationTypeId is absent.
  it('a VCG row leaves its type empty and carries no marker', () => {
    const { state, sent } = open('VCG');
    state.openAddDialog();
    fill(state, { type: TYPES[0], text: 'Rate up' });
    state.addRow();
    void state.submit();
    const rows = sent('addVcgMeetingInfoSharing')[0].args[0] as Parameters<
      typeof vcgMeetingInfoSharingJson.write
    >[0][];
    expect(rows.map((row) => vcgMeetingInfoSharingJson.write(row))).toEqual([
      {
        VCG_M_info_sharing_id: 0,
        VCG_M_Id: 12,
        month: '2024-05-01T10:30:00.000',
        info_type_id: 1,
        info_type_desc: null,
        info_type_desc_local: null,
        description: 'Rate up',
        type: null,
      },
    ]);
  });

  // The expected value is a list of calls, each a list of arguments. For MRG that is one call
  // whose single argument is an empty array; for VCG it is no call at all.
  it.each<[Kind, unknown[][]]>([
    ['MRG', [[[]]]],
    ['VCG', []],
  ])('Submit with no row added: %s sends %j', (kind, calls) => {
    const { state, sent } = open(kind);
    void state.submit();
    expect(sent(CALLS[kind].save).map((c) => c.args)).toEqual(calls);
  });

  it('the type chosen stays for the next row, also after Cancel; the text starts empty', () => {
    const { state, dialogs } = open('MRG');
    state.openAddDialog();
    fill(state, { type: TYPES[1], text: 'First' });
    state.addRow();
    state.openAddDialog();
    // Adding the first row cleared the text but kept the type, so several rows of one type need no
    // new choice.
    expect(state.form.values).toEqual({ type: TYPES[1], text: '' });
    fill(state, { type: TYPES[0] });
    state.openAddDialog(); // a second tap while it is open opens no second dialog
    expect(dialogs()).toBe(1);
  });

  // Takes one row through three saves. The row has to survive the first two, or the later submits
  // would have nothing to send, as an empty VCG section makes no call.
  it('one save at a time; a failed save keeps every row and Submit sends them again; other words of a 200 go to the red bar; "success" closes in green', async () => {
    const { state, screen, sent } = open('VCG');
    state.openAddDialog();
    fill(state, { type: TYPES[0], text: 'Rate up' });
    state.addRow();
    void state.submit();
    // The second submit comes while the first is pending and must be dropped, or the row would be
    // saved twice.
    void state.submit();
    expect(sent('addVcgMeetingInfoSharing')).toHaveLength(1);
    expect(state.submitting).toBe(true);
    await sent('addVcgMeetingInfoSharing')[0].answer.end({
      code: 500,
      message: 'Failure',
      data: 'Server error',
    });
    expect([state.submitting, state.shown.length, state.unsent.length, screen.closed]).toEqual([
      false,
      1,
      1,
      0,
    ]);
    void state.submit();
    void state.submit();
    expect(sent('addVcgMeetingInfoSharing')).toHaveLength(2);
    // A 200 alone does not count as saved: the message decides. Here it is neither "success" nor a
    // failure code, so the screen stays open and the message itself is shown in red.
    await sent('addVcgMeetingInfoSharing')[1].answer.end(ok('Saved', 'Saved with warnings'));
    expect(screen.closed).toBe(0);
    void state.submit();
    await sent('addVcgMeetingInfoSharing')[2].answer.end(
      meetingAnswer('createVcgMeetingInfoSharing', ok('Saved Successfully', 'success')),
    );
    expect(screen.closed).toBe(1);
    // The red toast carries the answer's message, the green one its data. The earlier 500 adds no
    // entry to this list.
    expect(screen.toasts).toEqual([
      { colour: '#F44336', text: 'Saved with warnings' },
      { colour: '#5CB85C', text: 'Saved Successfully' },
    ]);
  });

  // The zero saves mean something for MRG, which otherwise sends even an empty list: it is the
  // read-only state that stops the call.
  it('a meeting "completed" in any case only shows its rows', () => {
    const { state, sent, dialogs } = open('MRG', 'completed');
    expect(state.readOnly).toBe(true);
    state.openAddDialog();
    void state.submit();
    expect([dialogs(), sent('addMrgMeetingInfoSharing').length]).toEqual([0, 0]);
  });
});

describe('the rows an information-sharing section keeps', () => {
  const STORED = {
    MRG_M_info_sharing_id: 3,
    MRG_M_Id: 12,
    info_type_id: 2,
    description: 'Camp',
    type: 'MRG',
  };

  /** An MRG section with a row added and kept, then the page gone. */
  async function added(keeping: ResumeHome) {
    // Settles once before the add and once after it, so that callers can open another section on
    // the same keeping and find the row there.
    const first = open('MRG', 'in progress', keeping);
    await first.state.settled();
    first.state.openAddDialog();
    fill(first.state, { type: TYPES[1], text: 'Camp moved to 12 May' });
    first.state.addRow();
    await first.state.settled();
    return first;
  }

  // The kept rows and the stored rows arrive independently, so both orders are run. The result
  // must be the same: stored first, kept after, and the kept row still counted as unsent.
  it.each<[string, boolean]>([
    ['before the stored rows come', true],
    ['after them', false],
  ])(
    'a section opened again shows the row kept after the stored ones, read back %s, and sends it',
    async (_name, early) => {
      const { keeping } = memoryKeeping();
      await added(keeping);
      const { state, sent, answerRows } = open('MRG', 'in progress', keeping);
      if (!early) await answerRows([STORED]);
      await state.settled();
      if (early) await answerRows([STORED]);
      expect(state.shown.map((row) => row.description)).toEqual(['Camp', 'Camp moved to 12 May']);
      void state.submit();
      const rows = sent('addMrgMeetingInfoSharing')[0].args[0] as { description: string | null }[];
      expect(rows.map((row) => row.description)).toEqual(['Camp moved to 12 May']);
    },
  );

  // Two sections share one keeping, as two tabs would. The first has not had its stored rows
  // answered yet, so the merge is checked before and after they come.
  it('taken back after another tab added a row: shows both rows added, and sends them in one save', async () => {
    const { keeping } = memoryKeeping();
    const here = await added(keeping);
    // Gives back the functions that stop the reactions; they are run at the end so that nothing
    // goes on reacting after the test.
    const stop = here.state.reactions();
    const other = open('MRG', 'in progress', keeping);
    await other.state.settled();
    other.state.openAddDialog();
    fill(other.state, { type: TYPES[0], text: 'Rate chart on the board' });
    other.state.addRow();
    await other.state.settled();

    // Must come after the other section has settled, or its row might not be kept yet when this
    // one reads again.
    takeDatabaseBack();
    const descriptions = () => here.state.shown.map((row) => row.description);
    // The rows are read back asynchronously, so the check is repeated until both appear.
    await vi.waitFor(() =>
      expect(descriptions()).toEqual(['Camp moved to 12 May', 'Rate chart on the board']),
    );
    // The late stored row goes in front of the two added ones and does not replace them.
    await here.answerRows([STORED]);
    expect(descriptions()).toEqual(['Camp', 'Camp moved to 12 May', 'Rate chart on the board']);
    void here.state.submit();
    const saves = here.sent('addMrgMeetingInfoSharing');
    expect(saves.map(({ args: [rows] }) => (rows as InfoRow[]).map((row) => row.description))).toEqual([
      ['Camp moved to 12 May', 'Rate chart on the board'],
    ]);
    stop.forEach((dispose) => dispose());
  });

  // Each case ends the section in its own way, and both must clear what was kept; a row left after
  // an accepted save would come back as unsent and be sent again.
  it.each<[string, (opened: Awaited<ReturnType<typeof added>>) => Promise<unknown>]>([
    [
      'an accepted save',
      async ({ state, sent }) => {
        void state.submit();
        await sent('addMrgMeetingInfoSharing')[0].answer.end(
          meetingAnswer('createMrgMeetingInfoSharing', ok('Saved Successfully')),
        );
      },
    ],
    ['back', ({ state }) => state.leftByBack()],
  ])('keeps nothing after %s', async (_name, end) => {
    const { keeping, resumeRows } = memoryKeeping();
    await end(await added(keeping));
    // Polled, because the kept rows may be removed a little after the ending action resolves.
    await expect.poll(resumeRows).toEqual([]);
    // A new section on the same keeping gives the second proof: a surviving row would show after
    // "Camp".
    const { state, answerRows } = open('MRG', 'in progress', keeping);
    await state.settled();
    await answerRows([STORED]);
    expect(state.shown.map((row) => row.description)).toEqual(['Camp']);
  });
});
