/*
 * Drives the three feedback states (list, new feedback, conversation) without a screen, against a
 * fake store and a fake screen context. A state's calls are recorded by the store, and a test then
 * plays the back end in one of two ways: arrive writes an answer into an observable field, which
 * the state's reactions hear, while control.answers sets what the promise of a call resolves to.
 * Later groups add lost answers, told through the shared recordingCalls, and in-memory storage
 * that two states share, so that the second can read back what the first kept. Reactions are
 * collected in one list and stopped after each test.
 */
import { observable, runInAction } from 'mobx';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { AppNavigator } from '../../app/navigation/types';
import { Status } from '../../core/enums';
import { toastColours } from '../../app/ui/views/messageBars';
import {
  feedbackItemJson,
  feedbackMessageItemJson,
  type FeedbackItem,
} from '../../models/feedback/feedbackRecords';
import type { MediaPicker, PickedFile } from '../../platform/camera';
import { fakeScreenContext } from '../../../testing/screenContext';
import { memoryFormJournal } from '../../../testing/formJournal';
import { memoryFormResumes } from '../../../testing/formResumes';
import { sentAnswer } from '../../../testing/sentAnswers';
import { answerTo } from '../../../testing/answers';
import type { ApiResponse } from '../../models/common/envelope';
import { feedbackActions } from '../../stores/more/feedback';
import { recordingCalls } from '../../core/recordingCalls';
import { FeedbackDetailsState } from './feedbackDetailsState';
import { FeedbackListState } from './feedbackListState';
import { FeedbackSubmissionState, FIVE_PHOTOS_TEXT } from './feedbackSubmissionState';

/**
 * Months count from 0 here, so 4 is May. The time is local, and the states get it as their clock,
 * which makes the times in requests and the day a lost message was sent predictable.
 */
const NOW = new Date(2024, 4, 1, 10, 30);
/**
 * The user code and the member code differ on purpose of the checks: the feedback list must be
 * asked for by member code, while a message counts as the user's own by user code. A mix-up of the
 * two would show in the recorded requests.
 */
const FARMER = {
  user_code: 'M2001',
  user_type: 'FARMER',
  user_name: 'Lakshmi Devi',
  member_code: '000123456',
};
const GREEN = '#5CB85C';
/**
 * Keeps the texts of the red toasts in the order shown, so that an empty array means no refusal
 * reached the user, whatever other toasts there were.
 */
const redBars = (screen: { toasts: { colour: string; text: string }[] }) =>
  screen.toasts.filter((t) => t.colour === toastColours.red).map((t) => t.text);

type AnswerShape = Pick<ApiResponse<unknown>, 'code' | 'message'>;

/** A more store of the five feedback fields, its actions recorded; `status` is what statusOf says. */
function fakeStore() {
  // With deep: false MobX tracks the assignment of a field, not changes inside an answer. A test
  // therefore delivers an answer by writing the whole field; altering a row inside one would wake
  // no reaction.
  const fields = observable(
    {
      feedbackList: null as unknown,
      feedbackTypeListResponse: null as unknown,
      feedbackCreateResponse: null as unknown,
      feedbackTransactionResponse: null as unknown,
      feedbackAddTransactionResponse: null as unknown,
    },
    undefined,
    { deep: false },
  );
  const calls: [string, ...unknown[]][] = [];
  const record =
    (name: string) =>
    (...args: unknown[]) => {
      calls.push([name, ...args]);
      return sentAnswer(control.answers[name] ?? null);
    };
  // Shared by reference with the test: assigning to control.status or control.answers takes effect
  // on the next read. A recorded call does not change the status itself, so a test that needs a
  // call under way has to set Status.loading by hand.
  const control = { status: Status.completed, answers: {} as Record<string, unknown> };
  // Object.assign returns its first argument, so store and fields are one object. That is why a
  // write to fields in arrive is seen by reactions that read the store.
  const store = Object.assign(fields, {
    fetchFeedbackList: record('fetchFeedbackList'),
    getFeedbackTypeList: record('getFeedbackTypeList'),
    createFeedback: record('createFeedback'),
    fetchFeedbackTxn: record('fetchFeedbackTxn'),
    addFeedbackTxn: record('addFeedbackTxn'),
    // Ignores which call is asked about: one status stands for them all.
    statusOf: () => control.status,
  });
  // Each field's answer is judged as the call that writes it judges it, as in the store.
  const callOf = new Map(Object.values(feedbackActions).map((action) => [action.field, action.call]));
  // Writes one answer field inside an action. MobX runs the reactions as the outermost action
  // ends, before arrive returns, so a test can check their direct effects on the next line. A null
  // answer is written as it is, without being judged.
  const arrive = (field: keyof typeof fields, answer: unknown) =>
    runInAction(() => (fields[field] = answer && answerTo(callOf.get(field)!, answer as AnswerShape)));
  return { store, calls, arrive, control };
}

