/*
 * Drives meeting screen states through small subclasses and checks what reaches the screen once a
 * request is answered, refused or lost. The fake store hands out promises that a test settles by
 * meeting id, so answers can arrive in any order. An accepted answer goes from `ask` to the
 * matching row's `passed` step, which fills a list or closes the screen. The mark tests instead
 * announce call phases on the shared `recordingCalls`, and need `listen()` to run before the first
 * phase is told. The pure meeting rules are checked on plain lists.
 */
import { describe, expect, it } from 'vitest';
import { answerTo } from '../../../testing/answers';
import { fakeScreenContext } from '../../../testing/screenContext';
import { recordingCalls } from '../../core/recordingCalls';
import { sentWith } from '../../stores/base/BaseStore';
import { answerRows, type AnswerRow } from '../../app/ui/views/screenState/answerRows';
import { activeMembersOnly, buildStatisticRows, momSection, mrgMeetingOrder } from './meetingRules';
import { MeetingScreenState, openingStep, type OpeningStep } from './meetingScreenState';

interface Answer {
  code: number;
  message: string | null;
  data: string[] | null;
}

interface FakeStore {
  listResponse: Answer | null;
  saveResponse: Answer | null;
  fetchList(meetingId: string): ReturnType<typeof sentWith<Answer>>;
}

/** A store whose requests the test answers one by one, in any order. */
function fakeStore() {
  // Holds one resolver per meeting id, so a second `fetchList` for the same id would overwrite the
  // first and leave it unanswerable. Tests that send twice therefore swap `store.fetchList` after
  // the first request.
  const pending = new Map<string, (answer: Answer | null) => void>();
  const store: FakeStore = {
    listResponse: null,
    saveResponse: null,
    fetchList: (meetingId) =>
      sentWith(Promise.resolve(), new Promise<Answer | null>((resolve) => pending.set(meetingId, resolve))),
  };
  const answer = async (meetingId: string, value: Answer | null) => {
    pending.get(meetingId)?.(value);
    // A zero timeout runs after the queued promise callbacks, so `ask` has resumed and applied its
    // rows before the test looks at the screen.
    await new Promise((resolve) => setTimeout(resolve, 0));
  };
  return { store, answer };
}

const row = answerRows<FakeStore>();

class ListScreen extends MeetingScreenState<FakeStore, { id: string }> {
  readonly items: string[] = [];
  readonly opened: string[] = [];

  protected rows(): AnswerRow<FakeStore>[] {
    return [
      row('listResponse', 'answer', {
        // Replaces the contents in place, so an answer never adds to an earlier one, and null data
        // empties the list.
        passed: (answer) => this.items.splice(0, this.items.length, ...(answer.data ?? [])),
      }),
      row('saveResponse', 'answer', { passed: (answer) => this.closeWithShortBar(answer.data) }),
    ];
  }

  opening(): OpeningStep[] {
    return [
      openingStep('first', () => this.opened.push('first')),
      openingStep('fetchList', () => void this.load()),
    ];
  }

  /**
   * Resolves with whether the rows ran, which the tests on late and refused requests read.
   */
  load() {
    return this.ask('listResponse', this.store.fetchList(this.meeting.id));
  }
}

const ok = (message: string, data: string[] | null = ['x']): Answer => ({ code: 200, message, data });

