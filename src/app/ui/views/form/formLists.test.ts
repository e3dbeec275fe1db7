// The choices whose lists hang on other answers, declared once on their fields and run by the
// frame: an MCC (a fixed list, its first chosen), its VLCCs (the first chosen) and a VLCC's
// doctors, answered when the test says. On a reopening each list is asked for the restored
// answers; only the latest ask's answer applies; a kept choice is kept by its code while its list
// holds it and given up with one message, its dependants with it, when the list lacks it; a
// user's change of a parent empties what hangs on it without a word.
import { runInAction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { memoryDatabaseFile } from '../../../../data/local/db/testing';
import { FormResumes, type FormResumeKey } from '../../../../data/local/formResumes';
import { memoryFormJournal } from '../../../../../testing/formJournal';
import { memoryKeySealing } from '../../../../../testing/sealing';
import { FormModel } from './formModel';
import { formFields, keptOnly } from './fields/fieldKinds';
import { FormResume } from './formResume';

/**
 * The second field is the code of the parent place and is used only to filter the VLCCs. Restored
 * answers in these tests carry a code alone.
 */
interface Place {
  code: string;
  under?: string;
}

interface Answers {
  mcc: Place | null;
  vlcc: Place | null;
  doctor: Place | null;
  /** What the form derives from the doctor chosen. */
  fee: string;
  remarks: string;
}

/**
 * All kept rows use this one key. They do not meet, because each test opens a table in a new
 * in-memory database.
 */
const KEY: FormResumeKey = { userCode: 'U1', route: '/AiRequestCreateScreen', argumentKey: '' };
const MCCS: Place[] = [{ code: 'M1' }, { code: 'M2' }];
/**
 * Two for each MCC, so that a kept or picked place such as V4 or V2 can be told from the first
 * one, which the form would choose by itself.
 */
const VLCCS: Place[] = [
  { code: 'V1', under: 'M1' },
  { code: 'V2', under: 'M1' },
  { code: 'V3', under: 'M2' },
  { code: 'V4', under: 'M2' },
];
/**
 * The VLCC's code is part of each doctor's code, so a list that belongs to the wrong VLCC shows up
 * at once: V4 gives V4-D1 and V4-D2.
 */
const doctorsOf = (vlcc: string): Place[] => [{ code: `${vlcc}-D1` }, { code: `${vlcc}-D2` }];

/**
 * Shared by writing and restoring, since a row has to be opened with the same keys that sealed it.
 */
const sealing = memoryKeySealing();

/** A resume row in a real table, holding `kept` when given; what it says is in `told`. */
async function keptResume<A extends object>(kept?: Record<string, unknown>) {
  const table = new FormResumes(memoryDatabaseFile().open());
  // Without kept answers the table stays empty, and the form opens with its starting values.
  if (kept) {
    // The row is written before the resume is built, in the shape that restoring reads: sealed
    // JSON with the values under answers.
    await table.writeResume(
      KEY,
      { jsonText: await sealing.sealText(JSON.stringify({ answers: kept })), pageIndex: 0 },
      new Date(),
      { write: [], remove: [] },
    );
  }
  // Both kinds of message land in one list, so an empty list proves that the user was told nothing
  // at all.
  const told: string[] = [];
  const resume = new FormResume<A>({
    table,
    key: KEY,
    sealing,
    unreadable: () => told.push('unreadable'),
    unrestored: (labelKey) => told.push(labelKey),
  });
  return { resume, told };
}

/**
 * A form kept in a real table; its doctors are answered by `answer(vlcc, doctors)`, its VLCCs are
 * those `vlccs` gives when asked.
 */
async function openForm(kept?: Record<string, unknown>, vlccs: () => Place[] = () => VLCCS) {
  const { resume, told } = await keptResume<Answers>(kept);
  // The VLCC code of each request for doctors, in order and with repeats, so that a needless
  // request is visible.
  const asked: string[] = [];
  // Holds a list of resolvers for each VLCC, because the same one can be asked for again while an
  // earlier request is still open.
  const waiting = new Map<string, ((doctors: Place[] | null) => void)[]>();
  const field = formFields<Answers>();
  const byCode = { label: (place: Place) => place.code, code: (place: Place) => place.code };
  const first = (items: readonly Place[]) => items[0];
  const form = new FormModel<Answers>({
    pages: [
      {
        fields: [
          field.choice('mcc', {
            labelKey: 'MCC',
            ...byCode,
            list: { on: [], ask: () => MCCS, opensWith: first },
          }),
          field.choice('vlcc', {
            labelKey: 'VLCC',
            ...byCode,
            list: {
              on: ['mcc'],
              // Calls the supplier at each ask, so a test can change the list between two asks.
              // The filter uses the MCC chosen at that moment: M2 leaves V3 and V4.
              ask: (f) => vlccs().filter((vlcc) => vlcc.under === f.values.mcc?.code),
              opensWith: first,
            },
          }),
          field.choice('doctor', {
            labelKey: 'Doctor',
            ...byCode,
            list: {
              on: ['vlcc'],
              ask: (f) => {
                const code = f.values.vlcc?.code;
                // Returning null here means there is nothing to ask while no VLCC is chosen, and
                // the return comes before the request is recorded.
                if (!code) return null;
                asked.push(code);
                // The promise stays open until the test answers it. The new resolver is added
                // after those already waiting for the same VLCC.
                return new Promise<Place[] | null>((resolve) =>
                  waiting.set(code, [...(waiting.get(code) ?? []), resolve]),
                );
              },
            },
            derives: ['fee'],
            // The fee follows the doctor through this handler. Naming it in derives is what ties
            // it to the choice, so that it goes back to its starting value when the doctor is
            // given up.
            onChange: (doctor, f) => f.assign('fee', doctor ? `${doctor.code} fee` : ''),
          }),
          field.text('fee', 'number', { labelKey: 'Fee' }),
          field.text('remarks', 'multiline', { labelKey: 'Remarks' }),
        ],
      },
    ],
    values: { mcc: null, vlcc: null, doctor: null, fee: '', remarks: '' },
    resume,
  });
  // The disposers are kept so that each test can stop the resume's reactions when it is done.
  const reactions = resume.reactions();
  await resume.restore();
  // Starting comes after restoring, so the first asks are made for the restored answers. Started
  // earlier, the lists would be asked for the empty form and the first MCC would be chosen.
  form.lists.start();
  /** The doctors of a VLCC answer every ask still waiting for them. */
  const answer = async (vlcc: string, doctors: Place[] | null = doctorsOf(vlcc)) => {
    // Every open request for this VLCC gets the same answer; a VLCC nobody asked for is simply
    // skipped.
    for (const resolve of waiting.get(vlcc) ?? []) resolve(doctors);
    // Settled resolvers are dropped, so a later request for the same VLCC waits for an answer of
    // its own.
    waiting.delete(vlcc);
    // The callback passes at once; awaiting it gives the code that follows the resolved promises a
    // chance to run before the test reads the form.
    await vi.waitFor(() => undefined);
  };
  // Reduces the form to codes, which keeps the expectations short and independent of which object
  // carries a code.
  const shown = () => ({
    mcc: form.values.mcc?.code ?? null,
    vlcc: form.values.vlcc?.code ?? null,
    doctor: form.values.doctor?.code ?? null,
    doctors: form.optionsOf('doctor').map((doctor) => (doctor as Place).code),
  });
  // Acts as the user does: the item is taken from the list the field offers now and goes in
  // through input, not assign, which is the form's own change. The code must be on offer, or
  // undefined is passed.
  const pick = (key: 'mcc' | 'vlcc' | 'doctor', code: string) =>
    form.input(
      form.field(key)!,
      form.optionsOf(key).find((item) => (item as Place).code === code),
    );
  return {
    form,
    told,
    asked,
    answer,
    shown,
    pick,
    close: () => reactions.forEach((dispose) => dispose()),
  };
}

// Only the timeout functions are faked. Promises stay real, so awaiting the database and the
// answers still works, while a delayed action does not fire by itself.
beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] }));
afterEach(() => vi.useRealTimers());