const disposers: (() => void)[] = [];
// splice(0) empties the list while handing back its content, so each disposer runs once and the
// next test starts with none. A reaction left alive would go on answering to a store of an earlier
// test.
afterEach(() => disposers.splice(0).forEach((dispose) => dispose()));

/**
 * Goes through the reader the records module exports, so a test names just the fields it cares
 * about and still gets a complete item; feedback({}) is a valid row.
 */
const feedback = (json: Record<string, unknown>): FeedbackItem => feedbackItemJson.read(json);
const picked = (name: string): PickedFile => ({ name, file: new File(['x'], name) });

describe('the feedback list', () => {
  // Builds a list state whose navigator notes each push and resolves at once with result, as
  // though the opened screen had closed immediately and handed that value back. The reactions are
  // connected here, but start is not called, so no load is recorded until a test causes one.
  function listState(user: Record<string, unknown> = FARMER, result?: unknown) {
    const fake = fakeStore();
    const pushed: unknown[][] = [];
    const navigator = {
      push: async (...args: unknown[]) => {
        pushed.push(args);
        return result;
      },
    } as unknown as AppNavigator;
    const screen = fakeScreenContext({ navigator, user });
    const state = new FeedbackListState(fake.store as never, screen);
    disposers.push(...state.reactions());
    return { ...fake, state, screen, pushed };
  }

  it('asks once for the member code and user type, each empty when absent', () => {
    const { state, calls, screen } = listState();
    state.start();
    // The second start must leave no trace: one request and one recorded view are expected for
    // both calls together.
    state.start();
    expect(calls).toEqual([['fetchFeedbackList', { user_code: '000123456', user_type: 'FARMER' }]]);
    expect(screen.views.map(([route]) => route)).toEqual(['/FeedbackScreen']);
    // load is called directly, since the point here is the request: null codes must go out as
    // empty strings, not as null.
    const nobody = listState({ member_code: null, user_type: null });
    nobody.state.load();
    expect(nobody.calls).toEqual([['fetchFeedbackList', { user_code: '', user_type: '' }]]);
  });

  it.each([
    ['"SUCCESS" in capitals replaces the list', { code: 200, message: 'SUCCESS', data: [feedback({})] }, 1],
    ['a success without data empties it', { code: 200, message: 'Success', data: null }, 0],
    ['status 200 without a message changes nothing', { code: 200, message: null, data: [] }, 2],
    ['another message changes nothing', { code: 200, message: 'Failed', data: [] }, 2],
  ])('%s', (_name, answer, count) => {
    const { state, arrive } = listState();
    // Two rows are put in first so that the three outcomes can be told apart by count: 2 means the
    // second answer was ignored, 1 that it replaced the rows, and 0 that it emptied them.
    arrive('feedbackList', { code: 200, message: 'Success', data: [feedback({}), feedback({})] });
    arrive('feedbackList', answer);
    expect(state.feedbacks).toHaveLength(count);
  });

  it('hides the add button while the list moves on and shows it again', () => {
    const { state } = listState();
    state.scrolled(true);
    expect(state.addShown).toBe(false);
    state.scrolled(false);
    expect(state.addShown).toBe(true);
  });

  it('loads the list again once a new feedback closes', async () => {
    const { state, calls, pushed } = listState();
    await state.add();
    expect(pushed).toEqual([['/FeedbackSubmissionScreen']]);
    // start was never called in this test, so the single load counted can come only from add,
    // after the pushed screen has closed.
    expect(calls.filter(([name]) => name === 'fetchFeedbackList')).toHaveLength(1);
  });

  it.each([
    ['no result keeps the status', undefined, 0],
    ['a whole number handed back is the status now', '2', 2],
    ['any other text keeps it', 'closed', 0],
  ])('opens a conversation with its feedback: %s', async (_name, result, status) => {
    const { state, arrive, pushed } = listState(FARMER, result);
    const item = feedback({ vorn_app_feedback_master_code: 7, feedback_status: 0 });
    arrive('feedbackList', { code: 200, message: 'Success', data: [item] });
    // The row is taken from the state's own list because the status handed back is applied to the
    // row found by identity. For '2' the text passes the whole-number check and the row is
    // replaced by a copy with status 2; undefined becomes an empty text and 'closed' has no
    // digits, so both leave 0.
    await state.open(state.feedbacks[0]);
    expect(pushed).toEqual([['/FeedbackDetailsScreen', item]]);
    expect(state.feedbacks[0].feedback_status).toBe(status);
  });
});

