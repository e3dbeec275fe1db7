// The new centre establishment, route transport vehicle and observation forms: their dependent
// inputs, answer maps and checks, the transport form's routes and record, and the identity numbers
// cut to their last four characters in the tracked copy only.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import english from '../../../app/localization/en.json';
import { MoreStore } from '../../../stores/more/MoreStore';
import { heldCallContext } from '../../../../testing/callContext';
import { HEADER_MAPPING, MG_ROAD_PUNE } from '../../../../testing/activityForms';
import { fakeScreenContext } from '../../../../testing/screenContext';
import type { FieldFormDefinition } from '../fieldForm';
import { FieldFormState, type ActivityFormServices } from '../fieldFormState';
import { newCentreForm } from './newCentreForm';
import { observationForm, transportForm } from './transportForms';

/**
 * The entry decides where Submit goes. From the menu the record is handed to the store's
 * addActivityForm; from a task the form closes with its answer text, which the details helper
 * below reads.
 */
const fromMenu = { formEntryFlag: true, formEntryTask: null };
const fromTask = {
  formEntryFlag: false,
  formEntryTask: { task_activity_code: 'TA-7', task_title: 'Visit', form_data: null },
};
/**
 * Returned by the fake locate at once, so no device position is needed.
 */
const PUNE = { position: { latitude: 18.5204, longitude: 73.8567 }, place: MG_ROAD_PUNE };
const PICTURE = { name: 'a.jpg', file: new File(['a jpeg'], 'a.jpg', { type: 'image/jpeg' }) };

/**
 * Opens a form with its header complete, so that a refusal in a test comes from the form's own
 * questions. The store is empty unless a test passes one, which suits task entries: they close
 * with their text and save nothing through it.
 */
async function open<V extends object>(
  definition: FieldFormDefinition<V>,
  { store = {}, entry = fromTask, mapping = HEADER_MAPPING } = {} as {
    store?: Partial<ActivityFormServices['store']>;
    entry?: typeof fromTask | typeof fromMenu;
    mapping?: typeof HEADER_MAPPING | null;
  },
) {
  const screen = fakeScreenContext({ texts: english });
  // The cast lets a test give only the store methods it uses; a call to one left out would throw.
  const activity = { mapping, locate: async () => PUNE, store } as ActivityFormServices;
  const state = new FieldFormState(definition, entry, screen, { activity });
  // Awaited before any value is set, because starting fills the header from the mapping and the
  // position.
  await state.start();
  const form = state.form;
  const values = form.values as Record<string, unknown>;
  // The header's remarks and picture are set here, so a record that carries "Header remarks" took
  // them from the header and not from a question of the form.
  form.assign('remarks' as keyof V, 'Header remarks' as V[keyof V]);
  form.assign('picture' as keyof V, PICTURE as V[keyof V]);
  // Goes through the field's own rules, such as dropping letters or cutting at a length. The key
  // must name a field of the form, since a missing one is not caught here.
  const input = (key: string, value: unknown) => form.input(form.field(key as keyof V & string)!, value);
  // Enters the answers in the order they are written, so a pick that brings up other inputs should
  // stand before them.
  const fill = (answers: Record<string, unknown>) => Object.entries(answers).forEach(([k, v]) => input(k, v));
  const error = (key: string) => form.errorOf(form.field(key as keyof V & string)!);
  // A function, because the result exists only after Submit. It reads the latest one and parses
  // the first member of the pair.
  const details = () =>
    JSON.parse((screen.results.at(-1) as [string, unknown])[0]).details as Record<
      string,
      { question: string; answer: unknown }
    >;
  return { state, screen, form, values, input, fill, error, details };
}

/**
 * One valid answer for each of the twelve numbered questions, without the pick at 13. The keys
 * double as the list of questions when the marks are counted.
 */
const NEW_CENTRE_COUNTS = {
  villageVisited: '12',
  competitors: '2',
  avgFat: '4.5',
  avgSnf: '8.5',
  avgTsRate: '700',
  avgKgFatRate: '650',
  farmers: '40',
  animals: '90',
  potentialMorning: '300',
  potentialEvening: '250',
  expectedMorning: '200',
  expectedEvening: '150',
};
/**
 * Keys in the order of the form's inputs 13.1 to 13.9. The account, Aadhaar and PAN are longer
 * than four characters, so a shortened copy differs visibly from the whole one.
 */
const VLCP = {
  vlcpName: 'Mahesh',
  vlcpMobile: '9876500001',
  vlcpPassbook: 'SB-1',
  vlcpIfsc: 'BANK0001234',
  vlcpAccount: '123456789012',
  vlcpBranch: 'Anand',
  vlcpAadhaar: '234567890123',
  vlcpPan: 'ABCDE1234F',
  vlcpRemarks: 'Willing',
};

