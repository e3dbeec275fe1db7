// The analyser technician's visit: the routes of the header's BMC (only the latest answer applies,
// a "Success" replaces the list and clears the pick), the kilometre total, the visit's times, the
// device sections and their answers, and what an untouched Submit refuses.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import english from '../../../app/localization/en.json';
import { isoDayFormat } from '../../../core/dateFormats';
import type { FormModel } from '../../../app/ui/views/form/formModel';
import type { FormEntry, RouteRecord } from '../../../app/routes/routeTable';
import { MoreStore } from '../../../stores/more/MoreStore';
import { heldCallContext } from '../../../../testing/callContext';
import { HEADER_MAPPING, MG_ROAD_PUNE } from '../../../../testing/activityForms';
import { fakeScreenContext } from '../../../../testing/screenContext';
import { FieldFormState, type ActivityFormServices } from '../fieldFormState';
import { analyzerVisitForm, kilometreTotal, type AnalyzerVisitAnswers } from './analyzerVisitForm';
import type { DeviceEntry } from './analyzerDevices';

/**
 * The two ways the tests open the form: with the entry flag set and no task, or with the flag off
 * and a task whose form_data is null, so no earlier answers come with it. Tests that pass no entry
 * to `open` get the task.
 */
const fromMenu = { formEntryFlag: true, formEntryTask: null };
const fromTask = {
  formEntryFlag: false,
  formEntryTask: { task_activity_code: 'TA-7', task_title: 'Visit', form_data: null },
};
const PUNE = { position: { latitude: 18.5204, longitude: 73.8567 }, place: MG_ROAD_PUNE };
const route = (code: string, name: string) => ({ route_code: code, route_name: name });
/**
 * Wraps rows as the answer the route list accepts. The message is the part that matters: a later
 * test sends the same status 200 with 'Failed' and the rows are not offered.
 */
const success = (data: unknown) => ({ responseStatus: 200, responseMessage: 'Success', responseData: data });

/**
 * Builds a form on fakes, with its clock fixed at 10:00 on 5 March 2024 (months count from 0).
 * Nothing is started here; a test that needs the opening calls `state.start()` itself.
 */
function open(store: Partial<ActivityFormServices['store']> = {}, entry: FormEntry<RouteRecord> = fromTask) {
  const screen = fakeScreenContext({ texts: english });
  const activity = { mapping: HEADER_MAPPING, locate: async () => PUNE, store } as ActivityFormServices;
  const state = new FieldFormState(analyzerVisitForm, entry, screen, {
    activity,
    now: new Date(2024, 2, 5, 10, 0),
  });
  const form = state.form;
  // Enters a value as a user would, so the field's own handling runs: a digits field drops other
  // characters, and `onChange` recomputes the total or corrects the end time.
  const input = (key: keyof AnalyzerVisitAnswers & string, value: unknown) =>
    form.input(form.field(key)!, value);
  const group = (key: keyof AnalyzerVisitAnswers & string) => form.field(key)!;
  const entries = (key: keyof AnalyzerVisitAnswers & string) => form.entriesOf<DeviceEntry>(group(key));
  // Passing null as the condition leaves it unpicked, which the refusal test relies on.
  const fill = (entry: FormModel<DeviceEntry>, serial: string, make: string, condition: string | null) => {
    entry.input(entry.field('serial')!, serial);
    entry.input(entry.field('make')!, make);
    if (condition) entry.input(entry.field('condition')!, condition);
  };
  return { state, screen, form, input, group, entries, fill };
}

/** Everything the form asks for answered, the header too, without devices and without a route. */
async function answerAll({ state, form, input }: ReturnType<typeof open>) {
  // Only the remarks and the picture of the header are set below; its centre, BMC and location are
  // left to what the opening of the form provides.
  await state.start();
  form.assign('remarks', 'Visited');
  form.assign('picture', { name: 'a.jpg', file: new File(['a jpeg'], 'a.jpg', { type: 'image/jpeg' }) });
  // The two readings also answer totalKm, which is required but locked: typing 1040 after 1000
  // makes `retotal` assign '40'.
  input('startingKm', '1000');
  input('endingKm', '1040');
  for (const [key, value] of [
    ['roomCondition', 'Good'],
    ['cleaningStatus', 'Poor'],
    ['cleaningParameters', 'Available'],
    ['collectionProcess', 'Auto'],
  ] as const) {
    input(key, value);
  }
  // The `other` note is left out on purpose: it is not required, so the form passes without it.
  for (const key of ['onlineDataStatus', 'observation', 'spareParts', 'suggestions'] as const)
    input(key, 'ok');
}

