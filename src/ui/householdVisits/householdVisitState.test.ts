// The household visit form's state with a fake store and screen: its opening, the organisation
// cascade, the member choice, the animals and their totals, the pouring lines, the submission and
// a stored visit shown in view mode.

import { describe, expect, it } from 'vitest';
import { recordingCalls } from '../../core/recordingCalls';
import { toastColours } from '../../app/ui/views/messageBars';
import type { BusinessEntityMapping } from '../../models/common/businessEntityMapping';
import { activeFarmerJson } from '../../models/common/activeFarmers';
import {
  houseHoldVisitJson,
  houseHoldVisitListItemJson,
  type HouseHoldVisit,
} from '../../models/survey/householdVisit';
import { sentWith } from '../../stores/base/BaseStore';
import { surveysActions } from '../../stores/more/surveys';
import { answerTo } from '../../../testing/answers';
import { fakeScreenContext } from '../../../testing/screenContext';
import { memoryFormResumes } from '../../../testing/formResumes';
import { HouseHoldVisitState } from './householdVisitState';
import { isVisitSent } from './submission/visitSubmission';
import type { VisitStore } from './visitFormContext';

/**
 * Texts the fake screen hands out by key. The toast for `kRecordedEarlier` is expected as
 * "Recorded earlier", so its first letter is raised on the way to the screen.
 */
const TEXTS = {
  kMemberLbl: 'Member',
  kNonMember: 'Non Member',
  kRequiredField: 'Required Field',
  kEnterValidPinCode: 'Enter Valid PinCode',
  kNameValLabel: 'Name Must not be empty',
  kEnterValidFigure: 'Enter a valid number',
  kSentNoAnswer: 'Sent at {time}; no answer came back, so it may already be recorded.',
  kRecordedEarlier: 'recorded earlier',
};

/**
 * M1 has two BMCs, so the tests can tell "the first one" from "the one there is". M2, B2 and V0461
 * form a second chain that is not chosen by default, which the stored visit and the kept form rely
 * on.
 */
const MAPPING = {
  mcc: [
    { mcc_code: 'M1', mcc_name: 'Sojitra', ref_code: '01' },
    { mcc_code: 'M2', mcc_name: 'Petlad', ref_code: '02' },
  ],
  bmc: [
    { mcc_code: 'M1', bmc_code: 'B1', bmc_name: 'Sojitra BMC' },
    { mcc_code: 'M1', bmc_code: 'B3', bmc_name: 'Dabhou BMC' },
    { mcc_code: 'M2', bmc_code: 'B2', bmc_name: 'Petlad BMC' },
  ],
  mpp: [
    { bmc_code: 'B1', mpp_code: 'V0451', mpp_name: 'Rampur', ref_code: '0451' },
    { bmc_code: 'B1', mpp_code: 'V0452', mpp_name: 'Dabhou', ref_code: '0452' },
    { bmc_code: 'B2', mpp_code: 'V0461', mpp_name: 'Palaj', ref_code: '0461' },
  ],
} as unknown as BusinessEntityMapping;

/**
 * The envelope of a store answer. For a create, `message` carries the verdict and `data` the words
 * for the user: `ok('Saved', 'success')` ends in a toast saying "Saved".
 */
const ok = <D>(data: D, message = 'Success') => ({ code: 200, message, data });
const farmer = (code: string, name: string, more: Record<string, unknown> = {}) =>
  activeFarmerJson.read({ member_code: code, member_name: name, ex_member_code: `X${code}`, ...more });

/**
 * Chosen to differ from what a new form would show: it hangs on M2 and not on the preselected M1,
 * its surplus is negative (12.5 - 15 = -2.5), and its member type is in lower case where the form
 * offers "Member". The 2 in `milch_animal_country_cow_cnt` is what the form shows as the total
 * count (1 + 1).
 */
const VISIT_17 = houseHoldVisitJson.read({
  house_hold_visit_id: 17,
  visit_date: '2025-03-16T08:15:00',
  mcc_plant_code: 'M2',
  bmc_code: 'B2',
  dcs_code: 'V0461',
  name: 'Savita Ben',
  milch_animal_cow_cnt: 1,
  milch_animal_buff_cnt: 1,
  milch_animal_country_cow_cnt: 2,
  cow_milk_volume: 5,
  buff_milk_volume: 7.5,
  total_milk_volume: 12.5,
  own_milk_consumption: 15,
  balance_milk: -2.5,
  _CurrentPouring: [{ competitor_id: 4, milk_volume: 10.5, milk_rate: 32, remarks: 'Daily' }],
  _milch_animal_cow_ear_tags: ['T1'],
  _milch_animal_buff_ear_tags: ['T2'],
  member_type: 'member',
  member_code: 'M8',
  reason_id: 2,
});

type Answer = unknown;

/**
 * Each call is noted in `sent` with its name and first argument, then answered by the test's
 * override or by the default given below. A create without an override stays pending until the
 * test calls `release`, which lets a test act while the submission is under way.
 */