describe('a new feedback', () => {
  const TYPES = [
    { feedback_item_code: 1, feedback_item_name: 'Milk Collection' },
    { feedback_item_code: 2, feedback_item_name: 'Payment' },
  ];

  // Builds a submission state with a scripted gallery: each opening hands out the next of picks,
  // and opened() tells how often it was asked. The clock is fixed to NOW. Like listState, it
  // connects the reactions but does not start the state.
  function submission(picks: (PickedFile | null)[] = []) {
    const fake = fakeStore();
    let opened = 0;
    const picker = {
      pickFiles: async () => {
        opened += 1;
        // shift takes the file out of the script, so a picture refused before the gallery opens
        // stays next in line. Once the script has run out, the picker answers null, as when
        // nothing was picked.
        const file = picks.shift();
        return file ? [file] : null;
      },
    } as unknown as MediaPicker;
    const screen = fakeScreenContext({ user: { ...FARMER, plant_code: ['P01'], mpp_code: [] } });
    const state = new FeedbackSubmissionState(
      fake.store as never,
      screen,
      () => picker,
      () => NOW,
    );
    disposers.push(...state.reactions());
    const creates = () => fake.calls.filter(([name]) => name === 'createFeedback');
    return { ...fake, state, screen, creates, opened: () => opened };
  }

  /** The types' answer the opening's one request gets, judged as its call judges it. */
  const typesAnswer = (fake: ReturnType<typeof fakeStore>, data: unknown, message = 'Success') =>
    (fake.control.answers.getFeedbackTypeList = answerTo(feedbackActions.getFeedbackTypeList.call, {
      code: 200,
      message,
      data,
    } as AnswerShape));

  /** The screen's opening, its types answered, once the first is chosen. */
  async function typesCame(state: FeedbackSubmissionState, fake: ReturnType<typeof fakeStore>) {
    // The answer must be in place before start, because the fake store reads it at the moment the
    // types are asked for. The first type is chosen some promise steps later, hence the wait.
    typesAnswer(fake, TYPES);
    state.start();
    await vi.waitFor(() => expect(state.form.values.type).not.toBeNull());
  }

  it.each([
    ['types', TYPES, 'success', 1, 2],
    ['no type', [], 'Success', null, 0],
  ])(
    'asks for the types once; an answer of %s chooses its first',
    async (_case, data, message, first, offered) => {
      const fake = submission();
      const { state, calls, screen } = fake;
      typesAnswer(fake, data, message);
      state.start();
      state.start();
      expect(calls).toEqual([['getFeedbackTypeList']]);
      expect(screen.views.map(([route]) => route)).toEqual(['/FeedbackSubmissionScreen']);
      // The empty answer leaves the list unanswered: the last step of its ask is waited for.
      await vi.waitFor(() => expect(state.form.lists.answered('type')).toBe(offered > 0));
      // A timer runs after the promise steps already queued, so a late choice of a type would be
      // visible to the check that follows.
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect([state.form.values.type?.feedback_item_code ?? null, state.types.length]).toEqual([
        first,
        offered,
      ]);
    },
  );

  it('needs a text, then a type; blanks are a text', async () => {
    const fake = submission();
    const { state, screen, creates } = fake;
    expect(state.messageError).toBeNull();
    // The first of three submissions, each getting one step further: without a text it shows
    // kFeedbackVal, with blanks but no type it still creates nothing, and with blanks and a type
    // it creates one feedback.
    state.submit();
    expect(screen.messages).toEqual(['kFeedbackVal']);
    // The text is marked as a form marks an empty required field, the type is not.
    expect(state.messageError).toBe('Required Field');
    expect(state.form.errorOf(state.form.field('type')!)).toBeNull();
    state.form.assign('message', '   ');
    expect(state.messageError).toBeNull();
    state.submit();
    expect(creates()).toEqual([]);
    await typesCame(state, fake);
    state.submit();
    expect(creates()).toHaveLength(1);
    // The blanks go out untrimmed, and the time is the fixed clock written with milliseconds.
    // plant_code is sent as the single text P01 although the user holds it in an array, and the
    // user's empty mpp_code array goes with an empty dcs_code.
    expect(creates()[0][1]).toMatchObject({
      vorn_app_feedback_item_code: 1,
      feedback_message: '   ',
      feedback_message_datetime: '2024-05-01T10:30:00.000',
      plant_code: 'P01',
      dcs_code: '',
    });
  });

  it('sends the pictures in the order they were added, and none while a submission runs', async () => {
    const fake = submission([picked('a.png'), picked('b.jpg')]);
    const { state, creates, control } = fake;
    await typesCame(state, fake);
    state.form.assign('message', 'Late van');
    await state.addPicture();
    await state.addPicture();
    state.submit();
    // Set by hand between the two submissions, since the fake store does not move to loading
    // itself. With the status at loading the second submit must add no call, so one create is
    // expected in total.
    control.status = Status.loading;
    state.submit();
    expect(creates()).toHaveLength(1);
    const pictures = creates()[0][2] as { path: string }[];
    expect(pictures.map((p) => p.path)).toEqual(['a.png', 'b.jpg']);
  });

  it('refuses a sixth picture without opening the gallery, and takes one again after a removal', async () => {
    const files = ['1', '2', '3', '4', '5', '6'].map((n) => picked(`${n}.png`));
    const { state, screen, opened } = submission(files);
    // Six rounds with room for five: the sixth shows the warning without opening the gallery, so
    // opened() stays at 5 and 6.png is still the next file. After the removal of 1.png the next
    // round picks it, which gives 2 to 6 in order.
    for (let n = 0; n < 6; n += 1) await state.addPicture();
    expect(state.pictures.map((p) => p.name)).toEqual(['1.png', '2.png', '3.png', '4.png', '5.png']);
    expect(opened()).toBe(5);
    expect(screen.toasts).toEqual([{ colour: '#E89E35', text: FIVE_PHOTOS_TEXT }]);
    state.removePicture(0);
    await state.addPicture();
    expect(state.pictures.map((p) => p.name)).toEqual(['2.png', '3.png', '4.png', '5.png', '6.png']);
  });

  it.each([
    [
      '"SUCCESS" closes with "Feedback Submitted"',
      { code: 200, message: 'SUCCESS' },
      1,
      [],
      ['kFeedbackSubmitted'],
    ],
    [
      'another message of a 200 shows it and keeps everything',
      { code: 200, message: 'Failed' },
      0,
      ['Failed'],
      [],
    ],
    ['another status shows nothing here', { code: 300, message: 'Failed' }, 0, [], []],
  ])('%s', async (_name, answer, closed, messages, toasts) => {
    const { state, screen, arrive } = submission([picked('a.png')]);
    state.form.assign('message', 'Late van');
    await state.addPicture();
    // No submission is made first: the reaction looks at the answer field alone, so writing the
    // field is enough to run the success or the refusal path.
    arrive('feedbackCreateResponse', answer);
    expect(screen.closed).toBe(closed);
    // A refusal's words are in the red bar.
    expect(redBars(screen)).toEqual(messages);
    expect(screen.toasts.filter((t) => t.colour === GREEN).map((t) => t.text)).toEqual(toasts);
    // Checked only where the screen stayed open: a refused feedback must keep both its text and
    // its picture, so the user can send again without entering them anew.
    if (closed === 0) expect([state.form.values.message, state.pictures.length]).toEqual(['Late van', 1]);
  });
});