describe('a choice whose list hangs on other answers', () => {
  // Without a kept row M1 is chosen first, then V1 from its list, and that leads to one request
  // for V1. The doctor list has no opensWith, so its choice stays empty.
  it('opens with the first place and asks for its doctors, once', async () => {
    const opened = await openForm();
    await opened.answer('V1');
    expect([opened.shown(), opened.asked, opened.told]).toEqual([
      { mcc: 'M1', vlcc: 'V1', doctor: null, doctors: ['V1-D1', 'V1-D2'] },
      ['V1'],
      [],
    ]);
    opened.close();
  });

  // Each row gives the kept answers, what the form shows in the end, the VLCCs whose doctors were
  // asked for, and the labels the user was told about.
  it.each<
    [
      string,
      Record<string, unknown>,
      ReturnType<Awaited<ReturnType<typeof openForm>>['shown']>,
      string[],
      string[],
    ]
  >([
    [
      'a kept doctor its answered list holds comes back, asked only for the kept VLCC',
      { mcc: { code: 'M2' }, vlcc: { code: 'V4' }, doctor: { code: 'V4-D2' }, remarks: 'calf' },
      { mcc: 'M2', vlcc: 'V4', doctor: 'V4-D2', doctors: ['V4-D1', 'V4-D2'] },
      ['V4'],
      [],
    ],
    [
      'a kept doctor its answered list lacks is given up with one message',
      { mcc: { code: 'M2' }, vlcc: { code: 'V4' }, doctor: { code: 'V1-D1' }, remarks: 'calf' },
      { mcc: 'M2', vlcc: 'V4', doctor: null, doctors: ['V4-D1', 'V4-D2'] },
      ['V4'],
      ['Doctor'],
    ],
    [
      'a kept VLCC its MCC no longer holds goes with its doctor, with one message, and no doctor is asked for it',
      { mcc: { code: 'M2' }, vlcc: { code: 'V9' }, doctor: { code: 'V9-D1' }, remarks: 'calf' },
      { mcc: 'M2', vlcc: null, doctor: null, doctors: [] },
      [],
      ['VLCC'],
    ],
  ])('%s', async (_case, kept, shown, asked, told) => {
    // In the last case V9 is not among V3 and V4, so the VLCC is given up. V3 is not chosen in its
    // place, and with no VLCC there are no doctors to ask for.
    const opened = await openForm(kept);
    for (const vlcc of opened.asked) await opened.answer(vlcc);
    // The remarks hang on no list, so they must come through unchanged even when choices beside
    // them are given up.
    expect([opened.shown(), opened.asked, opened.told, opened.form.values.remarks]).toEqual([
      shown,
      asked,
      told,
      'calf',
    ]);
    opened.close();
  });

  // The two orders have to end alike: the answer for V1 is out of date once V2 has been picked,
  // whether it arrives before or after the answer for V2.
  it.each([
    ['the later VLCC answers first', ['V2', 'V1']],
    ['the earlier VLCC answers first', ['V1', 'V2']],
  ])('only the latest ask fills the list: %s', async (_case, order) => {
    const opened = await openForm();
    // The request for V1 made on opening is still unanswered, so from here two are open at once.
    opened.pick('vlcc', 'V2');
    for (const vlcc of order) await opened.answer(vlcc);
    expect([opened.shown(), opened.asked]).toEqual([
      { mcc: 'M1', vlcc: 'V2', doctor: null, doctors: ['V2-D1', 'V2-D2'] },
      ['V1', 'V2'],
    ]);
    opened.close();
  });

  it('compares the answers a list was asked for by their codes: the same VLCC given anew asks nothing again', async () => {
    const opened = await openForm();
    // This is a new object with the code V1, set by the form itself and not by a user. The bare
    // assignment is wrapped in an action because it changes observable state.
    runInAction(() => opened.form.assign('vlcc', { code: 'V1', under: 'M1' }));
    await opened.answer('V1');
    expect([opened.shown().doctors, opened.asked]).toEqual([['V1-D1', 'V1-D2'], ['V1']]);
    opened.close();
  });

  it('a user picking another MCC empties what hangs on it without a word, and its first VLCC is asked for', async () => {
    // No fee is kept here, and V4-D1 is on the list answered next, so the form is fully restored
    // before the user changes anything.
    const opened = await openForm({ mcc: { code: 'M2' }, vlcc: { code: 'V4' }, doctor: { code: 'V4-D1' } });
    await opened.answer('V4');
    opened.pick('mcc', 'M1');
    // Read before the doctors of V1 are answered: the VLCC list answers on the spot, so V1 is
    // already chosen, while the old doctor and the old list are gone.
    expect(opened.shown()).toEqual({ mcc: 'M1', vlcc: 'V1', doctor: null, doctors: [] });
    await opened.answer('V1');
    // Nothing is told although a restored doctor was lost, because the user's own change caused
    // it.
    expect([opened.shown().doctors, opened.asked, opened.told]).toEqual([
      ['V1-D1', 'V1-D2'],
      ['V4', 'V1'],
      [],
    ]);
    opened.close();
  });

  it('the same VLCC picked again keeps what hangs on it, and asks again for a list that did not come', async () => {
    const opened = await openForm({ mcc: { code: 'M2' }, vlcc: { code: 'V4' }, doctor: { code: 'V4-D1' } });
    // An answer of null stands for a list that did not come, as opposed to an empty list, which
    // would mean that the doctor is no longer there.
    await opened.answer('V4', null);
    // Since no list came for V4, picking it again makes a second request, and the doctor still
    // waiting is restored from that answer.
    opened.pick('vlcc', 'V4');
    await opened.answer('V4');
    expect([opened.shown().doctor, opened.asked, opened.told]).toEqual(['V4-D1', ['V4', 'V4'], []]);
    // Now the list is there, so the same pick makes no third request and leaves the doctor alone.
    opened.pick('vlcc', 'V4');
    expect([opened.shown().doctor, opened.asked]).toEqual(['V4-D1', ['V4', 'V4']]);
    opened.close();
  });

  it.each([
    [
      'holds the VLCC: it and its doctor are kept, the doctors asked again',
      VLCCS,
      'V2',
      'V2-D1',
      ['V2', 'V2'],
    ],
    ['lacks the VLCC: it and its doctor go, without a word', VLCCS.slice(0, 1), 'V1', null, ['V2', 'V1']],
  ])('a list asked again whose new answer %s', async (_case, again, vlcc, doctor, asked) => {
    // The variable is read through the function passed to openForm, so assigning it later changes
    // what the next ask returns.
    let vlccs = VLCCS;
    const opened = await openForm(undefined, () => vlccs);
    // Leaves the VLCC and doctor the form would open with, so a kept choice cannot be mistaken for
    // the first one chosen again.
    opened.pick('vlcc', 'V2');
    await opened.answer('V2');
    opened.pick('doctor', 'V2-D1');
    vlccs = again;
    // Asks for the VLCCs anew with no parent changed. If only V1 comes back, V2 cannot stay, and
    // V1 is chosen as the first of the new list.
    opened.form.lists.askAgain('vlcc');
    // Taken before the doctors are answered, to show that the doctor is kept or dropped at once
    // and not only when the new list arrives.
    const before = opened.shown().doctor;
    await opened.answer(vlcc);
    // The V1 in front is the request made on opening. After it come V2 for the pick, then V2 again
    // or V1, depending on the new list.
    expect([opened.shown().vlcc, before, opened.shown().doctor, opened.asked, opened.told]).toEqual([
      vlcc,
      doctor,
      doctor,
      ['V1', ...asked],
      [],
    ]);
    opened.close();
  });

  // Each act starts from V1 with V1-D1 and its fee. Picking M2 moves the VLCC to V3, so the doctor
  // and the fee go although the user touched neither.
  it.each<[string, (opened: Awaited<ReturnType<typeof openForm>>) => void, string | null, string]>([
    ['another doctor picked: the fee follows it', (o) => o.pick('doctor', 'V1-D2'), 'V1-D2', 'V1-D2 fee'],
    ['the same doctor picked again: kept', (o) => o.pick('doctor', 'V1-D1'), 'V1-D1', 'V1-D1 fee'],
    ['another VLCC picked: the doctor goes, its fee with it', (o) => o.pick('vlcc', 'V2'), null, ''],
    ['another MCC picked: the same, two levels up', (o) => o.pick('mcc', 'M2'), null, ''],
    ['the same VLCC picked again: both kept', (o) => o.pick('vlcc', 'V1'), 'V1-D1', 'V1-D1 fee'],
  ])('what the form derives from a choice: %s', async (_case, act, doctor, fee) => {
    const opened = await openForm();
    await opened.answer('V1');
    opened.pick('doctor', 'V1-D1');
    // The result is read straight after the act, with no answer given to newly asked lists, so the
    // fee has to change together with the doctor.
    act(opened);
    expect([opened.shown().doctor, opened.form.values.fee, opened.told]).toEqual([doctor, fee, []]);
    opened.close();
  });

  // The kept fee of 50 is not what the handler would write, so finding it empty shows that it was
  // reset and not merely left alone.
  it.each([
    [
      'a kept doctor its list lacks',
      { mcc: { code: 'M2' }, vlcc: { code: 'V4' }, doctor: { code: 'V1-D1' }, fee: '50' },
      ['Doctor'],
    ],
    [
      'a kept VLCC its MCC lacks, with its doctor',
      { mcc: { code: 'M2' }, vlcc: { code: 'V9' }, doctor: { code: 'V9-D1' }, fee: '50' },
      ['VLCC'],
    ],
  ])('%s is given up with its fee, back where the form started it', async (_case, kept, told) => {
    // Runs through the requests recorded so far. In the V9 case there are none, and the form has
    // already settled.
    const opened = await openForm(kept);
    for (const vlcc of opened.asked) await opened.answer(vlcc);
    expect([opened.shown().doctor, opened.form.values.fee, opened.told]).toEqual([null, '', told]);
    opened.close();
  });

  // The doctor shows as null because there is no list to make it from, but it has not been given
  // up, which is why no message is expected.
  it('a list that did not come leaves a kept choice waiting, without a word', async () => {
    const opened = await openForm({ mcc: { code: 'M2' }, vlcc: { code: 'V4' }, doctor: { code: 'V4-D1' } });
    await opened.answer('V4', null);
    expect([opened.shown(), opened.told]).toEqual([{ mcc: 'M2', vlcc: 'V4', doctor: null, doctors: [] }, []]);
    opened.close();
  });

  it('a parent the form keeps beside its fields (a place picked in a sheet), changed by the user, empties its dependant too', async () => {
    interface Picked {
      place: { code: string };
      member: Place | null;
    }
    // The place is held by a custom field that only keeps a value and offers no list, yet the
    // member's list can depend on it by its key like on any other.
    const field = formFields<Picked>();
    const form = new FormModel<Picked>({
      pages: [
        {
          fields: [
            field.custom(
              'place',
              keptOnly('place', (kept) => kept),
            ),
            field.choice('member', {
              labelKey: 'Member',
              label: (member) => member.code,
              code: (member) => member.code,
              list: { on: ['place'], ask: async (f) => [{ code: `${f.values.place.code}-M1` }] },
            }),
          ],
        },
      ],
      values: { place: { code: 'V1' }, member: null },
    });
    form.lists.start();
    // The ask is an async function, so even an immediate answer arrives a turn later and has to be
    // waited for.
    await vi.waitFor(() => expect(form.optionsOf('member')).toHaveLength(1));
    form.input(form.field('member')!, form.optionsOf('member')[0]);
    // Reports a change the user made to a value kept outside the ordinary fields, so the dependant
    // is emptied just as after an input.
    form.changedWithin('place', { code: 'V2' });
    // Emptied at once, while the new place's members are on their way.
    expect([form.values.member, form.optionsOf('member')]).toEqual([null, []]);
    await vi.waitFor(() => expect(form.optionsOf('member')).toEqual([{ code: 'V2-M1' }]));
  });
});