function fakeStore(answers: Partial<Record<keyof VisitStore, (request: unknown) => Answer>> = {}) {
  const sent: [string, unknown][] = [];
  // Does nothing until a create is pending. Each further create replaces it, so after a second
  // sending `release` answers the second one.
  let release: (answer: Answer) => void = () => undefined;
  const call =
    (name: keyof VisitStore, fallback: (request: unknown) => Answer) =>
    (request?: unknown, ..._more: unknown[]) => {
      sent.push([name, request]);
      if (name === 'createHouseHoldVisit' && !answers.createHouseHoldVisit) {
        // A promise runs its executor at once, so `release` is in place before the create call
        // returns to the form.
        const answer = new Promise<Answer>((resolve) => (release = resolve));
        return sentWith(Promise.resolve(), answer);
      }
      return sentWith(Promise.resolve(), Promise.resolve((answers[name] ?? fallback)(request)));
    };
  // The default lists fit the other data: competitor 4 and reason 2 occur in the stored visit, M8
  // is its member, and M10 is inactive so that a test can see it left out of the choice.
  const store = {
    fetchCompetitorList: call('fetchCompetitorList', () =>
      ok([
        { id: 4, value: 'Shree Milk' },
        { id: 5, value: 'Gokul' },
      ]),
    ),
    fetchVcgMrgMeetingReason: call('fetchVcgMrgMeetingReason', () =>
      ok([
        { reason_id: 1, reason_desc: 'Rate' },
        { reason_id: 2, reason_desc: 'Late payment' },
      ]),
    ),
    fetchSelectedHouseHoldVisitDetail: call('fetchSelectedHouseHoldVisitDetail', () => ok([VISIT_17])),
    fetchHouseHoldVisitList: call('fetchHouseHoldVisitList', () => ok([])),
    createHouseHoldVisit: call('createHouseHoldVisit', () => null),
    fetchActiveFarmerList: call('fetchActiveFarmerList', () =>
      ok([
        farmer('M7', 'RAMESH K', { mobile_no: '9876511101', address: 'Rampur', pincode: '388450' }),
        farmer('M8', 'Bhikhabhai'),
        farmer('M10', 'Savita', { is_active: false }),
      ]),
    ),
  } as unknown as VisitStore;
  // The create's answer is judged as its call judges it on the request road.
  const judged = (answer: Answer) =>
    answer === null
      ? null
      : answerTo(surveysActions.createHouseHoldVisit.call, answer as { code: number; message: string });
  // The arrow looks `release` up when it is called. Returning the variable itself would hand out
  // the initial empty function, as no create has been made yet.
  return { store, sent, release: (answer: Answer) => release(judged(answer)) };
}

/**
 * Builds the form as the screen would and waits for its start, so a test begins with the opening
 * requests made and the first MCC and BMC chosen. The clock is set to 14 March 2025, 10:00 local
 * time (months count from 0), which the submission tests expect as the visit date.
 */
async function openForm(
  argument: unknown = null,
  {
    mapping = MAPPING,
    user = { user_name: 'Ravi', user_code: 'U1' },
    answers = {},
    marks = memoryStorage(),
    askSendAgain,
    resumes,
  } = {} as {
    /**
     * Passing the same `resumes` to two openings makes the second one find what the first one
     * kept.
     */
    resumes?: ReturnType<typeof memoryFormResumes>['resumes'];
    mapping?: BusinessEntityMapping | null;
    user?: { user_name: string; user_code: string | null };
    answers?: Partial<Record<keyof VisitStore, (request: unknown) => Answer>>;
    /**
     * A new storage per opening unless the test passes one, so a mark left by one test cannot show
     * up in another.
     */
    marks?: ReturnType<typeof memoryStorage>;
    askSendAgain?: () => Promise<boolean>;
  },
) {
  const screen = fakeScreenContext({ texts: TEXTS, user });
  const fake = fakeStore(answers);
  const state = new HouseHoldVisitState(fake.store, screen, mapping, argument, {
    now: new Date(2025, 2, 14, 10, 0),
    marks,
    askSendAgain,
    resumes,
  });
  // A kept row's choices are made as their lists offer them (the screen's reactions).
  state.resume?.reactions();
  await state.start();
  const { form } = state;
  const field = (key: string) => form.pages.flatMap((page) => page.fields).find((f) => f.key === key)!;
  // Takes the road of a field on the page, `form.input`. The counts, volumes and tags are entered
  // through `state.animals` instead, because their totals are worked out there.
  const type = (key: string, value: unknown) => form.input(field(key), value);
  return { state, form, screen, ...fake, field, type };
}

/**
 * Answers null for a missing key, as the browser's `Storage` does, where a `Map` would give
 * undefined.
 */
function memoryStorage() {
  const kept = new Map<string, string>();
  return {
    kept,
    getItem: (key: string) => kept.get(key) ?? null,
    setItem: (key: string, value: string) => void kept.set(key, value),
    removeItem: (key: string) => void kept.delete(key),
  };
}

