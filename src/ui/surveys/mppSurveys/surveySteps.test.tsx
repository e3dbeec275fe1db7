// The village survey form's steps with a fake store and screen: the totals, the checks of each
// step, the rows the entry forms add and refuse, the confirmation text, the submission's files and
// the read-only fill of a saved survey.

import { runInAction } from 'mobx';
import { describe, expect, it } from 'vitest';
import { isoDayFormat } from '../../../core/dateFormats';
import { recordingCalls } from '../../../core/recordingCalls';
import { memoryFormResumes } from '../../../../testing/formResumes';
import { fakeScreenContext } from '../../../../testing/screenContext';
import type { FormResumeTable } from '../../../app/ui/views/form/formResume';
import type { MccEntry } from '../../../models/common/organisation';
import { toastColours } from '../../../app/ui/views/messageBars';
import { mppSurveyJson, mppSurveyListItemJson, type MppSurvey } from '../../../models/survey/mppSurvey';
import type { PickedFile } from '../../../platform/camera';
import { countText, figureText } from './surveyAnswers';
import { SurveyCreateState } from './surveyCreateState';
import { isSurveySent } from './submission/surveySubmission';
import type { SurveyStore } from './surveyFormContext';
import { confirmationText } from './signatures/signatureStep';

/**
 * An answer the form takes as a success. Code 200 is not enough for that: the refusal test further
 * down answers 200 with other words in its message, and the form stays open.
 */
const ok = (data: unknown) => ({ code: 200, message: 'Success', data });
const STATES = [{ state_code: '24', state_name: 'Gujarat' }];
/**
 * One item a level, so a test can pick index 0 at each. The hamlet's code mixes its letters on
 * purpose: the saved survey below holds "h-1A" and must still find "H-1a".
 */
const LISTS: Record<string, (code: string) => unknown[]> = {
  getDistrictList: () => [{ district_code: '2401', district_name: 'Anand' }],
  getSubDistrictList: () => [{ sub_district_code: '240101', sub_district_name: 'Petlad' }],
  getVillageList: () => [{ village_code: '24010101', village_name: 'Ajarpura' }],
  getHamletDetails: () => [{ hamlet_code: 'H-1a', hamlet_name: 'Ajarpura East' }],
};
/**
 * The submission sends each signature's file under one of these keys, so both have to be listed
 * before a survey can leave.
 */
const SURVEY_TYPES = [{ doc_key: 'signatureOfAreaManager' }, { doc_key: 'signatureOfDqfOfficer' }];
/**
 * One line of two points is enough for a pad to count as drawn.
 */
const STROKE = {
  strokes: [
    [
      { x: 0.2, y: 0.5 },
      { x: 0.8, y: 0.5 },
    ],
  ],
  stored: null,
};

/**
 * Builds the whole form state over a fake store and screen, and hands back what the tests act on
 * and look at. It does not start the form: a test that needs states, competitors or a saved survey
 * awaits state.start() itself, while one that checks totals or entry rules can go without.
 */