/**
 * The kind is a plain string while the other two are places, and the helpers below have to treat
 * it differently.
 */
interface RouteAnswers {
  kind: string | null;
  place: Place | null;
  route: Place | null;
}

/** A place's routes, asked only while "Existing" is the kind, and afresh at every pick; answered by `answer`. */
async function openRoutes(kept?: Record<string, unknown>) {
  const { resume, told } = await keptResume<RouteAnswers>(kept);
  // An array in order of asking, not a map by place, because one place is asked for several times
  // here and the tests answer those requests separately and out of order.
  const waiting: { place: string; resolve: (routes: Place[] | null) => void }[] = [];
  const field = formFields<RouteAnswers>();
  const byCode = { label: (place: Place) => place.code, code: (place: Place) => place.code };
  // The kind is named in the condition and not in what the route list hangs on. So changing it
  // decides whether to ask, without emptying the route as a changed place does.
  const form = new FormModel<RouteAnswers>({
    pages: [
      {
        fields: [
          field.choice('kind', {
            labelKey: 'Kind',
            options: () => ['Existing', 'New'],
            label: (kind) => kind,
            // The string is its own code, so a kept kind has the form { code: 'Existing' } and
            // comes back as the string.
            code: (kind) => kind,
          }),
          field.choice('place', {
            labelKey: 'Place',
            ...byCode,
            list: { on: [], ask: () => [{ code: 'P1' }, { code: 'P2' }], opensWith: (items) => items[0] },
          }),
          field.choice('route', {
            labelKey: 'Route',
            ...byCode,
            list: {
              on: ['place'],
              askedWhile: { on: ['kind'], holds: (f) => f.values.kind === 'Existing' },
              askedAgainOnPick: true,
              // Records the place at the moment of asking and leaves the promise open until its
              // index is answered.
              ask: (f) =>
                new Promise<Place[] | null>((resolve) =>
                  waiting.push({ place: f.values.place?.code ?? '', resolve }),
                ),
            },
          }),
        ],
      },
    ],
    values: { kind: null, place: null, route: null },
    resume,
  });
  const reactions = resume.reactions();
  await resume.restore();
  form.lists.start();
  /** The ask made `index`th (from the first) is answered with the place's routes, or none. */
  const answer = async (index: number, routes: string[] | null = ['R1', 'R2']) => {
    // The entry is read but not removed, so the indexes of later requests stay the same.
    const { place, resolve } = waiting[index];
    // Passes null through as a list that did not come; otherwise it puts the place in front of
    // each code, so R3 for P2 becomes P2-R3.
    resolve(routes && routes.map((route) => ({ code: `${place}-${route}` })));
    await vi.waitFor(() => undefined);
  };
  // A kind is passed as the string itself, since it has no code property to search by; the others
  // are looked up in the list on offer.
  const pick = (key: keyof RouteAnswers, code: string) =>
    form.input(
      form.field(key)!,
      key === 'kind' ? code : form.optionsOf(key).find((item) => (item as Place).code === code),
    );
  // The places are listed for every request made so far, answered or not, so a repeated request
  // shows as a repeated place.
  const shown = () => ({
    route: form.values.route?.code ?? null,
    routes: form.optionsOf('route').map((route) => (route as Place).code),
    asked: waiting.map((ask) => ask.place),
  });
  return { form, told, answer, pick, shown, close: () => reactions.forEach((dispose) => dispose()) };
}