// Only timeouts are held; promises still settle, so awaiting start and submit works. No test moves
// the timers on, so a delayed step does not run in the middle of a test.
beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] }));
afterEach(() => vi.useRealTimers());

describe('the new centre establishment form', () => {
  // The pick comes before the VLCP answers, and the nine inputs are counted as visible before they
  // are filled.
  it('shows the nine VLCP inputs while "Yes" is picked and answers them as the 18-member map', async () => {
    const opened = await open(newCentreForm);
    const { form, fill, input, details } = opened;
    fill(NEW_CENTRE_COUNTS);
    input('identified', 'Yes');
    const vlcp = Object.keys(VLCP);
    expect(vlcp.filter((key) => !form.isHidden(form.field(key as never)!))).toHaveLength(9);
    fill(VLCP);
    expect(form.readyToSubmit()).toBe(true);
    expect(await opened.state.submit()).toBe(true);
    const answers = details();
    // This family puts two zeros before the number without padding to a width, so the first key is
    // question001 but the eleventh is question0011.
    expect(Object.keys(answers).slice(-3)).toEqual(['question0011', 'question0012', 'question0013']);
    const map = answers.question0013.answer as Record<string, string>;
    // Nine inputs give a question and an answer each: 9 × 2 = 18. The pairs follow one another,
    // from question13.1 to answer13.9.
    expect(Object.keys(map)).toHaveLength(18);
    expect([Object.keys(map)[0], map['question13.1'], Object.keys(map)[17], map['answer13.9']]).toEqual([
      'question13.1',
      'VLCP Name',
      'answer13.9',
      'Willing',
    ]);
    expect(answers.question001).toEqual({ question: 'Village Visited', answer: '12' });
  });

  // The name is typed under "Yes" before the pick changes to "No". The other eight inputs are
  // still blank, yet the form is ready, because hidden inputs are not checked; the name stays in
  // the values but the answer is the plain "No".
  it('answers "No" with the VLCP inputs hidden, kept, unchecked and not sent', async () => {
    const opened = await open(newCentreForm);
    const { form, fill, input, details } = opened;
    fill(NEW_CENTRE_COUNTS);
    input('identified', 'Yes');
    input('vlcpName', 'Mahesh');
    input('identified', 'No');
    expect(form.isHidden(form.field('vlcpName')!)).toBe(true);
    expect(form.readyToSubmit()).toBe(true);
    expect(await opened.state.submit()).toBe(true);
    expect([details().question0013.answer, form.values.vlcpName]).toEqual(['No', 'Mahesh']);
  });

  // Columns: field, text typed, text kept, error. Nine digits are too few; eleven are cut to ten
  // and pass; "98a7" loses its letter and is too short. A name of three blanks counts as filled,
  // since the required check does not trim it.
  it.each([
    ['vlcpMobile', '987650000', '987650000', 'Invalid Mobile Number!'],
    ['vlcpMobile', '98765000011', '9876500001', null],
    ['vlcpMobile', '98a7', '987', 'Invalid Mobile Number!'],
    ['villageVisited', 'Rampur 12', '12', null],
    ['vlcpName', '   ', '   ', null],
  ])('%s typed %j keeps %j with the error %j', async (key, typed, kept, problem) => {
    const { form, input, error } = await open(newCentreForm);
    // Brings up the VLCP inputs, which the rows for the mobile and the name depend on; the village
    // row is not affected.
    input('identified', 'Yes');
    input(key, typed);
    expect([(form.values as unknown as Record<string, unknown>)[key], error(key)]).toEqual([kept, problem]);
  });

  it('refuses an untouched form, marking the twelve questions and the pick, and passes without a BMC', async () => {
    const { form, error, fill, input } = await open(newCentreForm);
    expect(form.readyToSubmit()).toBe(false);
    // Twelve typed questions and the pick make 13.
    expect(
      [...Object.keys(NEW_CENTRE_COUNTS), 'identified'].filter((key) => error(key) === 'Required Field'),
    ).toHaveLength(13);
    // The header's BMC is emptied on purpose of the check: this form does not require one, so it
    // must still be ready.
    form.assign('bmc', null);
    fill(NEW_CENTRE_COUNTS);
    input('identified', 'No');
    expect(form.readyToSubmit()).toBe(true);
  });
});