/**
 * A timer callback runs after the promise callbacks already queued, so store answers that are
 * already resolved have reached the form by then. Tests call it before they read a list that a
 * choice has requested.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/** The codes of what a choice offers now. */
const offered = (form: { optionsOf(key: string): readonly unknown[] }, key: string, code: string) =>
  form.optionsOf(key).map((item) => (item as Record<string, unknown>)[code]);

/** A non-member's name, address, PIN and mobile, as typed. */
function typeDetails(type: (key: string, value: unknown) => void): void {
  for (const [key, value] of [
    ['name', 'Bhavesh'],
    ['address', 'Rampur'],
    ['pinCode', '388450'],
    ['mobile', '9876599999'],
  ])
    type(key, value);
}

describe('opening the household visit form', () => {
  it('records a date-only view, asks for the competitors and reasons, and chooses the first MCC and BMC', async () => {
    const { state, form, screen, sent } = await openForm();
    expect(screen.views).toEqual([['/HouseHoldVisitCreateScreen', 'view_screen_more_menu']]);
    expect(sent.map(([name]) => name)).toEqual(['fetchCompetitorList', 'fetchVcgMrgMeetingReason']);
    expect([form.values.mcc?.mcc_code, form.values.bmc?.bmc_code, form.values.mpp]).toEqual([
      'M1',
      'B1',
      null,
    ]);
    // B2 is missing because it belongs to M2, and V0461 is missing from the next list because it
    // belongs to B2: each choice narrows the one below it.
    expect(offered(form, 'bmc', 'bmc_code')).toEqual(['B1', 'B3']);
    expect(offered(form, 'mpp', 'mpp_code')).toEqual(['V0451', 'V0452']);
    expect(state.model.competitors).toHaveLength(2);
    expect(state.model.memberTypes).toEqual(['Member', 'Non Member']);
  });

  // A missing name is replaced by "N/A", while a missing code leaves the separator with its
  // trailing blank.
  it.each([
    ['a named user', { user_name: 'Ravi', user_code: 'U1' }, 'Ravi - U1'],
    ['a user without a name', { user_name: '', user_code: 'U1' }, 'N/A - U1'],
    ['a user without a code', { user_name: 'Ravi', user_code: null }, 'Ravi - '],
  ])('shows %s as surveyor', async (_name, user, shown) => {
    const { form } = await openForm(null, { user });
    expect(form.values.surveyName).toBe(shown);
  });

  it('chooses the first BMC of another MCC and no VLCC', async () => {
    const { form, type } = await openForm();
    // A VLCC under B1 is chosen first, so that the null below proves it was dropped with its MCC
    // and was not merely never set.
    type('mpp', MAPPING.mpp![0]);
    type('mcc', MAPPING.mcc![1]);
    expect([form.values.bmc?.bmc_code, form.values.mpp]).toEqual(['B2', null]);
  });
});