describe('a meeting screen', () => {
  it('runs its opening steps once, in order', () => {
    const { store } = fakeStore();
    const screen = new ListScreen(store, fakeScreenContext(), { id: '12' });
    // Reading the names builds the steps without running them, so `opened` is still empty when
    // `start` is called.
    expect(screen.opening().map((step) => step.name)).toEqual(['first', 'fetchList']);
    screen.start();
    // The second start returns at the `started` flag; without it `opened` would hold 'first'
    // twice.
    screen.start();
    expect(screen.opened).toEqual(['first']);
  });

  it.each<[string, Answer | null, boolean]>([
    ['"Success" passes the row of a call that takes it as written', ok('Success'), true],
    ['"SUCCESS" fails it', ok('SUCCESS'), false],
    ['another status fails', { code: 300, message: 'Success', data: ['x'] }, false],
    ['no answer (failed or replaced) changes nothing', null, false],
  ])('%s', async (_name, answer, filled) => {
    const { store, answer: reply } = fakeStore();
    const screen = new ListScreen(store, fakeScreenContext(), { id: '12' });
    screen.start();
    // A null answer ends in `ask` before any row is looked at, while the wrong letter case and
    // status 300 reach the row and fail its success test. The list stays empty in all three.
    await reply('12', answer);
    expect(screen.items).toEqual(filled ? ['x'] : []);
  });

  it('"SUCCESS" passes the row of a call that takes any letter case: the screen closes and says so on the short green bar', async () => {
    const context = fakeScreenContext();
    // `ask` is protected, so a subclass is needed to send a save whose answer lands in
    // `saveResponse`.
    const screen = new (class extends ListScreen {
      save(sent: ReturnType<FakeStore['fetchList']>) {
        return this.ask('saveResponse', sent);
      }
    })(fakeStore().store, context, { id: '12' });
    await screen.save(
      sentWith(
        Promise.resolve(),
        Promise.resolve(answerTo({ success: 'anyCase' }, ok('SUCCESS', ['Saved']))),
      ),
    );
    // The row passes on the whole data list, and `String(['Saved'])` gives 'Saved'.
    expect([context.closed, context.toasts]).toEqual([1, [{ colour: '#5CB85C', text: 'Saved' }]]);
  });

  it('two stacked screens of one kind keep their own answers, whatever order they come in', async () => {
    const { store, answer } = fakeStore();
    const below = new ListScreen(store, fakeScreenContext(), { id: 'A' });
    const above = new ListScreen(store, fakeScreenContext(), { id: 'B' });
    below.start();
    above.start();
    // Both screens share one store and watch the same field. Each awaits the answer of its own
    // request, so B's answer coming first cannot fill the screen of A.
    await answer('B', ok('Success', ['b']));
    await answer('A', ok('Success', ['a']));
    expect([below.items, above.items]).toEqual([['a'], ['b']]);
  });

  it('takes only its latest answer of a row: an earlier request answered late is dropped', async () => {
    const { store, answer } = fakeStore();
    const screen = new ListScreen(store, fakeScreenContext(), { id: 'A' });
    const first = screen.load();
    // The second request answers at once and leaves the first one's resolver in place under 'A'.
    store.fetchList = () => sentWith(Promise.resolve(), Promise.resolve(ok('Success', ['second'])));
    await screen.load();
    // The first request holds ticket 1, but ticket 2 has already been applied to the field, so
    // `ask` drops this answer and resolves false.
    await answer('A', ok('Success', ['first']));
    expect([await first, screen.items]).toEqual([false, ['second']]);
  });

  it('a second request that hands back nothing (a double tap refused) leaves the first answer to apply', async () => {
    const { store, answer } = fakeStore();
    const screen = new ListScreen(store, fakeScreenContext(), { id: 'A' });
    const first = screen.load();
    store.fetchList = () => sentWith<Answer>(Promise.resolve(), Promise.resolve(null));
    // The null answer takes ticket 2 off the unanswered set without recording it as applied, so
    // nothing later stands in the way of ticket 1.
    expect(await screen.load()).toBe(false);
    await answer('A', ok('Success', ['first']));
    expect([await first, screen.items]).toEqual([true, ['first']]);
  });

  it('hides the add button while scrolled towards the end, shows it otherwise', () => {
    const screen = new ListScreen(fakeStore().store, fakeScreenContext(), { id: 'A' });
    const shown = (['towardsEnd', 'rest', 'towardsEnd', 'towardsStart'] as const).map((move) => {
      screen.scrolled(move);
      return screen.addButtonShown;
    });
    expect(shown).toEqual([false, true, false, true]);
  });
});

describe('the meeting rules', () => {
  const entries = [
    { id: 1, process_type: 'MOM' },
    { id: 2, process_type: 'OTHER' },
    { id: 3, process_type: 'MOM' },
  ];

  it.each<[string, boolean | null, number[]]>([
    ['on: the MOM entries', true, [1, 3]],
    ['none counts as on', null, [1, 3]],
    ['off: the others', false, [2]],
  ])('the MoM filter %s', (_name, flag, ids) => {
    expect(momSection(entries, flag).map((e) => e.id)).toEqual(ids);
  });

  it('active producers drop those marked inactive and keep those without a mark, in order', () => {
    const producers = [
      { member_code: 'a', is_active: true },
      { member_code: 'b', is_active: false },
      { member_code: 'c' },
      { member_code: 'd', is_active: null },
    ];
    // Only an explicit false drops a member; a plain truthiness check would also lose 'c' and 'd'.
    expect(activeMembersOnly(producers).map((p) => p.member_code)).toEqual(['a', 'c', 'd']);
  });

  it('statistic rows: one per question, filled from its stored answer; an answer without its question shows nowhere', () => {
    const rows = buildStatisticRows(
      [{ statistic_que_Id: 1 }, { statistic_que_Id: 5 }],
      [
        { statistic_que_Id: 5, answers: '42', remarks: null },
        { statistic_que_Id: 9, answers: '7', remarks: 'x' },
      ],
    );
    // Question 1 has no stored answer and gets empty strings, the null remarks of question 5
    // become an empty string, and answer 9 is left out.
    expect(rows.map((r) => [r.question.statistic_que_Id, r.answer, r.remarks])).toEqual([
      [1, '', ''],
      [5, '42', ''],
    ]);
  });

  it('MRG meetings come largest id first', () => {
    const ids = mrgMeetingOrder([{ MRG_M_Id: 5 }, { MRG_M_Id: 12 }, { MRG_M_Id: 9 }]).map((m) => m.MRG_M_Id);
    // The ids compare as numbers; as text, descending order would give 9, 5, 12.
    expect(ids).toEqual([12, 9, 5]);
  });
});