describe('the route transport vehicle form', () => {
  // Leaves out the route and the new transporter pick, which each test sets for itself.
  const TRANSPORT = {
    distanceMorning: '12.5',
    distanceEvening: '13',
    transportName: 'Shree Transport',
    mobileNumber: '9876500002',
    vehicleType: 'Vehicle B',
    p2pSurvey: 'Yes',
  };
  // The five inputs behind a "Yes" to a new transporter, in the order of 8.1 to 8.5.
  const TRANSPORTER = {
    transporterPassbook: '5566778899',
    transporterMobile: '9876500003',
    transporterAadhaar: '345678901234',
    transporterPan: 'PQRSX6789K',
    transporterRemarks: 'New contract',
  };

  // Uses the real store on a call context that holds each request until the test answers it, so
  // both the moment and the number of the route calls can be checked.
  it('asks the BMC\'s routes on "Existing Route" only, and needs a route picked', async () => {
    const context = heldCallContext();
    const opened = await open(transportForm, { store: new MoreStore(context), entry: fromMenu });
    const { form, fill, input, error } = opened;
    expect(context.requests).toHaveLength(0);
    fill(TRANSPORT);
    input('newTransporter', 'No');
    input('routeKind', 'Existing Route');
    // One call, made by the pick of "Existing Route", and it carries the code of the BMC the
    // header started with.
    expect(context.requests.map((r) => r.body)).toEqual([{ to_dest: 'B1' }]);
    // Awaiting the answer lets the store and the form take in the two routes before the options
    // are read.
    await context.requests[0].answer({
      responseStatus: 200,
      responseMessage: 'Success',
      responseData: [
        { route_code: 'R12', route_name: 'Sojitra - Rampur Route' },
        { route_code: 'R15', route_name: 'Borsad Route' },
      ],
    });
    expect(form.optionsOf('route')).toHaveLength(2);
    // The list has arrived but nothing is picked from it, so the route is what is still missing.
    expect(form.readyToSubmit()).toBe(false);
    expect(error('route')).toBe('Required Field');

    // "New Route" keeps list and pick; the BMC changed meanwhile asks only under "Existing Route".
    input('route', form.optionsOf('route')[1]);
    // Switching the kind moves the requirement to the new route's name, while the two routes
    // already loaded stay in place.
    input('routeKind', 'New Route');
    expect([form.optionsOf('route').length, error('newRouteName')]).toEqual([2, 'Required Field']);
    input('bmc', form.optionsOf('bmc')[1]);
    // Still the first call only: changing the BMC under "New Route" asks for no routes.
    expect(context.requests).toHaveLength(1);
  });

  // Follows one record from the inputs to the store. The typed route name replaces "New Route" as
  // the first answer, and the remarks typed at 8.5 take the place of the header's.
  it('answers the typed new route, the new transporter map of 10, "Mobile No", and sends 8.5 as remarks without a time', async () => {
    const added: { record: Record<string, unknown>; tracked?: string }[] = [];
    const store = {
      // Stands in for the save: it notes the record and the tracked text, then answers with
      // success so that submit resolves to true. The picture is ignored.
      addActivityForm: (record: Record<string, unknown>, _picture: unknown, tracked?: string) => {
        added.push({ record, tracked });
        return { answer: Promise.resolve({ code: 200, message: 'Success', data: 'Saved' }) };
      },
    };
    const opened = await open(transportForm, { store: store as never, entry: fromMenu });
    const { fill, input, form } = opened;
    fill(TRANSPORT);
    input('routeKind', 'New Route');
    input('newRouteName', 'Khambhat Route');
    input('newTransporter', 'Yes');
    fill(TRANSPORTER);
    expect(form.readyToSubmit()).toBe(true);
    expect(await opened.state.submit()).toBe(true);
    const [{ record, tracked }] = added;
    expect([record.form_type_code, record.task_type_code, record.task_datetime, record.remarks]).toEqual([
      '11',
      '10',
      null,
      'New contract',
    ]);
    const details = JSON.parse(record.form_data as string).details;
    expect(details.question001).toEqual({ question: 'New Route/Existing Route', answer: 'Khambhat Route' });
    expect(details.question005.question).toBe('Mobile No');
    // Expands to question8.1, answer8.1, question8.2 and so on, ten keys whose order is compared
    // too.
    expect(Object.keys(details.question008.answer)).toEqual(
      [1, 2, 3, 4, 5].flatMap((n) => [`question8.${n}`, `answer8.${n}`]),
    );
    expect(details.question008.answer['answer8.3']).toBe('345678901234');
    // The tracked copy only: the passbook, Aadhaar and PAN keep their last four characters.
    const trackedMap = JSON.parse(tracked!).details.question008.answer;
    // "5566778899" becomes "8899" and "PQRSX6789K" becomes "789K", while the mobile number at 8.2
    // stays whole. The record that was sent still has the full Aadhaar, as checked just above.
    expect([
      trackedMap['answer8.1'],
      trackedMap['answer8.2'],
      trackedMap['answer8.3'],
      trackedMap['answer8.4'],
    ]).toEqual(['8899', '9876500003', '1234', '789K']);
  });

  // The transporter's inputs are filled in both rows, even under "No". Their remarks must then be
  // passed over for the header's, so the pick decides and not whether text is present.
  it.each([
    ['Yes', 'New contract'],
    ['No', 'Header remarks'],
  ])('with new transporter %s sends the remarks %j', async (answer, remarks) => {
    const added: Record<string, unknown>[] = [];
    const store = {
      addActivityForm: (record: Record<string, unknown>) => {
        added.push(record);
        return { answer: Promise.resolve({ code: 200, message: 'Success', data: 'Saved' }) };
      },
    };
    const opened = await open(transportForm, { store: store as never, entry: fromMenu });
    opened.fill({
      ...TRANSPORT,
      routeKind: 'New Route',
      newRouteName: 'R',
      newTransporter: answer,
      ...TRANSPORTER,
    });
    expect(await opened.state.submit()).toBe(true);
    expect(added[0].remarks).toBe(remarks);
    // Without a new transporter question 8 is answered by the word itself, not by a map.
    if (answer === 'No')
      expect(JSON.parse(added[0].form_data as string).details.question008.answer).toBe('No');
  });

  it('marks the inputs and the four drop-downs on an untouched Submit', async () => {
    const { form, error } = await open(transportForm);
    expect(form.readyToSubmit()).toBe(false);
    // Four typed inputs and four drop-downs. The route and the new route's name are left out,
    // since which of them is asked depends on the kind picked.
    expect(
      [
        'routeKind',
        'distanceMorning',
        'distanceEvening',
        'transportName',
        'mobileNumber',
        'vehicleType',
        'p2pSurvey',
        'newTransporter',
      ].map(error),
    ).toEqual(Array(8).fill('Required Field'));
    expect(form.optionsOf('vehicleType')).toHaveLength(7);
  });
});