function surveyForm(
  options: {
    /**
     * The id of a saved survey, which makes the form read-only with five steps; without it the
     * form is a new survey with six.
     */
    argument?: string;
    /**
     * One inner list for each getDocumentType call, in the order of the calls; once they are used
     * up, the answer is an empty list.
     */
    documentTypes?: unknown[][];
    saved?: unknown;
    clientName?: string;
    resumes?: FormResumeTable;
    mccs?: MccEntry[];
    /** The create's answer (default: "Done"). */
    created?: () => unknown;
    /** The survey list's answer (default: none listed). */
    listed?: () => unknown;
    askSendAgain?: () => Promise<boolean>;
    /** The lists of the levels below the state (default: one item a level). */
    lists?: Record<string, (code: string) => unknown[]>;
  } = {},
) {
  // Each call recorded as its name followed by its arguments, in the order made, so tests can
  // count calls and check which code a list was asked for with. The competitor list's call is not
  // recorded.
  const sent: [string, ...unknown[]][] = [];
  // A copy, because the fake takes answers off its front and would otherwise empty the array the
  // test passed in.
  const documentAnswers = [...(options.documentTypes ?? [SURVEY_TYPES])];
  // A store call gives back an object holding the promise under "answer", not the promise itself,
  // as the steps await `.answer`.
  const answer = (value: unknown) => ({ answer: Promise.resolve(value) });
  const store = {
    // The comma expression records the call and then yields its answer; the other recorded calls
    // are written the same way.
    getStateList: () => (sent.push(['getStateList']), answer(ok(STATES))),
    ...Object.fromEntries(
      Object.entries<(code: string) => unknown[]>({ ...LISTS, ...options.lists }).map(([name, list]) => [
        name,
        (code: string) => (sent.push([name, code]), answer(ok(list(code)))),
      ]),
    ),
    // By default the first call gets both signature types and a second one gets nothing. A test
    // passing [[], []] makes both the first try and the repeated one come back empty.
    getDocumentType: (module: string) => (
      sent.push(['getDocumentType', module]),
      answer(ok(documentAnswers.shift() ?? []))
    ),
    fetchCompetitorList: () =>
      answer(
        ok([
          { id: 1, value: 'Amrit Dairy' },
          { id: 2, value: 'Gokul' },
        ]),
      ),
    // The answer is a list of one, from which the form takes the first item. Without a saved
    // survey that item is undefined, and nothing is filled.
    fetchSelectedMppSurveyData: (id: string) => (sent.push(['fetch', id]), answer(ok([options.saved]))),
    // The call is recorded before its answer is made, so a create whose answer gets lost still
    // counts as one that left.
    createMppSurveyForm: (survey: unknown, files: unknown) => (
      sent.push(['create', survey, files]),
      answer(options.created ? options.created() : ok('Done'))
    ),
    fetchMppSurveyListData: (request: unknown) => (
      sent.push(['list', request]),
      answer(options.listed ? options.listed() : ok([]))
    ),
  } as unknown as SurveyStore;
  // A key with no text here comes out as the key itself, which is why many expectations below name
  // keys such as "kVozerudAlreadyAdded". The three given texts are those the tests read as words:
  // {entry} is filled with the field's label, and "recorded earlier" is shown with a capital first
  // letter.
  const screen = fakeScreenContext({
    user: { user_name: 'Asha', user_code: 'U1001' },
    texts: {
      kRecordedEarlier: 'recorded earlier',
      kEntryNotRestored: 'Could not restore {entry}; please choose it again.',
      kHamlet: 'Hamlet',
    },
  });
  // A key-value storage in memory, new for each form, so a mark left by one test's survey cannot
  // reach another's. Like web storage it answers null, not undefined, for a key it does not hold.
  const kept = new Map<string, string>();
  const marks = {
    getItem: (key: string) => kept.get(key) ?? null,
    setItem: (key: string, value: string) => void kept.set(key, value),
    removeItem: (key: string) => void kept.delete(key),
  };
  const state = new SurveyCreateState(
    store,
    { ...screen, confirmDelete: async () => true },
    options.argument,
    {
      mccs: options.mccs ?? [],
      clientName: () => options.clientName ?? '',
      resumes: options.resumes,
      marks,
      askSendAgain: options.askSendAgain,
    },
  );
  const form = state.form;
  // Enters text through form.input, so the field's own rules apply to it: "60000" typed into a
  // family count adds nothing to the total. The key is a plain string here, so a misspelt one
  // shows as a failing test and not as a type error.
  const type = (key: string, text: string) => {
    const field = form.field(key as never)!;
    runInAction(() => form.input(field, text));
  };
  return { state, form, screen, sent, type };
}