describe('the survey details', () => {
  it('keeps the page without a VLCC and says so under it, as under every empty choice', async () => {
    const { form, field } = await openForm();
    expect(form.next()).toBe(false);
    expect(form.pageIndex).toBe(0);
    // MCC and BMC are preselected on opening, so the VLCC is the one of the three left empty.
    expect(['mcc', 'bmc', 'mpp'].map((key) => form.errorOf(field(key)))).toEqual([
      null,
      null,
      'Required Field',
    ]);
  });

  it('lets a user without a mapping choose nothing and pass no page', async () => {
    const { form, field } = await openForm(null, { mapping: null });
    expect(['mcc', 'bmc', 'mpp'].map((key) => form.optionsOf(key as 'mcc').length)).toEqual([0, 0, 0]);
    expect(form.next()).toBe(false);
    expect(form.errorOf(field('mcc'))).toBe('Required Field');
  });

  // An empty PIN gets the same words as one with five digits, whereas an empty mobile is reported
  // as required and a nine-digit one as invalid.
  it.each([
    ['pinCode', '12345', 'Enter Valid PinCode'],
    ['pinCode', '', 'Enter Valid PinCode'],
    ['pinCode', '388450', null],
    ['mobile', '987654321', 'Invalid Mobile Number!'],
    ['mobile', '', 'Required Field'],
    ['name', '', 'Name Must not be empty'],
  ])('%s "%s" says %s', async (key, value, error) => {
    const { form, field, type } = await openForm();
    type(key, value);
    expect(form.errorOf(field(key))).toBe(error);
  });

  // The members are requested once, by the code of the VLCC. M7 brings its name, address, PIN and
  // mobile into the form, and going back to a non-member must empty these four along with the
  // choice, or a member's details would be sent for someone else.
  it('asks for the members of the VLCC for a member, fills a picked one, and forgets them for a non-member', async () => {
    const { form, sent, type } = await openForm();
    type('mpp', MAPPING.mpp![0]);
    type('memberType', 'Member');
    await flush();
    expect(sent.filter(([name]) => name === 'fetchActiveFarmerList')).toEqual([
      ['fetchActiveFarmerList', 'V0451'],
    ]);
    // M10 is in the answer but inactive, so it is not offered.
    expect(offered(form, 'member', 'member_code')).toEqual(['M7', 'M8']);
    expect(form.isHidden(form.field('member')!)).toBe(false);
    type('member', form.optionsOf('member')[0]);
    expect([form.values.name, form.values.address, form.values.pinCode, form.values.mobile]).toEqual([
      'RAMESH K',
      'Rampur',
      '388450',
      '9876511101',
    ]);
    type('memberType', 'Non Member');
    expect([
      form.values.name,
      form.values.address,
      form.values.pinCode,
      form.values.mobile,
      form.values.member,
    ]).toEqual(['', '', '', '', null]);
    expect(form.isHidden(form.field('member')!)).toBe(true);
  });

  // M2 is not the MCC chosen on opening and "Ramesh Patel" is not the name in the member list. The
  // test therefore fails if the preselection overrides the kept choices, or if restoring the
  // member fills in its details again.
  it("brings back a second MCC's VLCC and its member, with the member's details as they were edited", async () => {
    const { resumes } = memoryFormResumes();
    const first = await openForm(null, { resumes });
    first.type('mcc', MAPPING.mcc![1]);
    first.type('mpp', first.form.optionsOf('mpp')[0]);
    first.type('memberType', 'Member');
    await flush();
    first.type('member', first.form.optionsOf('member')[0]);
    first.type('name', 'Ramesh Patel');
    // Waits until the entries are written to the shared store; the second form opened below reads
    // them from there.
    expect(await first.form.flush()).toBe(true);

    const again = await openForm(null, { resumes });
    // The kept member can be chosen once the member list of V0461 has arrived, which takes another
    // turn after the start.
    await flush();
    const { values } = again.form;
    expect([values.mcc?.mcc_code, values.bmc?.bmc_code, values.mpp?.mpp_code]).toEqual(['M2', 'B2', 'V0461']);
    expect(again.sent.filter(([name]) => name === 'fetchActiveFarmerList')).toEqual([
      ['fetchActiveFarmerList', 'V0461'],
    ]);
    expect([values.member?.member_code, values.name, values.address]).toEqual([
      'M7',
      'Ramesh Patel',
      'Rampur',
    ]);
    expect(again.screen.messages).toEqual([]);
  });

  it('asks for no members without a VLCC', async () => {
    const { sent, type } = await openForm();
    type('memberType', 'Member');
    await flush();
    expect(sent.map(([name]) => name)).not.toContain('fetchActiveFarmerList');
  });
});

describe('the animals and milk', () => {
  // Three cows give three empty tags; with A and B typed, going down to two cuts the third.
  // Entering 2 again must change nothing. In "12345" the fifth digit is dropped, leaving 1234.
  it('gives an ear tag entry per animal, and a new count keeps the tags that still fit', async () => {
    const { state, form } = await openForm();
    state.animals.countTyped('cow', '3');
    expect(form.values.cowTags).toEqual(['', '', '']);
    state.animals.tagTyped('cow', 0, 'A');
    state.animals.tagTyped('cow', 1, 'B');
    state.animals.countTyped('cow', '2');
    expect(form.values.cowTags).toEqual(['A', 'B']);
    state.animals.countTyped('cow', '2');
    expect(form.values.cowTags).toEqual(['A', 'B']);
    state.animals.countTyped('cow', '12345');
    expect(form.values.cowCount).toBe('1234');
  });

  // In the last row "123456" is cut to 12345 and "0.125" to 0.12, which add up to 12345.12. The
  // second row uses more at home than was milked, 12 - 15, and the surplus may go below zero.
  // Empty volumes count as 0 and still fill the total.
  it.each([
    ['5.5', '7', '', '12.5', '12.5'],
    ['5', '7', '15', '12', '-3'],
    ['', '', '', '0', '0'],
    ['123456', '0.125', '', '12345.12', '12345.12'],
  ])(
    'cow %s and buffalo %s with %s at home give %s in all and %s for the market',
    async (cow, buffalo, home, total, surplus) => {
      const { state, form } = await openForm();
      state.animals.volumeTyped('cow', cow);
      state.animals.volumeTyped('buffalo', buffalo);
      state.animals.homeTyped(home);
      expect([form.values.totalVolume, form.values.marketSurplus]).toEqual([total, surplus]);
    },
  );

  // "x" holds no digit, so the count becomes empty and adds 0 to the one buffalo. Two empty counts
  // give the text "0" and not an empty total.
  it.each([
    ['2', '1', '3'],
    ['', '', '0'],
    ['x', '1', '1'],
  ])('counts %s and %s total %s', async (cows, buffaloes, total) => {
    const { state, form } = await openForm();
    state.animals.countTyped('cow', cows);
    state.animals.countTyped('buffalo', buffaloes);
    expect(form.values.totalCount).toBe(total);
  });

  it('asks for the count before the ear tags', async () => {
    const { state, screen } = await openForm();
    expect(state.animals.earTagsAsked('cow')).toBeNull();
    expect(state.animals.earTagsAsked('buffalo')).toBeNull();
    expect(screen.toasts).toEqual([
      { colour: toastColours.red, text: 'Please enter cow count.' },
      { colour: toastColours.red, text: 'Please enter buffalo count.' },
    ]);
    // A typed 0 is an entered count, unlike an empty one, so the tags may be opened even though
    // there are none.
    state.animals.countTyped('cow', '0');
    expect(state.animals.earTagsAsked('cow')).toBe('cow');
  });

  // The VLCC and the household's details are filled in first, so the empty totals are what holds
  // the page back. One cow count and one cow volume are then enough: each writes its total, with
  // the buffalo counted as 0.
  it('wants the Total row filled before the next step', async () => {
    const { state, form, type } = await openForm();
    type('mpp', MAPPING.mpp![0]);
    typeDetails(type);
    expect(form.next()).toBe(false);
    expect(state.model.totalsFlagged).toBe(true);
    state.animals.countTyped('cow', '1');
    state.animals.volumeTyped('cow', '4');
    expect(form.next()).toBe(true);
    expect(form.pageIndex).toBe(1);
  });
});