/**
 * Reads the answers from the latest result, whose first member is JSON text. The keys are
 * 'question00' followed by the unpadded number, so question 1 is question001 and question 11 is
 * question0011.
 */
const details = (screen: ReturnType<typeof open>['screen']) =>
  JSON.parse((screen.results.at(-1) as [string, unknown])[0]).details as Record<
    string,
    { question: string; answer: unknown }
  >;

// Only the timeouts are faked. Date stays real, so the tests that compare with today's date can
// compute it with `new Date()`.
beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] }));
afterEach(() => vi.useRealTimers());

describe("the routes of the header's BMC", () => {
  it('are asked for B1 at the opening; the BMC picked again asks afresh and keeps the pick its new list holds', async () => {
    const context = heldCallContext();
    // The real store runs on a context that holds every request until the test answers it, which
    // lets a test check the state between question and answer and choose the order of the answers.
    const { state, form, input } = open(new MoreStore(context), fromMenu);
    await state.start();
    expect(context.requests.map((r) => [r.path, r.body])).toEqual([
      ['miscellaneous/api/v1.0/Master/route/list', { to_dest: 'B1' }],
    ]);
    await context.requests[0].answer(success([route('R12', 'Sojitra - Rampur Route')]));
    const routeField = form.field('route')!;
    // Narrows the field's type, since `label` is read from a choice field below.
    if (routeField.kind !== 'choice') throw new Error('no drop-down');
    expect(form.optionsOf('route').map((r) => routeField.label(r))).toEqual(['Sojitra - Rampur Route (R12)']);
    input('route', form.optionsOf('route')[0]);

    // Another answer (the BMC chosen again): the list is replaced, the pick kept.
    input('bmc', form.optionsOf('bmc')[0]);
    // The second request is still open here: asking again must not clear the pick before the new
    // list has come.
    expect(form.values.route?.route_code).toBe('R12');
    await context.requests[1].answer(
      success([route('R12', 'Sojitra - Rampur Route'), route('R13', 'Tarapur')]),
    );
    expect([form.optionsOf('route'), form.values.route?.route_code]).toEqual([
      [expect.objectContaining({ route_code: 'R12' }), expect.objectContaining({ route_code: 'R13' })],
      'R12',
    ]);
    // R13 came only with the second answer, so being able to pick it shows that the new list is
    // the one in use.
    input('route', form.optionsOf('route')[1]);
    expect(form.values.route?.route_code).toBe('R13');
  });

  it('picking B2 asks B2; the late answer for B1 is dropped, and one that is no Success offers nothing and keeps the pick', async () => {
    const context = heldCallContext();
    const { state, form, input } = open(new MoreStore(context), fromMenu);
    await state.start();
    // B2 is picked while the request for B1 is still unanswered, so two requests are open at once.
    input('bmc', form.optionsOf('bmc')[1]);
    expect(context.requests.map((r) => r.body)).toEqual([{ to_dest: 'B1' }, { to_dest: 'B2' }]);
    // The answers arrive in reverse order. If the late one for B1 were applied, the options would
    // end as R12 instead of R14.
    await context.requests[1].answer(success([route('R14', 'Petlad - Palaj Route')]));
    await context.requests[0].answer(success([route('R12', 'Sojitra - Rampur Route')]));
    expect(form.optionsOf('route').map((r) => (r as { route_code: string }).route_code)).toEqual(['R14']);

    input('route', form.optionsOf('route')[0]);
    input('bmc', form.optionsOf('bmc')[1]);
    // The status is 200 as in a success, so the message alone decides. The list is emptied, yet
    // R14 stays picked although it is no longer among the options.
    await context.requests[2].answer({ responseStatus: 200, responseMessage: 'Failed', responseData: [] });
    expect([form.optionsOf('route'), form.values.route?.route_code]).toEqual([[], 'R14']);
  });

  it('are not asked without a BMC, and no route answers question001 ""', async () => {
    const getRouteList = vi.fn();
    // Without a mapping the header has no BMC, so `routes.ask` gets none and must not reach the
    // store.
    const bare = new FieldFormState(analyzerVisitForm, fromMenu, fakeScreenContext({ texts: english }), {
      activity: { mapping: null, locate: async () => null, store: { getRouteList } as never },
    });
    await bare.start();
    expect(getRouteList).not.toHaveBeenCalled();

    const opened = open();
    await answerAll(opened);
    // The route is not a required question, so leaving it unpicked does not hold back the Submit;
    // the record then carries an empty text for it.
    expect(opened.form.readyToSubmit()).toBe(true);
    expect(await opened.state.submit()).toBe(true);
    expect(details(opened.screen).question001).toEqual({ question: 'Route', answer: '' });
  });
});