describe('the observation form', () => {
  // The mark on a pick goes as soon as it is answered, without another Submit. Of the 260
  // characters entered as remarks, 250 are kept.
  it('answers the three picks and the remarks, which stop at 250', async () => {
    const opened = await open(observationForm);
    const { form, fill, input, error, details } = opened;
    expect(form.readyToSubmit()).toBe(false);
    expect(['localSales', 'priceChart', 'producerPayment', 'observationRemarks'].map(error)).toEqual(
      Array(4).fill('Required Field'),
    );
    input('localSales', 'Yes');
    expect(error('localSales')).toBeNull();
    fill({ priceChart: 'No', producerPayment: 'Yes', observationRemarks: 'x'.repeat(260) });
    expect(form.values.observationRemarks).toHaveLength(250);
    expect(await opened.state.submit()).toBe(true);
    const answers = details();
    // The form's own remarks are its fourth question, so they are among the answers.
    expect(Object.keys(answers)).toEqual(['question001', 'question002', 'question003', 'question004']);
    expect(answers.question002).toEqual({ question: 'VMT Price Chart', answer: 'No' });
  });
});

describe('the new centre form saved', () => {
  // Opened from the menu so that the save receives both texts, the record and the tracked copy,
  // which are then compared member by member.
  it('sends its identity numbers whole and tracks them by their last four characters', async () => {
    const added: { record: Record<string, unknown>; tracked?: string }[] = [];
    const store = {
      addActivityForm: (record: Record<string, unknown>, _picture: unknown, tracked?: string) => {
        added.push({ record, tracked });
        return { answer: Promise.resolve({ code: 200, message: 'Success', data: 'Saved' }) };
      },
    };
    const opened = await open(newCentreForm, { store: store as never, entry: fromMenu });
    // The pick stands before the VLCP answers, so their inputs are showing by the time they are
    // filled.
    opened.fill({ ...NEW_CENTRE_COUNTS, identified: 'Yes', ...VLCP });
    expect(await opened.state.submit()).toBe(true);
    const [{ record, tracked }] = added;
    // The VLCP's own remarks, "Willing", stay inside the map: this form names no remarks of its
    // own for the record, so the header's are sent.
    expect([record.form_type_code, record.task_type_code, record.remarks]).toEqual([
      '13',
      '12',
      'Header remarks',
    ]);
    const sent = JSON.parse(record.form_data as string).details.question0013.answer;
    const kept = JSON.parse(tracked!).details.question0013.answer;
    // Only the inputs marked as identity in the form's table are cut: "123456789012" to "9012",
    // "234567890123" to "0123" and "ABCDE1234F" to "234F". The name at 13.1 has no such mark and
    // is tracked in full.
    expect([sent['answer13.5'], sent['answer13.7'], sent['answer13.8']]).toEqual([
      '123456789012',
      '234567890123',
      'ABCDE1234F',
    ]);
    expect([kept['answer13.5'], kept['answer13.7'], kept['answer13.8'], kept['answer13.1']]).toEqual([
      '9012',
      '0123',
      '234F',
      'Mahesh',
    ]);
  });
});