/**
 * Lets the answers already on their way arrive: a timer's turn comes after the promise callbacks
 * that are waiting. Choosing a place level asks for the list below it, so a test settles once
 * before it reads that list.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('input rules', () => {
  // The bound lies between 59999, which stays, and 60000, which empties the field instead of being
  // cut. The length is applied before the bound: 99999 with four digits becomes 9999 and is kept.
  // Other characters are dropped, so "12a3" reads as 123.
  it.each([
    ['60000', 5, ''],
    ['59999', 5, '59999'],
    ['12a3', 5, '123'],
    ['99999', 4, '9999'],
  ])('a count "%s" of %i keeps "%s"', (typed, length, kept) => {
    expect(countText(typed, length)).toBe(kept);
  });

  // Digits before the point are cut to the first number given, those after it to two, and a second
  // point ends the figure: "1.2.3" keeps "1.2". A lone "." has to stay, as it may be the start of
  // ".5"; refusing it is left to the entry's check on Save.
  it.each([
    ['123456', 5, 8, '12345'],
    ['1.234', 5, 8, '1.23'],
    ['1.2.3', 5, 8, '1.2'],
    ['12345', 4, 7, '1234'],
    ['.', 4, 7, '.'],
  ])('a figure "%s" of %i digits and %i characters keeps "%s"', (typed, whole, length, kept) => {
    expect(figureText(typed, whole, length)).toBe(kept);
  });

  // The client's name takes the place of the company named in the text. With an empty name the
  // spaces on both sides of it remain, so the pattern asks for two in a row.
  it.each([
    ['Demo Dairy', /center of Demo Dairy cannot be opened/],
    ['', /center of {2}cannot be opened/],
  ])('the confirmation text with client name "%s"', (name, expected) => {
    expect(confirmationText('the milk collection center of Pelora Company cannot be opened', name)).toMatch(
      expected,
    );
  });
});

describe('the survey details step', () => {
  // An empty count adds nothing: 3 + 2 + 1 gives 6. In the second case 60000 is over the bound and
  // its field is left empty, so the 1 alone makes the total.
  it.each([
    [['3', '', '2', '0', '1'], '6'],
    [['60000', '1', '', '', ''], '1'],
  ])('families %j give a total of %s', (counts, total) => {
    const { form, type } = surveyForm();
    ['familyGeneral', 'familyObc', 'familySt', 'familySc', 'familyOther'].forEach((key, i) =>
      type(key, counts[i]),
    );
    expect(form.values.familyTotal).toBe(total);
  });

  // Fills every required answer of the page except the hamlet, so that the one error left shows
  // which field stopped Next.
  it('everything but the hamlet: "Required Field" under the hamlet only', async () => {
    const { state, form, type } = surveyForm();
    await state.start();
    const f = (key: string) => form.field(key as never)!;
    runInAction(() => form.input(f('state'), form.optionsOf('state')[0]));
    await settle();
    // The order matters: a level has no options until the one above it is chosen and its list has
    // arrived, so each choice is followed by a settle before the next is read.
    for (const key of ['district', 'subDistrict', 'village']) {
      runInAction(() => form.input(f(key), form.optionsOf(key as never)[0]));
      await settle();
    }
    type('pinCode', '388450');
    ['familyGeneral', 'familyObc', 'familySt', 'familySc', 'familyOther'].forEach((key) => type(key, '1'));
    expect(form.next()).toBe(false);
    const errors = ['state', 'district', 'subDistrict', 'village', 'hamlet'].map((key) =>
      form.errorOf(f(key)),
    );
    expect(errors).toEqual([null, null, null, null, 'Required Field']);
  });

  // The state is emptied and the values are read without a settle between them, so the lower
  // choices must go with the input itself and not with a later answer.
  it('a new state empties the lower choices at once', async () => {
    const { state, form, sent } = surveyForm();
    await state.start();
    const f = (key: string) => form.field(key as never)!;
    runInAction(() => form.input(f('state'), form.optionsOf('state')[0]));
    await settle();
    runInAction(() => form.input(f('district'), form.optionsOf('district')[0]));
    await settle();
    runInAction(() => form.input(f('state'), null));
    expect([form.values.district, form.values.subDistrict]).toEqual([null, null]);
    // The one call is from the first choice of a state; emptying the state must not ask for
    // districts without a code.
    expect(sent.filter(([name]) => name === 'getDistrictList')).toHaveLength(1);
  });
});

describe('the animal step', () => {
  // All four cow fields, milch and not, go into the one total: 4 x 9999 = 39996. The total may
  // therefore have more digits than a single field takes. The buffalo's 2 goes to its own total
  // and leaves the cows' alone.
  it('four cow fields of 9999 give a Cow Total of 39996', () => {
    const { form, type } = surveyForm();
    ['milchCow', 'milchDesiCow', 'nonMilchCow', 'nonMilchDesiCow'].forEach((key) => type(key, '9999'));
    type('milchBuffalo', '2');
    expect([form.values.cowTotal, form.values.buffaloTotal]).toEqual(['39996', '2']);
  });
});

describe('the competitor and Vozerud entries', () => {
  // Fills one competitor entry and saves it, giving back whether its row was added. The entry is
  // read from the step on each call, because a Save that succeeds puts a new empty one in its
  // place. The competitor is picked from the entry's options, so the form must have been started
  // first.
  const competitor = (state: SurveyCreateState, id: number, volume = '120', rate = '40') => {
    const entry = state.competitors.entry;
    runInAction(() => {
      entry.input(
        entry.field('competitor')!,
        entry.optionsOf('competitor').find((c) => (c as { id: number }).id === id),
      );
      entry.input(entry.field('totalVolume')!, volume);
      entry.input(entry.field('totalProducers')!, '10');
      entry.input(entry.field('rate')!, rate);
      entry.input(entry.field('services')!, 'Feed');
    });
    return state.competitors.save();
  };

  // The second Save of the same id passes the entry's checks and is then refused, with the message
  // on the screen and not under a field; the first row stays.
  it.each([
    ['the same competitor twice', [1, 1], ['Already Added'], 1],
    ['two competitors', [1, 2], [], 2],
  ])('%s', async (_name, ids, messages, rows) => {
    const { state, screen } = surveyForm();
    await state.start();
    ids.forEach((id) => competitor(state, id));
    expect(screen.messages).toEqual(messages);
    expect(state.model.competitors).toHaveLength(rows);
  });

  // A lone "." passes the input rule, so the check on Save is what keeps a figure without digits
  // out of the rows.
  it.each([
    ['a volume of "."', '.', '40'],
    ['a rate of "."', '120', '.'],
  ])('%s is refused with a field message', async (_name, volume, rate) => {
    const { state } = surveyForm();
    await state.start();
    expect(competitor(state, 1, volume, rate)).toBe(false);
    // Still the entry that was filled: a refused Save returns before a new one is made, so its
    // errors can be read here.
    const entry = state.competitors.entry;
    const problems = [entry.errorOf(entry.field('totalVolume')!), entry.errorOf(entry.field('rate')!)];
    expect(problems).toContain('kEnterValidFigure');
    expect(state.model.competitors).toHaveLength(0);
  });

  // The names differ and the mobile number is the same, so the number alone decides that the agent
  // is there already. The entry is fetched again in each round, since the first Save replaced it.
  it('a Vozerud mobile added twice is refused', () => {
    const { state, screen } = surveyForm();
    for (const name of ['Kiran', 'Mohan']) {
      const entry = state.vozeruds.entry;
      runInAction(() => {
        entry.input(entry.field('name')!, name);
        entry.input(entry.field('mobile')!, '9876512345');
        entry.input(entry.field('remarks')!, 'ok');
      });
      state.vozeruds.save();
    }
    expect(screen.messages).toEqual(['kVozerudAlreadyAdded']);
    expect(state.model.vozeruds.map((row) => row.name)).toEqual(['Kiran']);
  });

  // The case counts steps from 1 and checkPage from 0, hence page - 1. The check is run in
  // 'forward' mode because a draft goes on without a row.
  it.each([
    [3, 'kCompetitorDetailRequired'],
    [4, 'At least one member Detail Required..'],
    [5, 'kShayakDetailRequired'],
  ])('Next on an empty step %i says %s', (page, message) => {
    const { form, screen } = surveyForm();
    expect(form.checkPage(page - 1, 'forward')).toBe(false);
    expect(screen.messages).toEqual([message]);
  });
});

describe('the member dialog', () => {
  // Fills the member entry over a valid name and mobile number, then submits it. The entry is kept
  // in a variable from before the submit, so a test can read the errors of the very entry that was
  // refused.
  const member = (values: Record<string, string>) => {
    const { state, screen } = surveyForm();
    const entry = state.members.entry;
    runInAction(() => {
      for (const [key, text] of Object.entries({ name: 'Suresh', mobile: '9876500099', ...values })) {
        entry.input(entry.field(key as never)!, text);
      }
    });
    const added = state.members.submit();
    return { state, screen, entry, added };
  };

  // The total volume is 5 + 2.5 = 7.5. Home consumption may equal it, which leaves no surplus, but
  // 8 is more than there is and the member is refused with a message.
  it.each([
    ['home 7.5 of 7.5', { cowVolume: '5', buffaloVolume: '2.5', home: '7.5', cowCount: '2' }, true, []],
    [
      'home 8 of 7.5',
      { cowVolume: '5', buffaloVolume: '2.5', home: '8', cowCount: '2' },
      false,
      ['Home Consumption value in not getter than Total Volume..'],
    ],
  ])('%s', (_name, values, added, messages) => {
    const result = member(values);
    expect([result.added, result.screen.messages]).toEqual([added, messages]);
  });

  // The surplus is the total less home consumption, 7.5 - 7.5, and nothing left is written "0.0",
  // not "0" or an empty text.
  it('5 + 2.5 show a total of "7.5" and a surplus of "0.0"', () => {
    const { state } = surveyForm();
    const entry = state.members.entry;
    runInAction(() => {
      entry.input(entry.field('cowVolume')!, '5');
      entry.input(entry.field('buffaloVolume')!, '2.5');
      entry.input(entry.field('home')!, '7.5');
    });
    expect([entry.values.totalVolume, entry.values.surplus]).toEqual(['7.5', '0.0']);
  });

  // Two typed zeros are not the same as empty fields here: their sum, 0, is what gets refused, and
  // the error stands under the total count, a field the user does not type in.
  it('both counts 0: "Total Can not be Zero"', () => {
    const { entry, added } = member({ cowCount: '0', buffaloCount: '0', cowVolume: '1' });
    expect(added).toBe(false);
    expect(entry.errorOf(entry.field('totalCount')!)).toBe('kTotalCanNotbeZero');
  });
});

describe('the submission', () => {
  // A started form with the surveyor's pad drawn; each test adds the officer's signature its own
  // way. The figures are chosen so that no two sums agree: 3 + 2 animals make 5 and 7 + 3 of milk
  // make 10, so a mix-up of the two would show.
  async function ready(documentTypes?: unknown[][]) {
    const made = surveyForm({ documentTypes });
    await made.state.start();
    runInAction(() => {
      made.form.assign('surveyorPad', STROKE);
      made.form.assign('milchCow', '3');
      made.form.assign('milchBuffalo', '2');
      made.form.assign('cowTotal', '7');
      made.form.assign('buffaloTotal', '3');
    });
    return made;
  }

  it("a drawn pad and an attached picture go under the signers' keys", async () => {
    const { state, form, sent, screen } = await ready();
    const picture: PickedFile = { name: 'officer.jpg', file: new File(['jpg'], 'officer.jpg') } as PickedFile;
    runInAction(() => form.assign('officerFile', picture));
    // Submit is called directly, not reached through Next, so the empty steps before it do not
    // hold the survey back.
    await state.submission.submit();
    const [, survey, files] = sent.find(([name]) => name === 'create')!;
    // The survey is written by its codec first, so the names checked are the ones that are sent
    // and not the form's own.
    const written = mppSurveyJson.write(survey as never);
    expect(written).toMatchObject({
      survey_person_code: 'U1001',
      milch_animal_cnt_total: 5,
      cow_milk_volume: 7,
      buff_milk_volume: 3,
      total_milk_volume: 10,
    });
    // The document types give the keys and the signature gives the file: a drawn pad becomes a PNG
    // with a fixed name, an attached picture keeps the name it came with.
    const parts = files as Record<string, { path: string }>;
    expect(Object.entries(parts).map(([key, file]) => [key, file.path])).toEqual([
      ['signatureOfAreaManager', 'signatureSurveyorFacilitator.png'],
      ['signatureOfDqfOfficer', 'officer.jpg'],
    ]);
    // The toast shows the answer's data, "Done", and not its message, "Success"; the form closes
    // once.
    expect([screen.closed, screen.toasts.map((toast) => toast.text)]).toEqual([1, ['Done']]);
  });

  // An empty list of types is asked for a second time before Submit gives up. Without the types
  // the files would have no keys, so the survey is held back, the user is told and the answers
  // stay for another try.
  it('document types missing twice: nothing sent, the entries kept', async () => {
    const { state, form, sent, screen } = await ready([[], []]);
    runInAction(() => form.assign('officerPad', STROKE));
    await state.submission.submit();
    expect(sent.filter(([name]) => name === 'create')).toHaveLength(0);
    expect(sent.filter(([name]) => name === 'getDocumentType')).toHaveLength(2);
    expect(screen.messages).toEqual(['kDocumentTypesNotLoaded']);
    expect(form.values.milchCow).toBe('3');
  });
});

describe('a survey whose answer was lost', () => {
  // A row as the survey list gives it, equal to the survey sent in all four fields compared; a
  // case overrides one of them, so each field is shown to matter by itself.
  const listed = (fields: Record<string, unknown>) =>
    mppSurveyListItemJson.read({
      mpp_name: 'Rampur',
      mcc_plant_code: 'M101',
      survey_person_code: 'U1001',
      survey_date: '2027-01-01',
      ...fields,
    });
  const sent = {
    mpp_name: 'Rampur',
    mcc_plant_code: 'M101',
    survey_person_code: 'U1001',
    survey_date: '2027-01-01',
  };

  // Village names are compared without regard to letter case or spaces at the end, so "RAMPUR " is
  // still Rampur. A difference in any one of the four fields makes it another survey, which must
  // not be taken for the one sent.
  it.each([
    ['the same village, MCC, surveyor and day', {}, true],
    ['the village in other letters', { mpp_name: 'RAMPUR ' }, true],
    ['another village', { mpp_name: 'Sojitra' }, false],
    ['another day', { survey_date: '2026-12-31' }, false],
    ['another surveyor', { survey_person_code: 'U1002' }, false],
    ['another MCC', { mcc_plant_code: 'M102' }, false],
  ])('a listed survey of %s is the survey sent: %s', (_name, fields, found) => {
    expect(isSurveySent(listed(fields), sent as MppSurvey)).toBe(found);
  });

  /** A survey sent whose answer was lost: the next Submit's outcome. */
  async function lostThenSubmit(listAnswer: () => unknown, askSendAgain?: () => Promise<boolean>) {
    let tries = 0;
    // One time for both phases, so the mark can be compared with the exact moment told.
    const at = new Date();
    // The first create leaves and its answer is lost on the way; a later one is answered.
    const created = () => {
      tries += 1;
      if (tries > 1) return ok('Done');
      // The form learns from these two events that the survey left and that its answer did not
      // come; the null returned after them only says that there is no answer.
      recordingCalls.tell({ call: 'createMppSurveyForm', phase: 'sent', at });
      recordingCalls.tell({ call: 'createMppSurveyForm', phase: 'lost', at });
      return null;
    };
    const made = surveyForm({ created, listed: listAnswer, askSendAgain });
    await made.state.start();
    runInAction(() => {
      made.form.assign('surveyorPad', STROKE);
      made.form.assign('officerPad', STROKE);
      made.form.assign('mppName', 'Rampur');
    });
    // Listening has to begin before the first Submit, or the sent and lost events pass unheard and
    // no mark is set.
    const stop = made.state.listen();
    await made.state.submission.submit();
    // The lost answer leaves the mark standing with its time. That is what makes the second Submit
    // look in the survey list before it sends anything.
    expect(made.state.mark?.sentAt).toEqual(at);
    await made.state.submission.submit();
    stop();
    const creates = made.sent.filter(([name]) => name === 'create');
    const survey = creates[0][1] as MppSurvey;
    return { ...made, creates, survey };
  }

  // The user must not end up with the same survey recorded twice: one create in all, a success
  // toast and a closed form. The listed row takes today's date and no MCC, because that is what
  // this form holds; with the helper's defaults it would be another survey.
  it('found among the listed surveys: not sent again, the form done as after "Success"', async () => {
    const { creates, screen, sent, state } = await lostThenSubmit(() =>
      // The form's own day and MCC (none chosen here).
      ok([listed({ survey_date: isoDayFormat.format(new Date()), mcc_plant_code: null })]),
    );
    expect(creates).toHaveLength(1);
    expect(sent.filter(([name]) => name === 'list').map(([, request]) => request)).toEqual([{}]);
    expect(screen.toasts.at(-1)).toEqual({ colour: toastColours.success, text: 'Recorded earlier' });
    expect(screen.closed).toBe(1);
    // With the survey accounted for the mark is cleared, so it no longer stands for an open send.
    expect(state.mark?.sentAt).toBeNull();
  });

  // An empty list and no list are different answers. ok([]) says the survey did not arrive, so it
  // is sent again without a question; null leaves it unknown, and then the user decides.
  it.each([
    ['not listed: sent again', () => ok([]), undefined, 2],
    ['the list not to be had, the user keeps the form', () => null, false, 1],
    ['the list not to be had, the user sends again', () => null, true, 2],
  ])('%s', async (_name, list, again, count) => {
    const ask = again === undefined ? undefined : () => Promise.resolve(again);
    const { creates, screen } = await lostThenSubmit(list, ask);
    expect(creates).toHaveLength(count);
    // The first create never closes the form, as its answer was lost. One create therefore means a
    // form still open, 0, and a second one, answered "Done", closes it once.
    expect(screen.closed).toBe(count - 1);
  });

  // The status alone does not make a success: with code 200 but a message other than "Success" the
  // survey counts as refused, its words are shown and the form stays open with what was entered.
  it('a refusal with status 200 shows its words in the red bar and keeps the form', async () => {
    const made = surveyForm({ created: () => ({ code: 200, message: 'Saved with warnings', data: 'x' }) });
    await made.state.start();
    runInAction(() => {
      made.form.assign('surveyorPad', STROKE);
      made.form.assign('officerPad', STROKE);
    });
    await made.state.submission.submit();
    expect(made.screen.toasts.at(-1)).toEqual({ colour: toastColours.red, text: 'Saved with warnings' });
    expect(made.screen.closed).toBe(0);
  });
});