describe('the kilometre total', () => {
  // The total is ending minus starting, so 1150 - 1200 gives '-50'. An empty reading fails the
  // digits pattern, and the twenty-digit one exceeds 9223372036854775807; both give null rather
  // than a wrong number.
  it.each([
    ['1000', '1040', '40'],
    ['1200', '1150', '-50'],
    ['1200', '1200', '0'],
    ['', '1040', null],
    ['1', '99999999999999999999', null],
  ])('starting %j and ending %j give %j', (starting, ending, total) => {
    expect(kilometreTotal(starting, ending)).toBe(total);
  });

  it.each([
    ['1200', '1150', '-50', 'Negative value'],
    ['1200', '1200', '0', null],
  ])('is computed as typed (%s, %s: %s) and checked on Submit', (starting, ending, total, problem) => {
    const { form, input } = open();
    // The letters typed after the number are dropped by the digits field, so the total is computed
    // from '1200'. After this first input the ending is still empty and no total is assigned yet.
    input('startingKm', `${starting}km`);
    input('endingKm', ending);
    expect([form.values.startingKm, form.values.totalKm]).toEqual([starting, total]);
    // Called for its marking only; its result is ignored because the other questions are
    // unanswered. A total of -50 fails the check for values below 0, while 0 passes.
    form.readyToSubmit();
    expect(form.errorOf(form.field('totalKm')!)).toBe(problem);
  });

  it('keeps its last value while a reading is cleared', () => {
    const { form, input } = open();
    input('startingKm', '10');
    input('endingKm', '25');
    // Clearing the ending makes `kilometreTotal` return null, and `retotal` then assigns nothing,
    // so 25 - 10 = 15 stays.
    input('endingKm', '');
    expect(form.values.totalKm).toBe('15');
  });
});