describe("a feedback's conversation", () => {
  // Builds a conversation state for feedback 7 unless told otherwise, with its reactions connected
  // but not started. No storage for kept replies is passed. replies and loads filter the recorded
  // calls each time they are called, so they also see calls made later.
  function details(
    argument: Record<string, unknown> = { vorn_app_feedback_master_code: 7, feedback_status: 0 },
  ) {
    const fake = fakeStore();
    const screen = fakeScreenContext({ user: FARMER });
    const state = new FeedbackDetailsState(fake.store as never, screen, argument, () => NOW);
    disposers.push(...state.reactions());
    const replies = () => fake.calls.filter(([name]) => name === 'addFeedbackTxn');
    const loads = () => fake.calls.filter(([name]) => name === 'fetchFeedbackTxn');
    return { ...fake, state, screen, replies, loads };
  }

  it.each([
    [0, true],
    [1, true],
    [5, true],
    [2, false],
  ])('a feedback of status %s takes replies: %s', (status, replies) => {
    expect(details({ vorn_app_feedback_master_code: 7, feedback_status: status }).state.takesReplies).toBe(
      replies,
    );
  });

  it('opens with a feedback whose time is a date, and loads its messages by its code as a number', () => {
    // The time is handed over as a Date, is written as text for the record reader and read back as
    // a Date. Equality with the original shows that nothing is lost on that way.
    const time = new Date(2024, 3, 28, 9, 15);
    const { state, loads } = details({ vorn_app_feedback_master_code: 7, feedback_message_datetime: time });
    expect(state.feedback.feedback_message_datetime).toEqual(time);
    state.start();
    expect(loads()).toEqual([['fetchFeedbackTxn', 7]]);
  });

  it('opened with a feedback it cannot read, asks for nothing and takes no reply', () => {
    const { state, loads, replies } = details({ vorn_app_feedback_master_code: 'seven', feedback_status: 0 });
    state.start();
    state.reply.assign('reply', 'Hello');
    // Needs no await: without a feedback code send returns before its first await, so the recorded
    // calls are already final on the next line. The reply has a text, which leaves the missing
    // code as the reason for sending nothing.
    state.send();
    expect([loads(), replies()]).toEqual([[], []]);
  });

  it('replaces the messages on each load and tells the list to scroll; own messages in any case', () => {
    const { state, arrive } = details();
    const message = (code: string | null) => feedbackMessageItemJson.read({ originator_code: code });
    arrive('feedbackTransactionResponse', {
      code: 200,
      message: 'SUCCESS',
      data: [message('m2001'), message('U9001')],
    });
    arrive('feedbackTransactionResponse', {
      code: 200,
      message: 'Success',
      data: [message('m2001'), message(null)],
    });
    // An answer without data is not handed on, so the two messages of the second load stay and
    // loadsShown remains 2. Of those messages, m2001 counts as the user's own although the user
    // code is M2001, and one without an originator does not.
    arrive('feedbackTransactionResponse', { code: 200, message: 'Success', data: null });
    expect(state.messages.map((m) => state.isMine(m))).toEqual([true, false]);
    expect(state.loadsShown).toBe(2);
  });

  it.each([
    ['nothing without a text or a file', '', null, []],
    ['a text alone without a file part', 'Thank you', null, [['Thank you', null]]],
    ['a PDF alone with the empty text', '', picked('X.PDF'), [['', 'X.PDF']]],
  ])('sends %s', (_name, text, file, sent) => {
    const { state, replies } = details();
    state.reply.assign('reply', text);
    state.reply.assign('file', file);
    // Not awaited, and the calls are read straight after. With no earlier reply in doubt, the
    // store call has to be made in the same turn, without waiting for a look-up.
    state.send();
    expect(
      replies().map(([, request, attachment]) => [
        (request as { feedback_message: string }).feedback_message,
        (attachment as { path: string } | null)?.path ?? null,
      ]),
    ).toEqual(sent);
    if (sent.length > 0)
      expect(replies()[0][1]).toMatchObject({
        vorn_app_feedback_master_code: 7,
        replier_type: '',
        replier_code: '0',
      });
  });

  it.each([
    ['"Success" empties the reply and loads again', { code: 200, message: 'success' }, ['', null], 1, []],
    [
      'another message keeps the reply and shows it',
      { code: 200, message: 'Failed' },
      ['Thanks', 'a.pdf'],
      0,
      ['Failed'],
    ],
  ])('%s', (_name, answer, kept, reloads, messages) => {
    const { state, arrive, loads, screen } = details();
    state.reply.assign('reply', 'Thanks');
    state.reply.assign('file', picked('a.pdf'));
    // As with a new feedback, the answer is written without a send before it; the reaction depends
    // on the field alone.
    arrive('feedbackAddTransactionResponse', answer);
    expect([state.reply.values.reply, state.reply.values.file?.name ?? null]).toEqual(kept);
    expect(loads()).toHaveLength(reloads);
    // A refusal's words are in the red bar.
    expect(redBars(screen)).toEqual(messages);
    // Success shows one green bar and loads once, a refusal does neither, so the same expected
    // number serves for the loads and the green bars.
    expect(screen.toasts.filter((t) => t.colour === GREEN)).toHaveLength(reloads);
  });
});

