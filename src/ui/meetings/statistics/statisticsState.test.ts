/*
 * Runs both kinds of statistics section against a store whose calls stay open until a test answers
 * them, so each test decides the order in which questions, stored answers and saves arrive. `open`
 * builds and starts a section and returns the helpers that answer its calls, and `written` turns
 * the rows handed to a save into the JSON that is sent. The first group covers loading, dates,
 * saving and completed meetings. The second opens several sections over one shared keeping, so
 * that a later section meets what an earlier one typed.
 */
import { describe, expect, it, vi } from 'vitest';
import type { ResumeHome } from '../../../app/ui/views/form/keptForm';
import { meetingAnswer, memoryKeeping, takeDatabaseBack } from '../../../../testing/meetingSections';
import { fakeScreenContext } from '../../../../testing/screenContext';
import { heldActions } from '../../../../testing/sentAnswers';
import {
  mrgMeetingJson,
  mrgMeetingStatisticJson,
  statisticQuestionJson,
  vcgMeetingJson,
  vcgMeetingStatisticJson,
  type MrgMeetingStatistic,
  type VcgMeetingStatistic,
} from '../../../models/meetings/meetingRecords';
import {
  MrgStatisticsState,
  rebuildKeepingTyped,
  VcgStatisticsState,
  type StatisticsStore,
  type TypedStatisticRow,
} from './statisticsState';

/**
 * Opening and Submit lie fifteen minutes apart, so a date in a sent row tells which of the two
 * moments it was taken from.
 */
const OPENED = new Date(2024, 4, 1, 10, 30, 0);
const SUBMITTED = new Date(2024, 4, 1, 10, 45, 0);
const ok = (data: unknown, message = 'Success') => ({ code: 200, message, data });
const question = (id: number, text = `Question ${id}`) =>
  statisticQuestionJson.read({ statistic_que_Id: id, que_desc: text, type: 'VCG' });
const TEN = Array.from({ length: 10 }, (_, i) => question(i + 1));
/**
 * Question 5 gets id 41 with texts, question 9 gets id 42 with null texts. The second checks that
 * an answer stored without content still makes its row an update.
 */
const MRG_STORED = [5, 9].map((id, i) =>
  mrgMeetingStatisticJson.read({
    MRG_M_statistics_id: 41 + i,
    MRG_M_Id: 12,
    from_date: '2024-04-01T00:00:00',
    to_date: '2024-04-30T00:00:00',
    statistic_que_Id: id,
    answers: id === 5 ? '11' : null,
    remarks: id === 5 ? 'From the register' : null,
  }),
);
/**
 * The same two answers for the other kind, under ids 31 and 32 and with a month in place of a
 * period.
 */
const VCG_STORED = [5, 9].map((id, i) =>
  vcgMeetingStatisticJson.read({
    VCG_M_statistics_id: 31 + i,
    VCG_M_Id: 12,
    month: '2024-04-01T00:00:00',
    statistic_que_Id: id,
    answers: id === 5 ? '11' : null,
    remarks: id === 5 ? 'From the register' : null,
  }),
);

type Kind = 'MRG' | 'VCG';
/** The period of an MRG state, the month of a VCG one. */
type Choosers = Pick<MrgStatisticsState, 'choosePeriod'> & Pick<VcgStatisticsState, 'chooseMonth'>;
/**
 * The stored answers and the save have a method per kind; the questions come from one method that
 * takes the kind as its argument.
 */
const CALLS = {
  MRG: { stored: 'fetchMrgMeetingStatisticAnswers', save: 'addMrgMeetingStatistics' },
  VCG: { stored: 'fetchMeetingStatistic', save: 'addVcgMeetingStatistic' },
} as const;