describe('the time of the visit', () => {
  // The first row guards against comparing minutes alone: 11:00 follows 10:59 although 0 is less
  // than 59. In the second, 9:00 is before 10:00, so the end becomes 10:00 and the message shows.
  // Equal times are accepted silently. The message's trailing space is part of the text.
  it.each([
    [{ hour: 10, minute: 59 }, { hour: 11, minute: 0 }, { hour: 11, minute: 0 }, []],
    [{ hour: 10, minute: 0 }, { hour: 9, minute: 0 }, { hour: 10, minute: 0 }, ['Select Valid Time ']],
    [{ hour: 10, minute: 0 }, { hour: 10, minute: 0 }, { hour: 10, minute: 0 }, []],
  ])('from %j and end %j keep the end %j', (from, end, kept, messages) => {
    const { form, screen, input } = open();
    input('fromTime', from);
    input('endTime', end);
    expect([form.values.endTime, screen.messages]).toEqual([kept, messages]);
  });

  it('answers "10:00 AM to 11:00 AM"', async () => {
    const opened = open();
    await answerAll(opened);
    opened.input('fromTime', { hour: 10, minute: 0 });
    opened.input('endTime', { hour: 11, minute: 0 });
    expect(await opened.state.submit()).toBe(true);
    // Both times are joined in the answer of the fromTime field; endTime only feeds it and has no
    // question of its own.
    expect(details(opened.screen).question003).toEqual({
      question: 'Time of Visit ',
      answer: '10:00 AM to 11:00 AM',
    });
  });

  // The correction hangs on the end field's `onChange`, so moving the from time later does not
  // adjust the end. The form's order check catches this at the Submit: 12:00 against an end of
  // 11:00 is refused, equal times pass.
  it.each([
    ['a from time after the end', { hour: 12, minute: 0 }, false],
    ['a from time at the end', { hour: 11, minute: 0 }, true],
    ['a from time before the end', { hour: 10, minute: 59 }, true],
  ])('%s moved there after the end was picked: kept %s', async (_case, from, kept) => {
    const opened = open();
    await answerAll(opened);
    opened.input('fromTime', { hour: 9, minute: 0 });
    opened.input('endTime', { hour: 11, minute: 0 });
    opened.input('fromTime', from);
    expect(await opened.state.submit()).toBe(kept);
    expect(opened.screen.messages).toEqual(kept ? [] : ['Select Valid Time ']);
    // A refused visit must leave no result behind, not merely show the message.
    if (!kept) expect(opened.screen.results).toEqual([]);
  });
});