describe('a list asked only while a condition holds, and afresh at every pick', () => {
  it('is asked at each pick that leaves the condition holding; otherwise its list and choice stay', async () => {
    const opened = await openRoutes();
    // P1 is already chosen at this point, but the kind is still null, so the condition fails and
    // nothing is asked.
    expect(opened.shown().asked).toEqual([]);
    opened.pick('kind', 'Existing');
    await opened.answer(0);
    opened.pick('route', 'P1-R2');
    // Another kind keeps the list and the choice, and a place picked meanwhile asks nothing.
    opened.pick('kind', 'New');
    expect(opened.shown()).toEqual({ route: 'P1-R2', routes: ['P1-R1', 'P1-R2'], asked: ['P1'] });
    // A new place does empty the route and its list at once. The kind is New, so no request is
    // made for P2 yet.
    opened.pick('place', 'P2');
    expect(opened.shown()).toEqual({ route: null, routes: [], asked: ['P1'] });
    // "Existing" again asks afresh; picked once more, the answer to the ask before it is dropped.
    opened.pick('kind', 'Existing');
    // The same kind again still counts as a pick, so requests 1 and 2 are now both open for P2.
    opened.pick('kind', 'Existing');
    // The newer request is answered first with R3. The older one then brings R1 and R2, which must
    // not replace it.
    await opened.answer(2, ['R3']);
    await opened.answer(1);
    expect(opened.shown()).toEqual({ route: null, routes: ['P2-R3'], asked: ['P1', 'P2', 'P2'] });
    opened.close();
  });

  it.each([
    ['holds the route: it is kept', ['R1', 'R2'], 'P2-R2', []],
    ['lacks the route: the kept one is given up with the one message', ['R1'], null, ['Route']],
  ])(
    'a kept choice comes back by its code; the same place picked again asks afresh, and its answer %s',
    async (_case, again, route, told) => {
      // Choices are kept by code, the string kind included; each is made again from the options
      // its field offers.
      const opened = await openRoutes({
        kind: { code: 'Existing' },
        place: { code: 'P2' },
        route: { code: 'P2-R2' },
      });
      await opened.answer(0);
      expect(opened.shown()).toEqual({ route: 'P2-R2', routes: ['P2-R1', 'P2-R2'], asked: ['P2'] });
      // The parent is unchanged, yet the list is marked to be asked again on a pick, so a second
      // request for P2 goes out while the route stays.
      opened.pick('place', 'P2');
      // Kept while the fresh list is on its way.
      expect(opened.shown()).toEqual({ route: 'P2-R2', routes: [], asked: ['P2', 'P2'] });
      // The fresh answer decides about the route: with R1 alone P2-R2 is missing, so it is given
      // up and the user is told once.
      await opened.answer(1, again);
      expect([opened.shown().route, opened.told]).toEqual([route, told]);
      opened.close();
    },
  );

  it('a kept choice waiting for a list that did not come still waits through a pick, and is made once a list holds it', async () => {
    const opened = await openRoutes({
      kind: { code: 'Existing' },
      place: { code: 'P2' },
      route: { code: 'P2-R2' },
    });
    // No list came, so the kept route can be neither made nor given up and goes on waiting.
    await opened.answer(0, null);
    // Picking the kind it already has meets the condition again and makes the second request,
    // which is the one that settles the route.
    opened.pick('kind', 'Existing');
    await opened.answer(1);
    expect([opened.shown(), opened.told]).toEqual([
      { route: 'P2-R2', routes: ['P2-R1', 'P2-R2'], asked: ['P2', 'P2'] },
      [],
    ]);
    opened.close();
  });
});