describe('the resume row', () => {
  // Two forms share one resume table, as if the screen was left and opened again. The rows live in
  // the model and not among the form's answers, so both the pin code and the agent are checked.
  it('a reopened new survey gets its answers and its rows back', async () => {
    const { resumes } = memoryFormResumes();
    const first = surveyForm({ resumes });
    await first.state.start();
    first.type('pinCode', '388450');
    const entry = first.state.vozeruds.entry;
    runInAction(() => {
      entry.input(entry.field('name')!, 'Kiran');
      entry.input(entry.field('mobile')!, '9876512345');
      entry.input(entry.field('remarks')!, 'ok');
    });
    first.state.vozeruds.save();
    // The flush must have finished before the second form starts, or that form could read the
    // table before the answers are in it.
    expect(await first.form.flush()).toBe(true);
    const again = surveyForm({ resumes });
    await again.state.start();
    expect(again.form.values.pinCode).toBe('388450');
    expect(again.state.model.vozeruds.map((row) => row.mobile_no)).toEqual(['9876512345']);
  });
});

describe('the place kept by the resume row', () => {
  // These three lists run side by side: index i means the same level in each, and index 3 is the
  // hamlet.
  const LEVELS = ['district', 'subDistrict', 'village', 'hamlet'] as const;
  const CALLS = ['getDistrictList', 'getSubDistrictList', 'getVillageList', 'getHamletDetails'] as const;
  const CODES = ['district_code', 'sub_district_code', 'village_code', 'hamlet_code'] as const;
  /** Two items a level, each coded by the code above it; the hamlets as `hamlets` gives them. */
  const lists = (hamlets: (code: string) => string[]) =>
    Object.fromEntries(
      CALLS.map((call, i) => [
        call,
        (code: string) =>
          (i === 3 ? hamlets(code) : [`${code}-0`, `${code}-1`]).map((item) => ({
            [CODES[i]]: item,
            [`${CODES[i].replace('_code', '_name')}`]: item,
          })),
      ]),
    );

  // Codes grow by one part a level: state 24, then 24-1, 24-1-1, 24-1-1-1 and the hamlet
  // 24-1-1-1-1. In the second case the hamlet list holds just 24-1-1-1-0, so the kept hamlet
  // cannot be found: it is left empty, named in one message, and the levels above it stay.
  it.each([
    ['kept by its code', (code: string) => [`${code}-0`, `${code}-1`], '24-1-1-1-1', []],
    [
      'given up once, as the hamlets no longer hold it',
      (code: string) => [`${code}-0`],
      null,
      ['Could not restore Hamlet; please choose it again.'],
    ],
  ])(
    'a hamlet is %s, each level asked for with the kept one above it',
    async (_case, hamlets, hamlet, messages) => {
      const { resumes } = memoryFormResumes();
      const first = surveyForm({ resumes, lists: lists((code) => [`${code}-0`, `${code}-1`]) });
      await first.state.start();
      runInAction(() => first.form.input(first.form.field('state')!, first.form.optionsOf('state')[0]));
      for (const key of LEVELS) {
        await settle();
        // The second item is chosen at each level, so a restore that fell back on the first one
        // would be noticed.
        runInAction(() => first.form.input(first.form.field(key)!, first.form.optionsOf(key)[1]));
      }
      expect(await first.form.flush()).toBe(true);

      const again = surveyForm({ resumes, lists: lists(hamlets) });
      // The reactions run from before the start until the place is restored, and are disposed of
      // at the end so that they do not outlive the test.
      const stop = again.state.reactions();
      await again.state.start();
      // The four lists come one after another, each asked for once the level above is restored, so
      // a single turn would not do; six leave some to spare.
      for (let i = 0; i < 6; i += 1) await settle();
      stop.forEach((dispose) => dispose());
      const codes = LEVELS.map(
        (key, i) => (again.form.values[key] as Record<string, string> | null)?.[CODES[i]] ?? null,
      );
      expect(codes).toEqual(['24-1', '24-1-1', '24-1-1-1', hamlet]);
      // Exactly one call a level, each with the restored code above it: a list asked for twice, or
      // with the wrong parent, fails here.
      expect(again.sent.filter(([name]) => (CALLS as readonly string[]).includes(name))).toEqual([
        ['getDistrictList', '24'],
        ['getSubDistrictList', '24-1'],
        ['getVillageList', '24-1-1'],
        ['getHamletDetails', '24-1-1-1'],
      ]);
      expect(again.screen.messages).toEqual(messages);
    },
  );
});