describe('a feedback or a reply sent without an answer', () => {
  // Lets one timer turn pass, so that promise chains the state does not hand back to the caller
  // can end before the checks.
  const settled = () => new Promise((resolve) => setTimeout(resolve, 0));
  const TEXTS = {
    kFeedbackSubmitted: 'Feedback Submitted',
    kMessageSent: 'Message Sent',
    kRecordedEarlier: 'recorded earlier',
  };
  const ok = (data: unknown) => ({ code: 200, message: 'Success', data });
  /** The request left and its answer is lost, as the request road tells it. */
  const lose = (call: string) => {
    // The phases are told in the order a real request has them. recordingCalls is shared by the
    // module, so the mark of a state hears them only while that state is open; that is why these
    // tests call open and put its closing function among the disposers.
    recordingCalls.tell({ call, phase: 'sent', at: NOW });
    recordingCalls.tell({ call, phase: 'lost', at: NOW });
  };
  // Matches the feedback sent below in all that the look-up compares: type 1, the words, and a
  // time on the day of sending. Each case changes one of these to make the look-up fail.
  const LISTED = {
    vorn_app_feedback_master_code: 101,
    vorn_app_feedback_item_code: 1,
    feedback_message: 'Late van',
    feedback_message_datetime: '2024-05-01T10:30:00',
  };
  // The originator is written in small letters while the user code has a capital, so a match also
  // shows that letter case is ignored.
  const MINE = {
    originator_code: 'm2001',
    feedback_message: 'Thanks',
    has_attachment: 0,
    feedback_message_datetime: '2024-05-01T10:30:00',
  };

  it.each<[string, unknown, boolean | undefined, number, string[]]>([
    [
      'in the list: nothing sent, closed as recorded earlier',
      ok([feedback(LISTED)]),
      undefined,
      1,
      ['Feedback Submitted (recorded earlier)'],
    ],
    [
      'not in the list (another text): sent again',
      ok([feedback({ ...LISTED, feedback_message: 'Other' })]),
      undefined,
      2,
      [],
    ],
    [
      'in the list of the day before: sent again',
      ok([feedback({ ...LISTED, feedback_message_datetime: '2024-04-30T18:00:00' })]),
      undefined,
      2,
      [],
    ],
    ['the list not read, the user sends again', null, true, 2, []],
    ['the list not read, the user keeps the form', null, false, 1, []],
  ])('a new feedback %s', async (_name, list, sendAgain, creates, toasts) => {
    const fake = fakeStore();
    // sendAgain is undefined in the cases where the list itself gives the answer. The fallback of
    // true only gives the mock a value to return there, as the later check expects it not to have
    // been called.
    const ask = vi.fn(() => Promise.resolve(sendAgain ?? true));
    const screen = fakeScreenContext({ user: FARMER, texts: TEXTS });
    const state = new FeedbackSubmissionState(
      fake.store as never,
      screen,
      () => ({}) as MediaPicker,
      () => NOW,
      {
        askSendAgain: ask,
      },
    );
    fake.control.answers.getFeedbackTypeList = ok([{ feedback_item_code: 1, feedback_item_name: 'Milk' }]);
    disposers.push(...state.reactions(), state.open());
    await vi.waitFor(() => expect(state.form.values.type).not.toBeNull());
    state.form.assign('message', 'Late van');
    await state.submit();
    lose('createFeedback');
    // Confirms that the loss was heard before going on. Without a mark in doubt the second submit
    // would simply send again, and the look-up would go untested.
    expect(state.mark.notice((key) => key)).not.toBeNull();

    // Set after the first submission, so it serves the look-up of the second. null stands for a
    // list that could not be read, the one case in which the user is asked.
    fake.control.answers.fetchFeedbackList = list;
    await state.submit();
    await settled();
    const sent = fake.calls.filter(([name]) => name === 'createFeedback');
    // The count includes the first submission: 1 means the second sent nothing, 2 that it was sent
    // again.
    expect(sent).toHaveLength(creates);
    // One look-up for two submissions: the first had nothing in doubt and went out without reading
    // the list. The request carries the member code, as on the list screen.
    expect(fake.calls.filter(([name]) => name === 'fetchFeedbackList')).toEqual([
      ['fetchFeedbackList', { user_code: '000123456', user_type: 'FARMER' }],
    ]);
    expect(ask).toHaveBeenCalledTimes(sendAgain === undefined ? 0 : 1);
    expect(screen.toasts.map((t) => t.text)).toEqual(toasts);
    // No answer arrives for a feedback sent again, so it shows no toast and stays open. Only the
    // feedback found in the list closes the screen, with its one toast, so the two numbers agree.
    expect(screen.closed).toBe(toasts.length);
  });

  it.each<[string, boolean, Record<string, unknown>[] | null, boolean | undefined, number, string]>([
    ['in the conversation: nothing sent, the reply emptied', false, [MINE], undefined, 1, ''],
    [
      'with a file, held with one under my code in other letters: nothing sent',
      true,
      [{ ...MINE, originator_code: 'M2001', has_attachment: 1 }],
      undefined,
      1,
      '',
    ],
    ['with a file, held without one: sent again', true, [MINE], undefined, 2, 'Thanks'],
    [
      'someone else said the same: sent again',
      false,
      [{ ...MINE, originator_code: 'U9001' }],
      undefined,
      2,
      'Thanks',
    ],
    ['the conversation not read, the user keeps the reply', false, null, false, 1, 'Thanks'],
  ])('a reply %s', async (_name, withFile, messages, sendAgain, replies, left) => {
    const fake = fakeStore();
    const ask = vi.fn(() => Promise.resolve(sendAgain ?? true));
    const screen = fakeScreenContext({ user: FARMER, texts: TEXTS });
    const state = new FeedbackDetailsState(
      fake.store as never,
      screen,
      { vorn_app_feedback_master_code: 7, feedback_status: 0 },
      () => NOW,
      { askSendAgain: ask },
    );
    // open connects the mark to recordingCalls. Without it the loss told below would go unheard
    // and the second send would not look in the conversation.
    disposers.push(...state.reactions(), state.open());
    state.reply.assign('reply', 'Thanks');
    if (withFile) state.reply.assign('file', picked('a.pdf'));
    await state.send();
    lose('addFeedbackTxn');

    // Answers the look-up through the promise of the call. The field with the conversation is not
    // written, so the messages on show do not change; what is tested is whether the reply is
    // found. With a file sent, has_attachment must be 1: the same words with 0 do not count.
    fake.control.answers.fetchFeedbackTxn =
      messages === null ? null : ok(messages.map((m) => feedbackMessageItemJson.read(m)));
    await state.send();
    await settled();
    expect(fake.calls.filter(([name]) => name === 'addFeedbackTxn')).toHaveLength(replies);
    // A reply that was found is emptied as after a success. One sent again keeps its text, because
    // no answer to the second send arrives in this test.
    expect(state.reply.values.reply).toBe(left);
    if (left === '') expect(screen.toasts.map((t) => t.text)).toEqual(['Message Sent (recorded earlier)']);
    expect(ask).toHaveBeenCalledTimes(sendAgain === undefined ? 0 : 1);
  });
});