/**
 * Brings a new visit to its second page. The values come back in the submission test: cow tags A,
 * empty, C, one buffalo without a tag, and 5.5 + 7 = 12.5 litres. The member type is chosen before
 * the details are typed, since a change to "Non Member" can empty them.
 */
async function onPouringStep() {
  const opened = await openForm();
  const { form, type, state } = opened;
  type('mpp', MAPPING.mpp![0]);
  type('memberType', 'Non Member');
  typeDetails(type);
  state.animals.countTyped('cow', '3');
  state.animals.tagTyped('cow', 0, 'A');
  state.animals.tagTyped('cow', 2, 'C');
  state.animals.countTyped('buffalo', '1');
  state.animals.volumeTyped('cow', '5.5');
  state.animals.volumeTyped('buffalo', '7');
  expect(form.next()).toBe(true);
  return opened;
}

/**
 * Fills the entry fields without adding the line, so a test can also leave an unfinished one
 * behind. The entry is a form of its own, with its own fields and errors, separate from the pages
 * of the visit.
 */
function enterLine(
  state: HouseHoldVisitState,
  competitor: unknown,
  volume: string,
  rate: string,
  remarks: string,
) {
  const entry = state.pouring.entry;
  const field = (key: string) => entry.pages[0].fields.find((f) => f.key === key)!;
  entry.input(field('competitor'), competitor);
  entry.input(field('volume'), volume);
  entry.input(field('rate'), rate);
  entry.input(field('remarks'), remarks);
  return { entry, field };
}

describe('the pouring lines', () => {
  it('adds a line per competitor and refuses the same competitor again', async () => {
    const { state, form, screen } = await onPouringStep();
    const shree = state.model.competitors[0];
    enterLine(state, shree, '10.5', '32', 'x');
    expect(state.pouring.add()).toBe(true);
    // The typed texts have become numbers, and both ids are 0 because neither the line nor its
    // visit is stored yet.
    expect(form.values.pouringLines).toEqual([
      {
        house_hold_current_pouring_id: 0,
        house_hold_visit_id: 0,
        competitor_id: 4,
        milk_volume: 10.5,
        milk_rate: 32,
        remarks: 'x',
      },
    ]);
    expect(state.pouring.entry.values).toEqual({ competitor: null, volume: '', rate: '', remarks: '' });
    // A refused line stays in the entry fields, so the user can pick another competitor without
    // typing the rest again.
    const { entry } = enterLine(state, shree, '2', '30', 'again');
    expect(state.pouring.add()).toBe(false);
    expect(screen.toasts.at(-1)).toEqual({ colour: toastColours.red, text: 'Already Added' });
    expect(form.values.pouringLines).toHaveLength(1);
    expect(entry.values.volume).toBe('2');
  });

  // What is kept is the leading part that fits. "123456.789" has no point after its fifth digit,
  // so the match ends there and the decimals go too, whereas "12345.678" keeps two of them. A rate
  // may have four digits before the point.
  it.each([
    ['volume', '123456.789', '12345'],
    ['volume', '12345.678', '12345.67'],
    ['rate', '12345', '1234'],
    ['rate', '1234.56', '1234.56'],
    ['rate', '12.345', '12.34'],
  ])('keeps of a %s "%s" what may be typed: "%s"', async (key, typed, kept) => {
    const { state } = await onPouringStep();
    const entry = state.pouring.entry;
    entry.input(
      entry.pages[0].fields.find((f) => f.key === key)!,
      typed,
    );
    expect(entry.values[key as 'rate']).toBe(kept);
  });

  // The table is built before any form is opened, so "first" stands for a competitor that can be
  // looked up only inside the test. A lone point is accepted while typing but is not a number, so
  // adding the line catches it.
  it.each([
    ['a missing competitor', null, '4', '30', 'x', 'competitor', 'Required Field'],
    ['a missing rate', 'first', '4', '', 'x', 'rate', 'Required Field'],
    ['a point for a rate', 'first', '4', '.', 'x', 'rate', 'Enter a valid number'],
    ['a point for a volume', 'first', '.', '30', 'x', 'volume', 'Enter a valid number'],
    ['missing remarks', 'first', '4', '30', '', 'remarks', 'Required Field'],
  ])('adds nothing for %s, and says why', async (_name, competitor, volume, rate, remarks, key, error) => {
    const { state, form } = await onPouringStep();
    const { entry, field } = enterLine(
      state,
      competitor === null ? null : state.model.competitors[0],
      volume,
      rate,
      remarks,
    );
    expect(state.pouring.add()).toBe(false);
    expect(form.values.pouringLines).toEqual([]);
    expect(entry.errorOf(field(key))).toBe(error);
  });
});