function open(kind: Kind, status = 'in progress', keeping?: ResumeHome) {
  const { held, sent } = heldActions();
  // Just the five methods are provided, each held open. The cast covers the response fields that
  // the store type also names.
  const store = Object.fromEntries(
    [
      'fetchVcgMrgMeetingQuestion',
      'fetchMrgMeetingStatisticAnswers',
      'addMrgMeetingStatistics',
      'fetchMeetingStatistic',
      'addVcgMeetingStatistic',
    ].map((name) => [name, held(name)]),
  ) as unknown as StatisticsStore;
  const screen = fakeScreenContext({ user: { user_code: 'U1102' } });
  // The state reads the clock through a closure over this variable, so changing it later moves the
  // time of a section that is already open.
  let now = OPENED;
  const services = { now: () => now, keeping };
  const state =
    kind === 'MRG'
      ? new MrgStatisticsState(store, screen, mrgMeetingJson.read({ MRG_M_Id: 12, status }), services)
      : new VcgStatisticsState(store, screen, vcgMeetingJson.read({ VCG_M_Id: 12, status }), services);
  // Both lists are asked for during this call, which is why the helpers below can pick the first
  // call of each name.
  state.start();
  const answerQuestions = (reply: unknown) => sent('fetchVcgMrgMeetingQuestion')[0].answer.end(reply);
  const answerStored = (reply: unknown) => sent(CALLS[kind].stored)[0].answer.end(reply);
  // The clock moves before submitting because the state reads it as it builds the records. The
  // promise is not awaited, since it would wait for an answer the test has yet to give. The result
  // is the rows of the latest save so far: undefined if none was sent, and the earlier rows if
  // this Submit was ignored.
  const submit = () => {
    now = SUBMITTED;
    void state.submit();
    const saves = sent(CALLS[kind].save);
    return saves.at(-1)?.args[0] as (MrgMeetingStatistic | VcgMeetingStatistic)[] | undefined;
  };
  return { state, screen, sent, answerQuestions, answerStored, submit };
}

/** What goes over the wire: the rows as JSON. */
const written = (kind: Kind, rows: readonly unknown[] | undefined) =>
  (rows ?? []).map((row) =>
    kind === 'MRG'
      ? mrgMeetingStatisticJson.write(row as MrgMeetingStatistic)
      : vcgMeetingStatisticJson.write(row as VcgMeetingStatistic),
  );