describe('what was entered, kept as the user goes', () => {
  const settled = () => new Promise((resolve) => setTimeout(resolve, 0));
  const ok = (data: unknown) => ({ code: 200, message: 'Success', data });
  /** Opens the state, its reactions stopped after the test; resolves once its row is read back. */
  async function opened<
    S extends {
      reactions(): (() => void)[];
      open(): () => void;
      resume: { reading: boolean; reactions(): (() => void)[] } | null;
    },
  >(state: S): Promise<S> {
    // The reactions of the kept form are connected before open, and the wait ends once reading is
    // false. A state with no resume would never satisfy that wait, so this helper suits only
    // states built with storage and a usable key.
    disposers.push(...state.reactions(), ...(state.resume?.reactions() ?? []), state.open());
    await vi.waitFor(() => expect(state.resume?.reading).toBe(false));
    return state;
  }

  it('a new feedback is back with its type, text and pictures in order, the last key from the journal, until it is taken', async () => {
    const { resumes, rows } = memoryFormResumes();
    const { journal } = memoryFormJournal();
    // Both states of the test get this same storage, which is the only thing that links them: each
    // has its own store, screen and picker.
    const home = { resumes, journal };
    const make = (fake: ReturnType<typeof fakeStore>, picks: PickedFile[]) => {
      const screen = fakeScreenContext({ user: FARMER });
      const picker = { pickFiles: async () => [picks.shift()!] } as unknown as MediaPicker;
      return {
        screen,
        state: new FeedbackSubmissionState(
          fake.store as never,
          screen,
          () => picker,
          () => NOW,
          {},
          home,
        ),
      };
    };
    const TYPES = [
      { feedback_item_code: 1, feedback_item_name: 'Milk' },
      { feedback_item_code: 2, feedback_item_name: 'Payment' },
    ];
    const fake = fakeStore();
    fake.control.answers.getFeedbackTypeList = ok(TYPES);
    const { state: first } = make(fake, [picked('a.png'), picked('b.png'), picked('c.png')]);
    await opened(first);
    await vi.waitFor(() => expect(first.types).toHaveLength(2));
    first.form.input(first.form.field('type')!, first.types[1]);
    // Adds a, b and c, then removes the first, so b and c are what must come back, in that order.
    for (let n = 0; n < 3; n += 1) await first.addPicture();
    first.removePicture(0);
    first.form.input(first.form.field('message')!, 'Late va');
    // Writes the row with the text as it is now, Late va. The last letter is typed after that, so
    // a state that reads Late van later must have taken it from the journal and not from the row.
    await first.form.flush();
    first.form.input(first.form.field('message')!, 'Late van');
    await first.form.journalSealed();
    // The page goes before the row takes the last key: the journal has it.
    first.form.keepJournal();

    const again = fakeStore();
    again.control.answers.getFeedbackTypeList = ok(TYPES);
    // Made with no files to pick, so the pictures found below can only have come from storage.
    const { state, screen } = make(again, []);
    await opened(state);
    // The types come with the first to open with; the kept one is chosen over it.
    await vi.waitFor(() => expect(state.types).toHaveLength(2));
    // An opening with nothing kept would choose type 1, the first of the list. Code 2 shows that
    // the kept choice won.
    expect([state.form.values.type?.feedback_item_code, state.form.values.message]).toEqual([2, 'Late van']);
    expect(state.pictures.map((p) => p.name)).toEqual(['b.png', 'c.png']);

    await state.submit();
    again.arrive('feedbackCreateResponse', ok(null));
    // Removing the stored row is not awaited by the reaction that handles the answer, so a turn is
    // given for it to end before the table is read.
    await settled();
    expect(screen.closed).toBe(1);
    expect(await rows('SELECT route FROM tbl_form_resume')).toEqual([]);
  });

  it.each([
    ['a list that holds it: chosen over the first', [1, 2], 2, []],
    // The screen has no texts here: the message shows as its key.
    ['a list without it: emptied, said once', [1, 3], null, ['kEntryNotRestored']],
  ])('a kept type, the types answered by %s', async (_case, codes, type, messages) => {
    const { resumes } = memoryFormResumes();
    const home = { resumes };
    const types = (list: number[]) =>
      ok(list.map((code) => ({ feedback_item_code: code, feedback_item_name: `T${code}` })));
    const make = (fake: ReturnType<typeof fakeStore>) => {
      const screen = fakeScreenContext({ user: FARMER });
      const state = new FeedbackSubmissionState(
        fake.store as never,
        screen,
        () => ({}) as never,
        () => NOW,
        {},
        home,
      );
      return { screen, state };
    };
    const firstStore = fakeStore();
    firstStore.control.answers.getFeedbackTypeList = types([1, 2]);
    const { state: first } = make(firstStore);
    await opened(first);
    await vi.waitFor(() => expect(first.types).toHaveLength(2));
    // Keeps the second type, code 2. Reopened with codes 1 and 2 it is chosen again; with 1 and 3
    // it is no longer offered, so the type becomes null rather than falling back to the first.
    first.form.input(first.form.field('type')!, first.types[1]);
    first.form.input(first.form.field('message')!, 'Late van');
    await first.form.flush();

    const again = fakeStore();
    again.control.answers.getFeedbackTypeList = types(codes);
    const { state, screen } = make(again);
    await opened(state);
    // Both lists have two entries, so the same wait fits both cases.
    await vi.waitFor(() => expect(state.types).toHaveLength(2));
    expect([state.form.values.type?.feedback_item_code ?? null, state.form.values.message]).toEqual([
      type,
      'Late van',
    ]);
    // The message about the entry not restored must be there once, not once for each step of the
    // reopening. The text is expected back in either case: losing the type does not cost the user
    // the words.
    expect(screen.messages).toEqual(messages);
  });

  it("a reply is back under its feedback's code; once sent, the next reply is kept afresh", async () => {
    const { resumes, rows } = memoryFormResumes();
    const { journal } = memoryFormJournal();
    const home = { resumes, journal };
    const argument = { vorn_app_feedback_master_code: 7, feedback_status: 0 };
    // Builds a conversation on the shared storage, with the feedback code free to choose, because
    // the code is the key under which a reply is kept.
    const make = (fake: ReturnType<typeof fakeStore>, code = 7) =>
      new FeedbackDetailsState(
        fake.store as never,
        fakeScreenContext({ user: FARMER }),
        { ...argument, vorn_app_feedback_master_code: code },
        () => NOW,
        {},
        home,
      );
    const first = await opened(make(fakeStore()));
    first.reply.input(first.reply.field('reply')!, 'Thanks');
    first.reply.input(first.reply.field('file')!, picked('slip.pdf'));
    // Writes the row now, so the states opened next find the reply without waiting for a delayed
    // save.
    await first.reply.flush();
    // Another feedback's conversation keeps its own reply.
    expect((await opened(make(fakeStore(), 8))).reply.values.reply).toBe('');

    const fake = fakeStore();
    const state = await opened(make(fake));
    expect([state.reply.values.reply, state.reply.values.file?.name]).toEqual(['Thanks', 'slip.pdf']);
    await state.send();
    // The success answer discards what was kept and puts a new empty reply in place of the old
    // one. From here on state.reply is another object, so it has to be read from the state again
    // each time.
    fake.arrive('feedbackAddTransactionResponse', ok(null));
    // The discard is started without being awaited; the table is read only after this turn.
    await settled();
    expect([state.reply.values.reply, state.reply.values.file]).toEqual(['', null]);
    expect(await rows('SELECT argument_key FROM tbl_form_resume')).toEqual([]);
    state.reply.input(state.reply.field('reply')!, 'And today');
    await state.reply.flush();
    // The new reply is stored under the same key, 7, which shows that discarding the sent one does
    // not stop later replies in this conversation from being kept.
    expect(await rows('SELECT argument_key FROM tbl_form_resume')).toEqual([{ argument_key: '7' }]);
  });
});