describe('submitting a visit', () => {
  it('sends one visit for a double tap, as a new one with every answer, and closes on "Saved"', async () => {
    const { state, sent, release, screen, form } = await onPouringStep();
    enterLine(state, state.model.competitors[1], '3', '31', 'evening');
    state.pouring.add();
    // An unfinished line left in the entry: it must neither stop the submission nor be sent, and
    // one line is expected in `_CurrentPouring` below.
    enterLine(state, null, '9', '', '');
    const first = state.submission.submit();
    // Called before the first submission has its answer, which is the moment when a second tap
    // could send the visit twice.
    const second = state.submission.submit();
    const creates = sent.filter(([name]) => name === 'createHouseHoldVisit');
    expect(creates).toHaveLength(1);
    const visit = creates[0][1] as HouseHoldVisit;
    const written = houseHoldVisitJson.write(visit);
    // Empty tags are dropped, so A, empty, C is sent as A and C, and the buffalo's single empty
    // tag as an empty list. The 4 is the total count, 3 + 1. Milk kept at home was not typed and
    // goes out as 0, leaving 12.5 for the market; a reason not chosen is sent as 0.
    expect(written).toMatchObject({
      house_hold_visit_id: 0,
      house_hold_visit_code: '',
      surveyer_code: '',
      visit_date: '2025-03-14T10:00:00.000',
      mcc_plant_code: 'M1',
      bmc_code: 'B1',
      dcs_code: 'V0451',
      milch_animal_cow_cnt: 3,
      milch_animal_buff_cnt: 1,
      milch_animal_country_cow_cnt: 4,
      cow_milk_volume: 5.5,
      total_milk_volume: 12.5,
      own_milk_consumption: 0,
      balance_milk: 12.5,
      _milch_animal_cow_ear_tags: ['A', 'C'],
      _milch_animal_buff_ear_tags: [],
      _CurrentPouring: [{ competitor_id: 5, milk_volume: 3, milk_rate: 31, remarks: 'evening' }],
      member_type: 'Non Member',
      member_code: null,
      reason_id: 0,
    });
    // `toMatchObject` ignores extra fields, so the number of keys is checked as well; a field
    // added to or taken from the written visit shows up here.
    expect(Object.keys(written)).toHaveLength(26);
    release(ok('Saved', 'success'));
    await Promise.all([first, second]);
    expect(screen.closed).toBe(1);
    expect(screen.toasts.at(-1)).toEqual({ colour: toastColours.success, text: 'Saved' });
    expect(form.pageIndex).toBe(1);
  });

  // The last case has the message of a success but no text in `data`, and counts as failed too.
  // The pouring line was never added, so its rate of 31 still stands in the entry, and
  // `submitting` must be false again or the user could not retry.
  it.each([
    ['a refusal', { code: 500, message: 'Failure', data: 'No' }],
    ['a failure', null],
    ['a success without its text', ok(null)],
  ])('keeps every entry after %s', async (_name, answer) => {
    const { state, release, screen, form } = await onPouringStep();
    enterLine(state, state.model.competitors[0], '3', '31', 'evening');
    const submitted = state.submission.submit();
    release(answer);
    await submitted;
    expect(screen.closed).toBe(0);
    expect(form.pageIndex).toBe(1);
    expect(state.pouring.entry.values.rate).toBe('31');
    expect(state.submission.submitting).toBe(false);
  });

  it('sends the chosen member and reason', async () => {
    const { state, type, sent, release } = await onPouringStep();
    type('memberType', 'Member');
    await flush();
    type('member', state.form.optionsOf('member')[1]);
    type('reason', state.form.optionsOf('reason')[1]);
    // Not awaited, because the create stays pending until `release`. The request is already noted
    // when `submit` returns, so the next line can look for it.
    void state.submission.submit();
    const [, visit] = sent.find(([name]) => name === 'createHouseHoldVisit')!;
    expect(visit).toMatchObject({ member_type: 'Member', member_code: 'M8', reason_id: 2 });
    release(null);
  });
});