describe('the statistics section', () => {
  it.each<[Kind, string]>([
    ['MRG', '/MrgMeetingMppStatisticScreen'],
    ['VCG', '/VcgMeetingMppStatisticScreen'],
  ])(
    '%s records its view, asks for the questions of its kind and the meeting’s answers by its id as text',
    (kind, route) => {
      const { screen, sent } = open(kind);
      expect(screen.views.map(([viewed]) => viewed)).toEqual([route]);
      expect(sent('fetchVcgMrgMeetingQuestion').map((c) => c.args)).toEqual([[kind]]);
      expect(sent(CALLS[kind].stored).map((c) => c.args)).toEqual([['12']]);
    },
  );

  // Ten questions, answers stored for 5 and 9: ten rows, those two updates with their ids.
  const ids = (first: number) =>
    TEN.map((q) => (q.statistic_que_Id === 5 ? first : q.statistic_que_Id === 9 ? first + 1 : 0));
  // For questions 1 to 10 this gives 1, 1, 1, 1, 2, 1, 1, 1, 2, 1.
  const marks = TEN.map((q) => (q.statistic_que_Id === 5 || q.statistic_que_Id === 9 ? 2 : 1));
  it.each<[Kind, unknown[], string, number[]]>([
    ['MRG', MRG_STORED, 'MRG_M_statistics_id', ids(41)],
    ['VCG', VCG_STORED, 'VCG_M_statistics_id', ids(31)],
  ])(
    '%s Submit: one row per question, new ones marked 1 with id 0, updates marked 2 with their ids',
    async (kind, stored, idKey, expectedIds) => {
      const { answerQuestions, answerStored, submit } = open(kind);
      await answerQuestions(ok(TEN));
      await answerStored(ok(stored));
      const rows = written(kind, submit());
      expect(rows.map((row) => [row.statistic_que_Id, row[idKey], row.DBOperationTypeId])).toEqual(
        TEN.map((q, i) => [q.statistic_que_Id, expectedIds[i], marks[i]]),
      );
      // Index 4 is question 5. Its stored texts are sent back although nobody typed in the row, so
      // an untouched update does not blank them.
      expect(rows[4]).toMatchObject({
        answers: '11',
        remarks: 'From the register',
        que_desc: null,
        system_numbers: null,
      });
      // Question 9 is stored with null texts, which go out as empty strings.
      expect(rows[8]).toMatchObject({ answers: '', remarks: '' });
    },
  );

  // The last two columns are the dates expected of a new row, read from question 1, and of an
  // update, read from question 5.
  it.each<
    [string, Kind, ((state: Choosers) => void) | null, Record<string, unknown>, Record<string, unknown>]
  >([
    [
      'MRG untouched: new rows the opening time, updates their stored period',
      'MRG',
      null,
      { from_date: '2024-05-01T10:30:00.000', to_date: '2024-05-01T10:30:00.000' },
      { from_date: '2024-04-01T00:00:00.000', to_date: '2024-04-30T00:00:00.000' },
    ],
    [
      'MRG with a period chosen: new rows take it, updates still keep theirs',
      'MRG',
      (state) => state.choosePeriod(new Date(2024, 3, 1), new Date(2024, 3, 30)),
      { from_date: '2024-04-01T00:00:00.000', to_date: '2024-04-30T00:00:00.000' },
      { from_date: '2024-04-01T00:00:00.000', to_date: '2024-04-30T00:00:00.000' },
    ],
    [
      'VCG untouched: every row the time of Submit',
      'VCG',
      null,
      { month: '2024-05-01T10:45:00.000' },
      { month: '2024-05-01T10:45:00.000' },
    ],
    [
      'VCG with a month chosen: an update takes it too',
      'VCG',
      (state) => state.chooseMonth(new Date(2024, 2, 1)),
      { month: '2024-03-01T00:00:00.000' },
      { month: '2024-03-01T00:00:00.000' },
    ],
  ])('the dates sent, %s', async (_name, kind, choose, newRow, update) => {
    const { state, answerQuestions, answerStored, submit } = open(kind);
    // The stored answers arrive before the questions here, so the rows can only be matched once
    // the second list is in.
    await answerStored(ok(kind === 'MRG' ? MRG_STORED : VCG_STORED));
    await answerQuestions(ok(TEN));
    choose?.(state as unknown as Choosers);
    const rows = written(kind, submit());
    expect(rows[0]).toMatchObject(newRow);
    expect(rows[4]).toMatchObject(update);
  });

  it('the months offered: from the first day of this month a year back to this month’s last day', () => {
    const { state } = open('VCG');
    // Day 0 of June is the last day of May, hence the 31st; the lower bound is 1 May of the year
    // before.
    expect((state as VcgStatisticsState).monthBounds()).toEqual({
      first: new Date(2023, 4, 1),
      last: new Date(2024, 4, 31),
    });
  });

  it('the inputs wait for both lists: nothing typed or sent before, the stored answers shown after, in either order', async () => {
    const { state, answerQuestions, answerStored, submit } = open('VCG');
    await answerStored(ok(VCG_STORED));
    expect(state.editable).toBe(false);
    // Only five of the ten questions come, so the answer stored for question 9 has no row to go
    // into. The message in capitals must still count as a success.
    await answerQuestions(meetingAnswer('fetchVcgMrgMeetingQuestion', ok(TEN.slice(0, 5), 'SUCCESS')));
    expect(state.editable).toBe(true);
    expect(state.inputs.map((row) => row.answer)).toEqual(['', '', '', '', '11']);
    expect(state.questionLine(4)).toBe('Q5. Question 5');
    state.type(0, 'answer', '120');
    state.type(0, 'remarks', 'Counted');
    // Each call to type replaces the row with a copy, so the second must carry over the answer
    // written by the first.
    expect(state.inputs[0]).toMatchObject({ answer: '120', remarks: 'Counted' });
    // One row goes out per question shown, and the stored answer to question 9 adds none.
    expect(written('VCG', submit())).toHaveLength(5);
  });

  it('before the stored answers, Submit sends nothing and typing changes nothing', async () => {
    const { state, sent, answerQuestions } = open('MRG');
    await answerQuestions(ok(TEN));
    // The questions alone do not open the inputs. Text accepted now could clash with a stored
    // answer that is still on its way, so both type and submit return without effect.
    state.type(0, 'answer', '120');
    void state.submit();
    expect([state.inputs[0].answer, sent('addMrgMeetingStatistics').length]).toEqual(['', 0]);
  });

  // Each expected triple is the answer, the remark and whether the row counts as typed. In the
  // second case question 5 keeps its typed "12" over the stored "11", and its emptied remark over
  // the stored one, because a typed row is kept whole. Question 7 is no longer asked and
  // disappears, and the text for question 1 is dropped because it was not marked as typed.
  it.each<[string, TypedStatisticRow[], [string, string, boolean][]]>([
    [
      'nothing typed: the stored answers, empty where none',
      [],
      [
        ['', '', false],
        ['11', 'From the register', false],
        ['', '', false],
      ],
    ],
    [
      'a row typed in keeps its text over the stored answer; a question gone takes its row with it',
      [
        { question: question(5), answer: '12', remarks: '', typed: true },
        { question: question(7), answer: 'gone', remarks: '', typed: true },
        { question: question(1), answer: 'not typed', remarks: '', typed: false },
      ],
      [
        ['', '', false],
        ['12', '', true],
        ['', '', false],
      ],
    ],
  ])('rows rebuilt when the questions come again, %s', (_name, previous, rows) => {
    // The extra answer belongs to question 99, which is not asked; the result must still have
    // three rows.
    const stored = [...VCG_STORED, { ...VCG_STORED[0], statistic_que_Id: 99, answers: 'no such question' }];
    const rebuilt = rebuildKeepingTyped([question(1), question(5), question(9)], stored, previous);
    expect(rebuilt.map((row) => [row.answer, row.remarks, row.typed])).toEqual(rows);
  });

  it('one save at a time; a save answered 500 keeps what was typed; other words of a 200 go to the red bar; "success" in small letters closes in green', async () => {
    const { state, screen, sent, answerQuestions, answerStored, submit } = open('MRG');
    await answerQuestions(ok(TEN));
    await answerStored(ok(MRG_STORED));
    state.type(2, 'answer', '7');
    submit();
    // This second Submit falls while the first save is unanswered and must not add a call.
    submit();
    const saves = () => sent('addMrgMeetingStatistics');
    expect(saves()).toHaveLength(1);
    // A failed save frees Submit again and leaves the section open with its text, so the user can
    // send the same answers once more.
    await saves()[0].answer.end({ code: 500, message: 'Failure', data: 'Server error' });
    expect([state.submitting, state.inputs[2].answer, screen.closed]).toEqual([false, '7', 0]);
    submit();
    // A code of 200 is not enough: the message decides too, and with other words the section stays
    // open.
    await saves()[1].answer.end(ok('Saved', 'Saved with warnings'));
    expect(screen.closed).toBe(0);
    submit();
    await saves()[2].answer.end(
      meetingAnswer('createMrgMeetingStatistic', ok('Saved Successfully', 'success')),
    );
    expect(screen.closed).toBe(1);
    // The red bar shows the answer's message, the green one its data. The save answered 500 adds
    // no entry to this list.
    expect(screen.toasts).toEqual([
      { colour: '#F44336', text: 'Saved with warnings' },
      { colour: '#5CB85C', text: 'Saved Successfully' },
    ]);
  });

  it('no questions: Submit sends an empty list', async () => {
    const { answerQuestions, answerStored, submit } = open('VCG');
    // Null data still counts as the questions having come; otherwise the section would stay
    // locked.
    await answerQuestions(ok(null));
    await answerStored(ok([]));
    // An empty list means that a save was sent without rows; undefined would mean that none was
    // sent.
    expect(submit()).toEqual([]);
  });

  it('a failed list answer leaves the inputs waiting', async () => {
    const { state, answerQuestions, answerStored } = open('VCG');
    await answerQuestions(ok(TEN));
    await answerStored({ code: 500, message: 'Failure', data: null });
    // The ten rows are drawn from the questions, but the refused list never marks the stored
    // answers as in, so the inputs stay locked.
    expect([state.inputs.length, state.editable]).toEqual([10, false]);
  });

  it('a meeting "Completed" in any case shows its answers and takes no text and no Submit', async () => {
    const { state, sent, answerQuestions, answerStored } = open('VCG', 'Completed');
    await answerQuestions(ok(TEN));
    await answerStored(ok(VCG_STORED));
    // Both lists are in by now, so the completed status alone is what turns away this text and the
    // Submit after it.
    state.type(0, 'answer', '1');
    void state.submit();
    expect([
      state.readOnly,
      state.inputs[0].answer,
      state.inputs[4].answer,
      sent('addVcgMeetingStatistic').length,
    ]).toEqual([true, '', '11', 0]);
  });
});