describe('the signatures', () => {
  // A signer gives either a drawing or a picture. Attaching the picture clears the officer's pad
  // and hides it, and it then counts as the signature, so the surveyor's empty pad is what stops
  // the last step (index 5).
  it('a picture attached empties its pad; only the missing signature is marked', () => {
    const { form } = surveyForm();
    const picture = { name: 'officer.jpg', file: new File(['jpg'], 'officer.jpg') } as PickedFile;
    runInAction(() => {
      form.input(form.field('officerPad')!, STROKE);
      form.input(form.field('officerFile')!, picture);
    });
    expect(form.values.officerPad.strokes).toHaveLength(0);
    expect(form.checkPage(5, 'forward')).toBe(false);
    expect([form.errorOf(form.field('surveyorPad')!), form.isHidden(form.field('officerPad')!)]).toEqual([
      'Required Field',
      true,
    ]);
  });
});

describe('a saved survey', () => {
  // Most fields are left out on purpose, to show what the form makes of absent ones. The hamlet's
  // code is written in other letter case than in the list it has to be found in.
  const SAVED = mppSurveyJson.read({
    mpp_survey_id: 42,
    survey_person_code: 'U1001',
    state_code: '24',
    district_code: '2401',
    sub_district_code: '240101',
    village_code: '24010101',
    hamlet_code: 'h-1A',
    pincode: '388450',
    cow_milk_volume: 83,
    _Members: [{ name: 'Ramesh', mobile_no: '9876500011' }],
  });

  it('is asked for by its id, read-only in five steps, its place chosen as the lists arrive', async () => {
    const { state, form, sent } = surveyForm({ argument: '42', saved: SAVED });
    await state.start();
    // The place opens a level at a time, each list being asked for after the one above was
    // matched, so several turns are needed before the hamlet is set.
    for (let i = 0; i < 6; i += 1) await settle();
    expect(sent.filter(([name]) => name === 'fetch')).toEqual([['fetch', '42']]);
    expect(form.pages).toHaveLength(5);
    expect(form.values.hamlet).toMatchObject({ hamlet_code: 'H-1a' });
    // Figures become text: 83 is shown as "83.0", and the family count the survey lacks as "0".
    expect([form.values.cowTotal, form.values.familyGeneral, form.values.pinCode]).toEqual([
      '83.0',
      '0',
      '388450',
    ]);
    expect(state.model.members.map((row) => row.name)).toEqual(['Ramesh']);
    // Four times Next leads from the first page to the fifth. This survey has no competitors or
    // agents, yet nothing stops it, since a viewed survey is not held to the required rows.
    for (let page = 0; page < 4; page += 1) expect(form.next()).toBe(true);
    // Finishing a viewed survey must not start a submission.
    state.finish();
    expect(state.submission.submitting).toBe(false);
  });

  // Whole volumes gain a decimal, 40 as "40.0", while 52.25 stays as it is. The two producer
  // counts differ: 13 existing ones read "13", but 14 expected ones "14.0", and either reads "0.0"
  // when absent. The survey date loses its time of day (month 10 is November, as JavaScript counts
  // from 0). MCC M9 is not among the choices, so the answer is null and not a made-up entry.
  it.each([
    [
      'every figure it holds, as written',
      {
        mpp_name: 'Rampur',
        mcc_plant_code: 'M2',
        survey_date: '2026-11-05T10:20:00',
        pincode: '388450',
        no_of_family_gen: 3,
        no_of_family_obc: 0,
        no_of_family_st: 2,
        no_of_family_sc: 1,
        no_of_family_other: 4,
        no_of_family_total: 10,
        milch_animal_cow_cnt: 5,
        milch_animal_buff_cnt: 6,
        milch_animal_country_cow_cnt: 7,
        non_milch_animal_cow_cnt: 8,
        non_milch_animal_buff_cnt: 9,
        non_milch_animal_country_cow_cnt: 11,
        cow_milk_volume: 12.5,
        buff_milk_volume: 40,
        nos_of_pouring_members: 13,
        per_day_milk_sales_volume: 52.25,
        expected_pourer_count: 14,
        expected_milk_volume: 60.5,
      },
      {
        surveyName: 'U1001',
        mcc: { mcc_code: 'M2' },
        surveyDate: new Date(2026, 10, 5),
        mppName: 'Rampur',
        pinCode: '388450',
        familyGeneral: '3',
        familyObc: '0',
        familySt: '2',
        familySc: '1',
        familyOther: '4',
        familyTotal: '10',
        milchCow: '5',
        milchBuffalo: '6',
        milchDesiCow: '7',
        nonMilchCow: '8',
        nonMilchBuffalo: '9',
        nonMilchDesiCow: '11',
        cowTotal: '12.5',
        buffaloTotal: '40.0',
        existingProducers: '13',
        existingVolume: '52.25',
        expectedProducers: '14.0',
        expectedVolume: '60.5',
      },
    ],
    [
      'nothing: counts "0", figures "0.0", the day today',
      { survey_person_code: null, mcc_plant_code: 'M9' },
      {
        surveyName: '',
        mcc: null,
        surveyDate: new Date(new Date().getFullYear(), new Date().getMonth(), new Date().getDate()),
        mppName: '',
        pinCode: '',
        familyGeneral: '0',
        familyTotal: '0',
        milchDesiCow: '0',
        nonMilchCow: '0',
        cowTotal: '0.0',
        buffaloTotal: '0.0',
        existingProducers: '0.0',
        existingVolume: '0.0',
        expectedProducers: '0.0',
        expectedVolume: '0.0',
      },
    ],
  ])('fills its answers from %s', (_name, kept, answers) => {
    // The case's fields come last, so the second case can replace the surveyor's code with null.
    const survey = mppSurveyJson.read({ mpp_survey_id: 42, survey_person_code: 'U1001', ...kept });
    const mccs = [{ mcc_code: 'M1' }, { mcc_code: 'M2' }] as MccEntry[];
    const { state, form } = surveyForm({ argument: '42', mccs });
    // The fill is called by itself, without a start or a fetch, so the answers checked come from
    // the survey's own fields and not from lists that arrive later.
    state.fill.fill(survey);
    expect(form.values).toMatchObject(answers);
  });
});