describe('a visit whose answer was lost', () => {
  // By default the listed visit and the one sent agree, and each row of the table changes one side
  // or both. Their times differ, 18:30 against 10:00, so a match depends on the day alone.
  const listed = (fields: Record<string, unknown>) =>
    houseHoldVisitListItemJson.read({
      dcs_code: 'V0451',
      visit_date: '2025-03-14T18:30:00',
      name: 'Bhavesh',
      mobile_no: '9876599999',
      member_code: null,
      ...fields,
    });
  const sent = (fields: Partial<HouseHoldVisit>) =>
    ({
      dcs_code: 'V0451',
      visit_date: new Date(2025, 2, 14, 10, 0),
      name: 'Bhavesh',
      mobile_no: '9876599999',
      member_code: null,
      ...fields,
    }) as HouseHoldVisit;

  // For a member the code decides: M8 matches although the names differ. For others the name is
  // compared without regard to case and outer blanks, and the mobile, the VLCC and the day must
  // agree as well.
  it.each([
    ['the same household, VLCC and day', {}, {}, true],
    ['the name in other letters and blanks', { name: ' BHAVESH ' }, {}, true],
    ['another mobile', { mobile_no: '9876500000' }, {}, false],
    ['another day', { visit_date: '2025-03-15T10:00:00' }, {}, false],
    ['another VLCC', { dcs_code: 'V0452' }, {}, false],
    ['the member, by code', { member_code: 'M8', name: 'Bhikhabhai' }, { member_code: 'M8' }, true],
    ['another member', { member_code: 'M7' }, { member_code: 'M8' }, false],
  ])('a listed visit of %s is the visit sent: %s', (_name, item, visit, found) => {
    expect(isVisitSent(listed(item), sent(visit))).toBe(found);
  });

  /** The visit sent, its answer lost on the way: the form says so. */
  async function lostOnce(list: () => Answer, askSendAgain?: () => Promise<boolean>) {
    const opened = await openForm(null, { answers: {}, askSendAgain });
    const { state, form, type, store } = opened;
    // Replaces the list call on the fake store with the test's own, still noting it in `sent` so
    // that a test can check what was asked.
    (store as { fetchHouseHoldVisitList: unknown }).fetchHouseHoldVisitList = (request: unknown) => {
      opened.sent.push(['fetchHouseHoldVisitList', request]);
      return sentWith(Promise.resolve(), Promise.resolve(list()));
    };
    type('mpp', MAPPING.mpp![0]);
    type('memberType', 'Non Member');
    typeDetails(type);
    state.animals.countTyped('cow', '1');
    state.animals.volumeTyped('cow', '4');
    expect(form.next()).toBe(true);
    // The form must be listening before the two events below are told, otherwise it would leave no
    // mark. The caller stops the listening when its test ends.
    const stop = state.listen();
    const at = new Date(2025, 2, 14, 10, 42);
    const submitted = state.submission.submit();
    // The order is that of a real loss: the request goes out, its answer is lost, then the call
    // ends with null. The time of 10:42 is the one the notice must show, not the 10:00 at which
    // the form was opened.
    recordingCalls.tell({ call: 'createHouseHoldVisit', phase: 'sent', at });
    recordingCalls.tell({ call: 'createHouseHoldVisit', phase: 'lost', at });
    opened.release(null);
    await submitted;
    expect(state.mark?.notice(opened.screen.localizedText, at)).toBe(
      'Sent at 10:42; no answer came back, so it may already be recorded.',
    );
    // Counts anew at each call, so a test can ask again after a second submission.
    const creates = () => opened.sent.filter(([name]) => name === 'createHouseHoldVisit').length;
    return { ...opened, stop, creates };
  }

  // The second submission looks at the list first, and the match there replaces the sending: the
  // create count stays at 1, the form closes with a success toast and the mark is cleared.
  it('found among the listed visits: not sent again, and the form ends as after its "Success"', async () => {
    const { state, screen, creates, sent, stop } = await lostOnce(() => ok([listed({})]));
    await state.submission.submit();
    expect(sent.filter(([name]) => name === 'fetchHouseHoldVisitList').map(([, r]) => r)).toEqual([{}]);
    expect(creates()).toBe(1);
    expect(screen.closed).toBe(1);
    expect(screen.toasts.at(-1)).toEqual({ colour: toastColours.success, text: 'Recorded earlier' });
    expect(state.mark?.sentAt).toBeNull();
    stop();
  });

  it('not among them: sent again, once', async () => {
    // The one listed visit belongs to another VLCC, so it is not the visit sent and the form may
    // send again.
    const { state, creates, release, stop } = await lostOnce(() => ok([listed({ dcs_code: 'V0452' })]));
    const again = state.submission.submit();
    // The list has to be answered before the second create goes out, so the count is read one turn
    // later.
    await flush();
    expect(creates()).toBe(2);
    release(ok('Saved', 'Success'));
    await again;
    expect(state.mark?.sentAt).toBeNull();
    stop();
  });

  // Without a list the form cannot tell whether the visit was recorded, so the user's answer
  // decides. The create count includes the lost one: 1 means nothing more was sent, 2 that it went
  // out again. That second create is never answered here, so the form stays open in both cases.
  it.each([
    ['kept: nothing is sent and the form stays', false, 1],
    ['sent again', true, 2],
  ])('the list not to be had, the user asked: %s', async (_name, sendAgain, count) => {
    const { state, creates, screen, stop } = await lostOnce(
      () => null,
      () => Promise.resolve(sendAgain),
    );
    void state.submission.submit();
    await flush();
    expect(creates()).toBe(count);
    expect(screen.closed).toBe(0);
    stop();
  });
});