describe('what a statistics section keeps', () => {
  /** A VCG section with question 2 answered and question 5's stored remark changed, then left. */
  async function typed(keeping: ResumeHome) {
    const first = open('VCG', 'in progress', keeping);
    await first.answerQuestions(ok(TEN));
    await first.answerStored(ok(VCG_STORED));
    // Lets the first read of the keeping finish before anything is typed; the wait at the end lets
    // the typed text settle before a test opens another section.
    await first.state.settled();
    first.state.type(1, 'answer', '42');
    // Only the remark changes, but the row is kept whole, so the entry for question 5 holds the
    // stored answer "11" along with the new remark.
    first.state.type(4, 'remarks', 'Checked again');
    await first.state.settled();
    return first;
  }

  it.each<[string, boolean]>([
    ['before the questions come', true],
    ['after them', false],
  ])(
    'gives a section opened again what was typed, read back %s, over the stored answers',
    async (_name, early) => {
      const { keeping } = memoryKeeping();
      await typed(keeping);
      const again = open('VCG', 'in progress', keeping);
      // Settled early, the kept texts arrive before any question and wait until the rows are
      // built. Without this wait they may arrive after the lists, and then the read-back rebuilds
      // the rows itself.
      if (early) await again.state.settled();
      await again.answerQuestions(ok(TEN));
      await again.answerStored(ok(VCG_STORED));
      await again.state.settled();
      const shown = again.state.inputs.map((row) => [row.answer, row.remarks]);
      // Question 9 was never typed in, so it shows its stored answer, which is empty.
      expect([shown[1], shown[4], shown[8]]).toEqual([
        ['42', ''],
        ['11', 'Checked again'],
        ['', ''],
      ]);
    },
  );

  it('taken back after another tab typed: shows what that tab typed over what was typed here, and sends it', async () => {
    const { keeping } = memoryKeeping();
    const here = await typed(keeping);
    const stop = here.state.reactions();
    const other = open('VCG', 'in progress', keeping);
    await other.answerQuestions(ok(TEN));
    await other.answerStored(ok(VCG_STORED));
    await other.state.settled();
    // This section has already read back what was typed in the first one. Keeping its own text
    // therefore stores three questions: 2 with "42 cows", 5 with the first section's remark, and 9
    // with "3".
    other.state.type(1, 'answer', '42 cows');
    other.state.type(8, 'answer', '3');
    await other.state.settled();

    takeDatabaseBack();
    const shown = () => here.state.inputs.map((row) => [row.answer, row.remarks]);
    // The first section reads the keeping again asynchronously, hence the wait. Question 9 was
    // never touched there, so its "3" can only have come from the other section.
    await vi.waitFor(() => expect(shown()[8]).toEqual(['3', '']));
    expect([shown()[1], shown()[4]]).toEqual([
      ['42 cows', ''],
      ['11', 'Checked again'],
    ]);
    // The rows sent must be the ones now shown, not those typed here before the database was taken
    // back.
    const sent = written('VCG', here.submit());
    expect([1, 4, 8].map((at) => [sent[at].answers, sent[at].remarks])).toEqual([
      ['42 cows', ''],
      ['11', 'Checked again'],
      ['3', ''],
    ]);
    // The reactions would go on listening after the test, so each one is disposed of.
    stop.forEach((dispose) => dispose());
  });

  // Each ending receives a section whose typed text is already kept, so an empty keeping
  // afterwards is the work of that ending.
  it.each<[string, (opened: Awaited<ReturnType<typeof typed>>) => Promise<unknown>]>([
    [
      'an accepted save',
      async ({ submit, sent }) => {
        submit();
        await sent(CALLS.VCG.save)[0].answer.end(meetingAnswer('createVcgMeetingStatistic', ok('Saved')));
      },
    ],
    ['back', ({ state }) => state.leftByBack()],
  ])('keeps nothing after %s', async (_name, end) => {
    const { keeping, resumeRows } = memoryKeeping();
    await end(await typed(keeping));
    // Polled because the kept row may be removed a little after the ending itself has resolved.
    await expect.poll(resumeRows).toEqual([]);
    const again = open('VCG', 'in progress', keeping);
    await again.state.settled();
    await again.answerQuestions(ok(TEN));
    await again.answerStored(ok(VCG_STORED));
    // The stored answers given here hold nothing for question 2, so a kept "42" would show up at
    // once.
    expect(again.state.inputs[1].answer).toBe('');
  });
});