describe('the mark of a meeting screen left while its call is on its way', () => {
  it('still hears that call answered, then stops hearing', () => {
    // The mark is kept per user, so the fake needs a user code; without a mark `sentAt` would be
    // undefined here, not null.
    const screen = fakeScreenContext({ user: { user_code: 'U1102' } });
    class Marked extends MeetingScreenState<object, null> {
      constructor() {
        super({}, screen, null);
        this.keepsMark('/SomeMeetingScreen', 12, ['createSomething']);
      }
      protected rows() {
        return [];
      }
      opening() {
        return [];
      }
    }
    const state = new Marked();
    const stop = state.listen();
    recordingCalls.tell({ call: 'createSomething', phase: 'sent', at: new Date() });
    // Stopping with a call still unanswered must not cut it off, or the 'answered' below would go
    // unheard and `sentAt` would keep its time.
    stop();
    recordingCalls.tell({ call: 'createSomething', phase: 'answered', at: new Date() });
    expect(state.sentMark?.sentAt).toBeNull();
    // Stopped: a later call of the same name is no longer this screen's.
    recordingCalls.tell({ call: 'createSomething', phase: 'sent', at: new Date() });
    expect(state.sentMark?.sentAt).toBeNull();
  });
});

describe('rows sent again after an answer was lost', () => {
  // The columns after the name are the rows read back, the user's reply, then the expected
  // questions, sends and recorded texts. 'none' means there is no list to read, null that reading
  // it gave no answer.
  it.each<[string, string[] | null | 'none', boolean, number, number, string[]]>([
    [
      'all held: none sent, the screen says they were recorded earlier',
      ['a', 'b', 'c'],
      false,
      0,
      0,
      ['KRecordedEarlier'],
    ],
    ['none held: sent again, no one asked', ['c'], false, 0, 1, []],
    ['no list to look in: the user is asked, and keeps them', 'none', false, 1, 0, []],
    ['no list to look in: the user is asked, and sends again', 'none', true, 1, 1, []],
    ['the list failed: the user is asked', null, false, 1, 0, []],
  ])('%s', async (_name, held, again, asks, sends, recorded) => {
    const screen = fakeScreenContext({ user: { user_code: 'U1102' } });
    let asked = 0;
    const ask = () => {
      asked += 1;
      return Promise.resolve(again);
    };
    class Rows extends MeetingScreenState<object, null> {
      readonly said: string[] = [];
      sent = 0;
      constructor() {
        super({}, screen, null);
        // `sendRowsOnce` takes its question from these options, so the counting `ask` stands in
        // for the dialog.
        this.keepsMark('/SomeMeetingScreen', 12, ['createRows'], { ask });
      }
      protected rows() {
        return [];
      }
      opening() {
        return [];
      }
      send(rows: readonly string[]) {
        return this.sendRowsOnce(
          async () => void (this.sent += 1),
          {
            rows,
            readBack:
              held === 'none'
                ? null
                : () => Promise.resolve(held && { code: 200, message: 'Success', data: held }),
            // Each sent row must find a match and extra held rows do no harm: 'a' and 'b' are both
            // found in 'a', 'b', 'c'.
            same: (a: string, b: string) => a === b,
          },
          (text) => this.said.push(text),
        );
      }
    }
    const state = new Rows();
    const stop = state.listen();
    recordingCalls.tell({ call: 'createRows', phase: 'sent', at: new Date() });
    // The lost phase leaves `sentAt` set. Without that doubt `sendRowsOnce` would send straight
    // away, neither looking nor asking.
    recordingCalls.tell({ call: 'createRows', phase: 'lost', at: new Date() });
    await state.send(['a', 'b']);
    stop();
    expect([asked, state.sent, state.said]).toEqual([asks, sends, recorded]);
  });
});