describe('the answer of a visit sent', () => {
  it('shows the words of a refusal with status 200 in the red bar, and keeps the form', async () => {
    const { state, release, screen } = await onPouringStep();
    const submitted = state.submission.submit();
    // The status is 200, but the message is not "Success", and that makes it a refusal. Its words
    // reach the user in red and the entries stay.
    release(ok('Saved with warnings', 'Saved with warnings'));
    await submitted;
    expect(screen.toasts.at(-1)).toEqual({ colour: toastColours.red, text: 'Saved with warnings' });
    expect(screen.closed).toBe(0);
  });
});

describe('a stored visit in view mode', () => {
  // M2, B2 and V0461 must win over the M1 and B1 that a new form preselects. The members of V0461
  // are requested without a tap, since the stored member can be shown only once it is found in
  // that list.
  it('asks for the visit by its id and shows it with its own MCC, BMC and VLCC', async () => {
    const { state, form, sent } = await openForm('17');
    await flush();
    expect(sent.find(([name]) => name === 'fetchSelectedHouseHoldVisitDetail')).toEqual([
      'fetchSelectedHouseHoldVisitDetail',
      '17',
    ]);
    const { values } = form;
    expect([values.mcc?.mcc_code, values.bmc?.bmc_code, values.mpp?.mpp_code]).toEqual(['M2', 'B2', 'V0461']);
    expect(sent.filter(([name]) => name === 'fetchActiveFarmerList')).toEqual([
      ['fetchActiveFarmerList', 'V0461'],
    ]);
    // Stored volumes are shown with a decimal even when whole, 5 as "5.0", unlike a total worked
    // out while typing, which reads "12". The total count comes from the stored 2.
    expect([values.cowCount, values.totalCount, values.cowVolume, values.buffaloVolume]).toEqual([
      '1',
      '2',
      '5.0',
      '7.5',
    ]);
    expect([values.totalVolume, values.homeConsumption, values.marketSurplus]).toEqual([
      '12.5',
      '15.0',
      '-2.5',
    ]);
    expect([values.cowTags, values.buffaloTags]).toEqual([['T1'], ['T2']]);
    expect(values.visitDate).toEqual(new Date(2025, 2, 16, 8, 15));
    expect(values.pouringLines.map((line) => line.competitor_id)).toEqual([4]);
    // The stored type keeps its lower case, and M8 is still chosen for it.
    expect([values.memberType, values.member?.member_code, values.reason?.reason_id]).toEqual([
      'member',
      'M8',
      2,
    ]);
    expect(state.lastButtonKey).toBe('kDone');
    expect(form.isLocked(form.field('name')!)).toBe(true);
  });

  it('passes its first step whatever the visit lacks, and closes on Done', async () => {
    const { state, form, screen } = await openForm('17', {
      answers: {
        // A visit with nothing but its id has no VLCC and empty totals, either of which would hold
        // back a new visit. In view mode `check` passes without looking at the totals, so the user
        // can still reach Done.
        fetchSelectedHouseHoldVisitDetail: () => ok([houseHoldVisitJson.read({ house_hold_visit_id: 17 })]),
      },
    });
    await flush();
    expect(form.next()).toBe(true);
    state.finish();
    expect(screen.closed).toBe(1);
  });

  it('chooses no member for a visit of a non-member', async () => {
    // The copy still carries member code M8, so the null below shows that the member type decides
    // and not the code.
    const nonMember = { ...VISIT_17, member_type: 'Non Member' };
    const { form } = await openForm('17', {
      answers: { fetchSelectedHouseHoldVisitDetail: () => ok([nonMember]) },
    });
    await flush();
    expect(form.values.member).toBeNull();
  });

  it('loads no visit in create mode', async () => {
    const { sent } = await openForm();
    expect(sent.map(([name]) => name)).not.toContain('fetchSelectedHouseHoldVisitDetail');
  });
});