describe("a journal's choice of a declared list", () => {
  // The journal is sealed on the page's own timers.
  beforeEach(() => vi.useRealTimers());

  interface Journaled {
    village: Place | null;
  }

  /** A form kept by a draft that never finishes writing, with a journal; its villages are `villages` once `answer` says. */
  function journaledForm(journal: ReturnType<typeof memoryFormJournal>['journal'], villages: Place[]) {
    // The executor of the promise runs at once and puts the real resolver here. The function it
    // starts with only satisfies the type until then.
    let answer: (items: Place[]) => void = () => undefined;
    // One promise serves every ask of this form, so answering once is enough however often the
    // list is asked for.
    const asked = new Promise<Place[]>((resolve) => (answer = resolve));
    const field = formFields<Journaled>();
    const told: string[] = [];
    const form = new FormModel<Journaled>({
      pages: [
        {
          fields: [
            field.choice('village', {
              labelKey: 'Village',
              label: (place) => place.code,
              code: (place) => place.code,
              list: { on: [], ask: () => asked },
            }),
          ],
        },
      ],
      values: { village: null },
      draft: { save: () => new Promise<void>(() => undefined) },
      journal: { journal, form: '/TestFormScreen', user: 'U1', row: () => 'D1' },
    });
    // Collects the labels of choices that could not be brought back, so a test can count the
    // messages.
    form.keeping.tellsUnrestored((labelKey) => told.push(labelKey));
    form.lists.start();
    return { form, told, answer: () => answer(villages) };
  }

  it.each([
    ['holds its code: made from the list', [{ code: 'V1' }, { code: 'V2' }], 'V2', []],
    ['lacks its code: given up once, never made from the journal', [{ code: 'V1' }], null, ['Village']],
  ])(
    'waits for its list, whichever comes first, and when the list %s',
    async (_case, villages, chosen, told) => {
      // Each order gets a journal of its own, so nothing written in the first round can help the
      // second.
      for (const listFirst of [true, false]) {
        const { journal } = memoryFormJournal();
        // This form plays the earlier visit. Its list holds both villages, so V2 can be chosen and
        // written to the journal.
        const first = journaledForm(journal, [{ code: 'V1' }, { code: 'V2' }]);
        first.answer();
        await vi.waitFor(() => expect(first.form.optionsOf('village')).toHaveLength(2));
        first.form.input(first.form.field('village')!, first.form.optionsOf('village')[1]);
        // The entry has to be sealed before the page is hidden, so that the form opened next finds
        // the choice in the journal.
        await first.form.journalSealed();
        first.form.pageHidden();

        // A second form over the same journal, standing for the page opened again with the list of
        // this case.
        const again = journaledForm(journal, villages);
        // Waits until the list counts as answered, so the choice from the journal meets a list
        // that is already there. Otherwise the answer is held back until the journal has been
        // taken.
        if (listFirst) {
          again.answer();
          await vi.waitFor(() => expect(again.form.lists.answered('village')).toBe(true));
        }
        // The draft's save never ends: the journal is taken, its save on its way.
        let journaled = false;
        // Not awaited, because it would wait for a save that does not end. The callback reports
        // the moment the journal's answers have been taken over.
        void again.form.takeJournal({ journaled: () => (journaled = true) });
        await vi.waitFor(() => expect(journaled).toBe(true));
        if (!listFirst) again.answer();
        await vi.waitFor(() => expect(again.form.lists.answered('village')).toBe(true));
        // An empty set means that no choice is still waiting for its list: the village has been
        // either made or given up.
        await vi.waitFor(() => expect(again.form.keeping.awaited.size).toBe(0));
        // With V1 and V2 on the list the code V2 is found again. With V1 alone the value stays
        // null and Village is told once, in either order.
        expect([again.form.values.village?.code ?? null, again.told]).toEqual([chosen, told]);
      }
    },
  );
});