describe('the device sections', () => {
  it('take two analysers and weighing scales and one of each other device', () => {
    const { form, group, entries } = open();
    for (const [key, most] of [
      ['analyzers', 2],
      ['printers', 1],
      ['controllers', 1],
      ['stirrers', 1],
      ['batteries', 1],
      ['weighingScales', 2],
      ['solarPlates', 1],
      ['dpus', 1],
    ] as const) {
      // Three taps go past both limits, so the test also shows that an extra tap is ignored rather
      // than failing.
      for (let tap = 0; tap < 3; tap += 1) form.addEntry(group(key));
      expect([key, entries(key).length]).toEqual([key, most]);
    }
  });

  it('give headings while a section holds two, and a removal keeps the other entry', () => {
    const { form, group, entries, fill } = open();
    const analyzers = group('analyzers');
    if (analyzers.kind !== 'group') throw new Error('no group');
    form.addEntry(analyzers);
    // The arguments are the entry's index and the number of entries: a lone entry gets no heading,
    // and the index is shown counted from 1.
    expect(analyzers.heading?.(0, 1)).toBeNull();
    form.addEntry(analyzers);
    expect([analyzers.heading?.(0, 2), analyzers.heading?.(1, 2)]).toEqual(['Analyzer 1 :', 'Analyzer 2 :']);
    fill(entries('analyzers')[0], 'A-1', 'Acme', 'Good');
    form.removeLastEntry(analyzers);
    expect(entries('analyzers').map((e) => [e.values.serial, e.values.condition])).toEqual([['A-1', 'Good']]);
  });

  it('offer Working and Not Working with today in both dates for a weighing scale, Good and Poor elsewhere', () => {
    const { form, group, entries } = open();
    form.addEntry(group('weighingScales'));
    form.addEntry(group('printers'));
    const [scale] = entries('weighingScales');
    const [printer] = entries('printers');
    // Today comes from the real clock, not from the 2024 time given to the form: a new scale entry
    // is dated by the actual day.
    const today = isoDayFormat.format(new Date());
    expect([
      scale.optionsOf('condition'),
      isoDayFormat.format(scale.values.calibrationDate!),
      isoDayFormat.format(scale.values.renewalDate!),
      printer.optionsOf('condition'),
      printer.values.calibrationDate,
    ]).toEqual([['Working', 'Not Working'], today, today, ['Good', 'Poor'], null]);
  });

  it('answer "" empty, a text for one entry, a four-member map for two', async () => {
    const opened = open();
    const { form, group, entries, fill } = opened;
    await answerAll(opened);
    form.addEntry(group('analyzers'));
    form.addEntry(group('analyzers'));
    fill(entries('analyzers')[0], 'A-1', 'Acme', 'Good');
    fill(entries('analyzers')[1], 'A-2', 'Acme', 'Poor');
    form.addEntry(group('printers'));
    fill(entries('printers')[0], 'P-77', 'HX', 'Good');
    form.addEntry(group('weighingScales'));
    form.addEntry(group('weighingScales'));
    fill(entries('weighingScales')[0], 'W-1', 'Scales', 'Working');
    fill(entries('weighingScales')[1], 'W-2', 'Scales', 'Not Working');
    expect(form.readyToSubmit()).toBe(true);
    expect(await opened.state.submit()).toBe(true);
    const answers = details(opened.screen);
    // With two entries the keys carry the section number and the entry's position, as in
    // question11.2, and the heading serves as the question. The single printer below gives its
    // text directly.
    expect(answers.question0011.answer).toEqual({
      'question11.1': 'Analyzer 1 :',
      'answer11.1': 'Serial & Asset Code : A-1\nMake : Acme\nCondition : Good',
      'question11.2': 'Analyzer 2 :',
      'answer11.2': 'Serial & Asset Code : A-2\nMake : Acme\nCondition : Poor',
    });
    expect(answers.question0012).toEqual({
      question: 'Printer',
      answer: 'Serial & Asset Code : P-77\nMake : HX\nCondition : Good',
    });
    expect(answers.question0013).toEqual({ question: 'Controller', answer: '' });
    const scales = answers.question0016.answer as Record<string, string>;
    // Comparing the key list also fixes the order, each heading directly before its answer.
    expect(Object.keys(scales)).toEqual(['question16.1', 'answer16.1', 'question16.2', 'answer16.2']);
    const today = isoDayFormat.format(new Date());
    expect(scales['answer16.2'].endsWith(`\nCalibration Date : ${today}\nRenewal Date : ${today}`)).toBe(
      true,
    );
    // Each numbered question gives one answer, 1 to 21. Fields that feed another question, such as
    // endingKm, totalKm and endTime, add none.
    expect(Object.keys(answers)).toHaveLength(21);
    expect(answers.question0019).toEqual({ question: 'Other', answer: '' });
  });

  it('refuse an entry without a condition or texts, marking only the entries there at the Submit', async () => {
    const opened = open();
    const { form, group, entries, fill } = opened;
    await answerAll(opened);
    form.addEntry(group('printers'));
    fill(entries('printers')[0], 'P-77', 'HX', null);
    expect(form.readyToSubmit()).toBe(false);
    const [printer] = entries('printers');
    expect(printer.errorOf(printer.field('condition')!)).toBe('Required Field');
    // The stirrer is added after the first check, so its empty serial stays unmarked until
    // `readyToSubmit` runs again.
    form.addEntry(group('stirrers'));
    const [stirrer] = entries('stirrers');
    expect(stirrer.errorOf(stirrer.field('serial')!)).toBeNull();
    expect(form.readyToSubmit()).toBe(false);
    expect(stirrer.errorOf(stirrer.field('serial')!)).toBe('Required Field');
  });
});

describe('an untouched Submit', () => {
  it('marks the readings, questions 9, 10, 20 and 21 and the four option rows, and passes without devices', () => {
    const { form } = open();
    expect(form.readyToSubmit()).toBe(false);
    // The header's own fields are filtered out, leaving this form's questions in page order. The
    // route, both times, the calibration date and `other` are missing from the result because they
    // are not required. The total is marked for being empty, not for being negative.
    const marked = form.pages[0].fields
      .filter((field) => !['centre', 'bmc', 'remarks', 'picture', 'location'].includes(field.key))
      .filter((field) => form.errorOf(field) !== null)
      .map((field) => field.key);
    expect(marked).toEqual([
      'startingKm',
      'endingKm',
      'totalKm',
      'roomCondition',
      'cleaningStatus',
      'cleaningParameters',
      'collectionProcess',
      'onlineDataStatus',
      'observation',
      'spareParts',
      'suggestions',
    ]);
  });
});
