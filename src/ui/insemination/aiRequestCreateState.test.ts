/*
 * Drives the create form's state without drawing the screen, against back-end calls that stay open
 * until a test answers them. A test builds a state through createScreen or the ready-filled
 * variant, ends the calls in the order it wants to examine, then checks the form's values, the
 * arguments sent, and the toasts and closings noted by a fake screen. Because answers are held,
 * late answers, failed ones and ones that never come can be staged exactly. The last groups add
 * the memory of a sent request and the store of kept entries, which two screens in a row share.
 */
import { describe, expect, it } from 'vitest';
import { fakeScreenContext } from '../../../testing/screenContext';
import { judgedActions } from '../../../testing/judgedActions';
import { inseminationActions } from '../../stores/more/insemination';
import { inventoryActions } from '../../stores/more/inventory';
import { toastColours } from '../../app/ui/views/messageBars';
import { Status } from '../../core/enums';
import { businessEntityMappingJson } from '../../models/common/businessEntityMapping';
import { activeFarmerJson } from '../../models/common/activeFarmers';
import { animalInspectorApplicabilityJson } from '../../models/inventory/animalInspectorRecords';
import { recordingCalls } from '../../core/recordingCalls';
import { aiRequestItemJson } from '../../models/insemination/aiRequests';
import { AiRequestCreateState, type AiRequestCreateStore } from './aiRequestCreateState';
import { markMemory as memory } from '../../../testing/markMemory';
import { memoryFormResumes } from '../../../testing/formResumes';
import { memoryFormJournal } from '../../../testing/formJournal';
import type { ResumeHome } from '../../app/ui/views/form/keptForm';

/**
 * Months count from 0, so 4 is May. The half past ten matters: the proposed visit must come out at
 * midnight, not at this hour a day later.
 */
const MAY_1 = new Date(2024, 4, 1, 10, 30);
/**
 * Built to tell the filters apart: M102 is inactive yet expected among the MCCs, while B0 is
 * inactive and expected to be missing. B0 also stands before B1, so taking the first BMC without
 * filtering would choose the wrong one.
 */
const MAPPING = businessEntityMappingJson.read({
  mcc: [
    { mcc_code: 'M101', mcc_name: 'Sojitra MCC', is_active: true },
    { mcc_code: 'M102', mcc_name: 'Petlad MCC', is_active: false },
  ],
  bmc: [
    { mcc_code: 'M101', bmc_code: 'B0', bmc_name: 'Closed BMC', is_active: false },
    { mcc_code: 'M101', bmc_code: 'B1', bmc_name: 'Sojitra BMC', is_active: true },
    { mcc_code: 'M102', bmc_code: 'B2', bmc_name: 'Petlad BMC', is_active: true },
  ],
  mpp: [
    { bmc_code: 'B1', mpp_code: 'V0451', ref_code: '0451', mpp_name: 'Rampur', is_active: true },
    { bmc_code: 'B1', mpp_code: 'V0452', ref_code: '0452', mpp_name: 'Dabhou', is_active: true },
    { bmc_code: 'B2', mpp_code: 'V0461', ref_code: '0461', mpp_name: 'Palaj', is_active: true },
  ],
});
/**
 * One item at each level, which is below the two needed before a place field is shown.
 */
const ONE_PLACE = businessEntityMappingJson.read({
  mcc: [{ mcc_code: 'M101', mcc_name: 'Sojitra MCC' }],
  bmc: [{ mcc_code: 'M101', bmc_code: 'B1', bmc_name: 'Sojitra BMC', is_active: true }],
  mpp: [{ bmc_code: 'B1', mpp_code: 'V0451', mpp_name: 'Rampur', is_active: true }],
});
/**
 * Codes are lists, as a user may have several. An empty list stands for a code that is not stored,
 * which two tests below rely on.
 */
const STAFF = {
  user_type: 'MCC_INCHARGE',
  user_name: 'Ravi Kumar',
  user_code: 'U1001',
  company_code: ['U01'],
  plant_code: ['P01'],
  mcc_code: ['M101'],
  bmc_code: ['B1'],
  mpp_code: ['V0451'],
};
/**
 * Only type, name and code differ from the staff user; the places stay, so the same lists are
 * asked for.
 */
const FARMER = { ...STAFF, user_type: 'FARMER', user_name: 'Lakshmi Devi', user_code: 'M2001' };
/**
 * The code is 200 whatever the message, so tests that pass another message show that the message
 * decides success.
 */
const ok = <T>(data: T, message = 'Success') => ({ code: 200, message, data });
/**
 * Leaving out the last argument leaves is_active undefined, which counts as active; only an
 * explicit false takes a farmer off the list.
 */
const farmer = (code: string, name: string, active?: boolean) =>
  activeFarmerJson.read({ member_code: code, member_name: name, mobile_no: '9876511101', is_active: active });
const doctor = (code: number, name: string) =>
  animalInspectorApplicabilityJson.read({
    animal_inspector_applicability_code: code,
    animal_inspector_code: code,
    ai_name: name,
  });

/**
 * Each option left out falls back to staff, the two-MCC mapping and the morning of 1 May. The
 * result gives the state and its form with the fake screen and the calls sent so far.
 */
function createScreen(
  options: {
    user?: Record<string, unknown>;
    /**
     * Null is a case of its own, meaning no mapping is stored. That is why the fallback below
     * compares with undefined; with ?? a null would turn into the full mapping.
     */
    mapping?: typeof MAPPING | null;
    now?: Date;
    marks?: ConstructorParameters<typeof AiRequestCreateState>[4];
    /** Where what was entered is kept; the test opens the form itself then. */
    home?: ResumeHome;
  } = {},
) {
  // A held action records its arguments and waits; sent(name) lists its calls in order, and ending
  // a call's answer lets the state go on.
  const { held, sent } = judgedActions({ ...inventoryActions, ...inseminationActions });
  const store = {
    fetchActiveFarmerList: held('fetchActiveFarmerList'),
    fetchDoctorList: held('fetchDoctorList'),
    createAI: held('createAI'),
    getAiRequestList: held('getAiRequestList'),
    // No call ever reads as still running, so the state is not held back by an earlier one.
    statusOf: () => Status.completed,
  } as unknown as AiRequestCreateStore;
  // The number is the signed-in user's own and comes back as mobile_no in the farmer's request.
  const screen = fakeScreenContext({ user: (options.user ?? STAFF) as never, mobileNumber: '9876500001' });
  const state = new AiRequestCreateState(
    store,
    screen,
    options.mapping === undefined ? MAPPING : options.mapping,
    () => options.now ?? MAY_1,
    options.marks,
    options.home,
  );
  // With a home, start first has to read what was kept, so the test awaits it itself. Without one
  // the lists are asked for within this call, and tests can look at them straight away.
  if (!options.home) state.start();
  return { state, screen, sent, form: state.form };
}

/** Every entry a member's request needs, the farmer's list and the doctors arrived. */
async function filled(options: Parameters<typeof createScreen>[0] = {}) {
  // Both lists must be answered before anything is chosen, because the farmer and the doctor are
  // taken from what the form then offers.
  const made = createScreen(options);
  await made.sent('fetchActiveFarmerList')[0].answer.end(ok([farmer('M7', 'RAMESH K')]));
  await made.sent('fetchDoctorList')[0].answer.end(ok([doctor(501, 'Dr. Kiran Desai')]));
  const { form } = made;
  // Picks the item the form holds, not a newly read one with the same code.
  form.assign('farmer', farmersOf(form)[0]);
  form.assign('requestFor', 'COW');
  form.assign('doctor', doctorsOf(form)[0]);
  form.assign('remarks', 'Heat since morning');
  return made;
}

/** What a choice offers now. */
const offered = <T>(form: AiRequestCreateState['form'], key: 'farmer' | 'doctor') =>
  form.optionsOf(key) as T[];
const farmersOf = (form: AiRequestCreateState['form']) => offered<ReturnType<typeof farmer>>(form, 'farmer');
const doctorsOf = (form: AiRequestCreateState['form']) => offered<ReturnType<typeof doctor>>(form, 'doctor');
/** The user's pick of a place. */
const pick = (form: AiRequestCreateState['form'], key: 'mcc' | 'mpp', item: unknown) =>
  form.input(form.field(key)!, item);

/**
 * The assertion presumes the key names a field of the page; whether that field is hidden is asked
 * afresh at each call.
 */
const hidden = (
  form: AiRequestCreateState['form'],
  key: Parameters<AiRequestCreateState['form']['field']>[0],
) => form.isHidden(form.field(key)!);

describe('the opening', () => {
  it('every MCC, the active BMCs and MPPs of the first, the first of each chosen; farmers and doctors of that MPP', () => {
    const { state, form, sent, screen } = createScreen();
    expect(screen.views.map(([route]) => route)).toEqual(['/AiRequestCreateScreen']);
    expect(state.mccs.map((m) => m.mcc_code)).toEqual(['M101', 'M102']);
    expect(state.bmcs.map((b) => b.bmc_code)).toEqual(['B1']);
    expect(state.mpps.map((m) => m.mpp_code)).toEqual(['V0451', 'V0452']);
    // Each choice follows from the one above: M101 is first, B1 is its only active BMC, and V0451
    // is the first MPP of B1.
    expect([form.values.mcc?.mcc_code, form.values.bmc?.bmc_code, form.values.mpp?.mpp_code]).toEqual([
      'M101',
      'B1',
      'V0451',
    ]);
    // Comparing the whole list also proves there was a single call: the places settle before
    // farmers are asked for.
    expect(sent('fetchActiveFarmerList').map((c) => c.args[0])).toEqual(['V0451']);
    expect(sent('fetchDoctorList').map((c) => c.args[0])).toEqual([{ applicable_code: 'V0451' }]);
    // With two MCCs, one BMC and two MPPs, only the BMC field has nothing to choose between and is
    // hidden.
    expect([hidden(form, 'mcc'), hidden(form, 'bmc'), hidden(form, 'mpp')]).toEqual([false, true, false]);
  });

  it('one MCC, BMC and MPP: no place sections', () => {
    const { form } = createScreen({ mapping: ONE_PLACE });
    expect([hidden(form, 'mcc'), hidden(form, 'bmc'), hidden(form, 'mpp')]).toEqual([true, true, true]);
  });

  it('no stored MPP code: the farmers of "0" and no doctor asked for', () => {
    // Both sources of an MPP code are taken away, the mapping and the user's own. Farmers are then
    // asked for with "0", while the doctors' call is left out altogether.
    const { sent } = createScreen({ mapping: null, user: { ...STAFF, mpp_code: [] } });
    expect(sent('fetchActiveFarmerList').map((c) => c.args[0])).toEqual(['0']);
    expect(sent('fetchDoctorList')).toHaveLength(0);
  });

  // Both rows cross a boundary: 31 January gives 1 February, and 31 December at five past midnight
  // gives 1 January of the next year, so the step is one calendar day whatever the hour.
  it.each([
    [new Date(2024, 0, 31, 18, 45), new Date(2024, 1, 1)],
    [new Date(2024, 11, 31, 0, 5), new Date(2025, 0, 1)],
  ])('opened %s, the visit is proposed for %s at midnight', (now, proposed) => {
    const { form } = createScreen({ now });
    expect(form.values.expectedVisitDate).toEqual(proposed);
    // The proposed day is also the earliest the field accepts, so today cannot be picked.
    expect(form.field('expectedVisitDate')).toMatchObject({ first: proposed });
  });
});

describe('the choices', () => {
  it('only the active farmers are offered; an answer for an MPP no longer chosen is dropped', async () => {
    const { state, sent, form } = createScreen();
    // Choosing V0452 sends a second farmers' call while the first, for V0451, is still open. The
    // first is then answered late.
    pick(form, 'mpp', state.mpps[1]);
    await sent('fetchActiveFarmerList')[0].answer.end(ok([farmer('M7', 'RAMESH K')]));
    expect(farmersOf(form)).toEqual([]);
    await sent('fetchActiveFarmerList')[1].answer.end(
      ok([farmer('M9', 'Kanta Ben'), farmer('M10', 'Savita Ben', false)]),
    );
    // Kanta Ben has no active flag and stays; Savita Ben is flagged false and goes.
    expect(farmersOf(form).map((f) => f.member_code)).toEqual(['M9']);
  });

  it('another MPP clears the farmer and the doctor and asks for its doctors', async () => {
    const { state, form, sent } = await filled();
    // Farmer and doctor both hang on the MPP, so neither choice may outlive it.
    pick(form, 'mpp', state.mpps[1]);
    expect([form.values.farmer, form.values.doctor]).toEqual([null, null]);
    expect(sent('fetchDoctorList').at(-1)?.args[0]).toEqual({ applicable_code: 'V0452' });
  });

  it('another MCC refills the BMCs and MPPs with the first of each chosen', () => {
    const { state, form, sent } = createScreen();
    // The change runs down the chain: M102 leads to B2, B2 to V0461, and the farmers are asked for
    // again with that code.
    pick(form, 'mcc', state.mccs[1]);
    expect(form.values.bmc?.bmc_code).toBe('B2');
    expect(state.mpps.map((m) => m.mpp_code)).toEqual(['V0461']);
    expect(sent('fetchActiveFarmerList').at(-1)?.args[0]).toBe('V0461');
  });

  it('a doctor answer other than "Success" offers no doctor of the MPP before', async () => {
    const { state, sent, form } = await filled();
    pick(form, 'mpp', state.mpps[1]);
    // The second call belongs to the new MPP. Its refusal must leave an empty list, not the doctor
    // of V0451 who was offered before.
    await sent('fetchDoctorList')[1].answer.end(ok([], 'Failed'));
    expect(doctorsOf(form)).toEqual([]);
  });

  it("a tab clears the remarks, the request-for and the doctor; Reset brings back a member's empty form", async () => {
    const { state, form } = await filled();
    state.chooseKind('nonMember');
    expect([form.values.remarks, form.values.requestFor, form.values.doctor]).toEqual(['', null, null]);
    // The farmer is hidden on the non-member tab but not cleared, so going back to the member tab
    // finds him still chosen.
    expect(form.values.farmer?.member_code).toBe('M7');
    form.assign('name', 'Bhavesh');
    form.assign('expectedVisitDate', new Date(2024, 4, 9));
    state.reset();
    expect(state.kind).toBe('member');
    // Reset works from the clock again: 9 May was entered, and 2 May, the day after 1 May, comes
    // back.
    expect([form.values.farmer, form.values.name, form.values.expectedVisitDate]).toEqual([
      null,
      '',
      new Date(2024, 4, 2),
    ]);
  });
});

describe('Submit', () => {
  it.each([
    ['9 digits', '987659999', false],
    ['10 digits', '9876599999', true],
    ['11 digits', '98765999990', false],
  ])("a non-member's mobile of %s passes: %s", (_case, mobile, passes) => {
    const { state, form } = createScreen();
    state.chooseKind('nonMember');
    const field = form.field('mobile')!;
    // Written straight into the values, so the 11-digit number reaches the check whole, whatever
    // limit the input puts on typing.
    (form.values as { mobile: string }).mobile = mobile;
    expect(form.problemOf(field) === null).toBe(passes);
  });

  it('nothing chosen: nothing sent, the choices and the remarks marked', async () => {
    const { state, form, sent } = createScreen();
    await state.submit();
    expect(sent('createAI')).toHaveLength(0);
    // The two wordings have two sources: the remarks use the page's own check, whose text the fake
    // screen returns as its key, while the choices carry the form frame's message.
    for (const key of ['farmer', 'requestFor', 'doctor', 'remarks'] as const)
      expect(form.errorOf(form.field(key)!)).toBe(key === 'remarks' ? 'kRequiredField' : 'Required Field');
  });

  it('"Success": the form closes and says "Request Submitted" in light blue', async () => {
    const { state, screen, sent } = await filled();
    // Not awaited yet: the submit waits for createAI, so awaiting it before that answer is given
    // would never end.
    const submitted = state.submit();
    // The MPP's code travels as dcs_code, and the doctor's number 501 is sent as the string "501".
    expect(sent('createAI')[0].args[0]).toMatchObject({
      member_code: 'M7',
      dcs_code: 'V0451',
      animal_inspector_code: '501',
    });
    await sent('createAI')[0].answer.end(ok(null));
    await submitted;
    expect(screen.closed).toBe(1);
    expect(screen.toasts).toEqual([{ colour: toastColours.information, text: 'kReqSubmitted' }]);
  });

  it('200 with another message: the form stays with the message in red', async () => {
    const { state, screen, sent, form } = await filled();
    const submitted = state.submit();
    // Code 200 with "Failed" is a refusal: the message is shown and the entries stay for another
    // try.
    await sent('createAI')[0].answer.end(ok(null, 'Failed'));
    await submitted;
    expect(screen.closed).toBe(0);
    expect(screen.toasts).toEqual([{ colour: toastColours.red, text: 'Failed' }]);
    expect(form.values.remarks).toBe('Heat since morning');
  });

  it('a farmer sends their own request without choosing a farmer', async () => {
    const { state, form, sent } = await filled({ user: FARMER });
    // The filled form had chosen a farmer; clearing him shows that the request takes its member
    // from the signed-in user and that the hidden field does not block it.
    form.assign('farmer', null);
    expect(hidden(form, 'farmer')).toBe(true);
    // Only the arguments matter here, so the answer is never given and the promise is left open.
    void state.submit();
    expect(sent('createAI')[0].args[0]).toMatchObject({
      user_type: 'Member',
      member_code: 'M2001',
      member_name: 'Lakshmi Devi',
      mobile_no: '9876500001',
      address: '',
    });
  });

  it('no stored company code: said in red and nothing sent', async () => {
    // The form itself is complete, so the missing company code is the only thing that can stop the
    // request.
    const { state, screen, sent } = await filled({ user: { ...STAFF, company_code: [] } });
    await state.submit();
    expect(sent('createAI')).toHaveLength(0);
    expect(screen.messages).toEqual(['No company code is stored for the signed-in user.']);
  });
});

describe('Submit after a request whose answer never came', () => {
  // Plays the part of the call recorder: "sent" says the request left, "lost" that no answer came.
  // The mark needs both to know that the outcome is open.
  const tell = (phase: 'sent' | 'lost') => recordingCalls.tell({ call: 'createAI', phase, at: MAY_1 });
  // Agrees with what filled() enters: same MPP, member, animal and doctor, requested on 1 May for
  // a visit on 2 May, so it can be recognised as the request already made.
  const LISTED = aiRequestItemJson.read({
    animal_inspector_request_code: 'R6',
    dcs_code: 'V0451',
    member_code: 'M7',
    ai_request_for: 'COW',
    animal_inspector_code: 501,
    request_date: '2024-05-01T00:00:00.000',
    expected_visit_date: '2024-05-02T00:00:00.000',
  });

  // The last two figures are the closings of the form and the createAI calls in total, counting
  // the first. "Not listed" therefore gives 2 sends, and a failed list leaves it at 1.
  it.each([
    ['listed: done as after its "Success", nothing sent again', 'listed', 1, 1],
    ['not listed: sent again', 'empty', 1, 2],
    ['the list failed: asked, and kept as it is', 'failed', 0, 1],
  ] as const)('%s', async (_name, list, closed, sends) => {
    const asked: string[] = [];
    // The question is noted and answered with false, which means the request is not to be sent
    // again.
    const { state, screen, sent } = await filled({
      marks: { storage: memory(), ask: async () => (asked.push('asked'), false) },
    });
    // The screen does this through its hook; without a listener here the phases told below would
    // go unheard.
    const stop = state.mark.listen();
    const first = state.submit();
    tell('sent');
    tell('lost');
    // A null answer ends the first submit without a result, leaving the form open.
    await sent('createAI')[0].answer.end(null);
    await first;

    const submitted = state.submit();
    // Lets the pending promise steps run, so that the list call has been made before it is looked
    // up.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // The day's requests of every status at the request's places.
    expect(sent('getAiRequestList')[0].args[0]).toMatchObject({
      from_date: '2024-05-01',
      to_date: '2024-05-01',
      status: null,
      dcs_code: 'V0451',
    });
    await sent('getAiRequestList')[0].answer.end(
      list === 'failed' ? null : ok(list === 'listed' ? [LISTED] : []),
    );
    await new Promise((resolve) => setTimeout(resolve, 0));
    // A second createAI exists only in the "not listed" case; answering it unconditionally would
    // fail in the other two.
    if (sent('createAI').length > 1) await sent('createAI')[1].answer.end(ok(null));
    await submitted;
    expect([screen.closed, sent('createAI').length]).toEqual([closed, sends]);
    // The user is asked only when the list cannot settle whether the request arrived.
    expect(asked).toEqual(list === 'failed' ? ['asked'] : []);
    if (list === 'listed')
      expect(screen.toasts).toEqual([
        { colour: toastColours.information, text: 'kReqSubmitted (kRecordedEarlier)' },
      ]);
    // The recorder is shared by the tests of this file, so a listener left behind would hear the
    // next case too.
    stop();
  });

  // Letter case does not matter, but the word does: "Saved with warnings" comes with code 200 and
  // still counts as a refusal.
  it.each([
    ['success', 1],
    ['SUCCESS', 1],
    ['Saved with warnings', 0],
  ])('an answer "%s"', async (message, closed) => {
    const { state, screen, sent } = await filled();
    const submitted = state.submit();
    await sent('createAI')[0].answer.end(ok(null, message));
    await submitted;
    expect(screen.closed).toBe(closed);
    expect(screen.toasts).toEqual([
      closed
        ? { colour: toastColours.information, text: 'kReqSubmitted' }
        : { colour: toastColours.red, text: 'Saved with warnings' },
    ]);
  });
});

describe('what was entered, kept as the user goes', () => {
  it('a non-member\'s request is back at the next opening, its last key from the journal, until its "Success"', async () => {
    const { resumes, rows } = memoryFormResumes();
    const { journal } = memoryFormJournal();
    // Both screens get the same home, which is how the second finds what the first left.
    const home = { resumes, journal };
    const first = createScreen({ home });
    await first.state.start();
    await first.sent('fetchDoctorList')[0].answer.end(ok([doctor(501, 'Dr. Kiran Desai')]));
    first.state.chooseKind('nonMember');
    const { form } = first;
    form.input(form.field('doctor')!, doctorsOf(form)[0]);
    form.input(form.field('requestFor')!, 'BUFFALO');
    form.input(form.field('name')!, 'Mohan Bhai');
    // The last letter is missing on purpose. This text is flushed to the row, while the full word
    // below reaches only the journal, so the two can be told apart later.
    form.input(form.field('remarks')!, 'Heat since mornin');
    await form.flush();
    form.input(form.field('remarks')!, 'Heat since morning');
    // The entry must be sealed before keepJournal is called, as the latest key is the one under
    // test.
    await form.journalSealed();
    // The page goes before the row takes the last key: the journal has it.
    form.keepJournal();

    const again = createScreen({ home });
    // Started by hand because no screen is mounted; the list of disposers is run at the end.
    const stop = again.state.resume!.reactions();
    await again.state.start();
    expect([again.state.kind, again.form.values.requestFor, again.form.values.name]).toEqual([
      'nonMember',
      'BUFFALO',
      'Mohan Bhai',
    ]);
    // The row alone would give "Heat since mornin"; the final g proves the journal was laid over
    // it.
    expect(again.form.values.remarks).toBe('Heat since morning');
    // The doctor kept is chosen again once the doctors come.
    expect(again.form.values.doctor).toBeNull();
    await again.sent('fetchDoctorList')[0].answer.end(ok([doctor(501, 'Dr. Kiran Desai')]));
    expect(again.form.values.doctor?.ai_name).toBe('Dr. Kiran Desai');

    // These two were not entered before and a non-member's request needs both, so without them the
    // submit would stop at the checks.
    again.form.input(again.form.field('mobile')!, '9876512345');
    again.form.input(again.form.field('address')!, 'Near the temple');
    const submitted = again.state.submit();
    await again.sent('createAI')[0].answer.end(ok(null));
    await submitted;
    stop.forEach((dispose) => dispose());
    expect(again.screen.closed).toBe(1);
    // Success empties the store, so the next opening starts with a blank form.
    expect(await rows('SELECT route FROM tbl_form_resume')).toEqual([]);
  });

  it('a place other than the first comes back with its own doctors, and the kept doctor is sent beside his VLCC', async () => {
    const { resumes } = memoryFormResumes();
    const home = { resumes, journal: memoryFormJournal().journal };
    const first = createScreen({ home });
    await first.state.start();
    // M102 is not the first MCC, so an opening that merely took the defaults would come out at
    // M101 and be noticed.
    pick(first.form, 'mcc', first.state.mccs[1]);
    const doctors = first.sent('fetchDoctorList');
    // The latest call is the one for V0461; the one before it was made at the opening, for V0451.
    await doctors.at(-1)!.answer.end(ok([doctor(601, 'Dr. Nisha Parmar'), doctor(602, 'Dr. Meena Shah')]));
    first.form.input(first.form.field('doctor')!, doctorsOf(first.form)[0]);
    await first.form.flush();

    const again = createScreen({ home });
    const stop = again.state.resume!.reactions();
    await again.state.start();
    const asked = again.sent('fetchDoctorList');
    // Exactly one call, for the kept place: the places are restored before doctors are asked for,
    // so V0451 is not asked for on the way.
    expect(asked.map((call) => call.args[0])).toEqual([{ applicable_code: 'V0461' }]);
    await asked[0].answer.end(ok([doctor(601, 'Dr. Nisha Parmar'), doctor(602, 'Dr. Meena Shah')]));
    await again.sent('fetchActiveFarmerList')[0].answer.end(ok([farmer('M7', 'RAMESH K')]));
    const { form } = again;
    expect([form.values.mcc?.mcc_code, form.values.mpp?.mpp_code, form.values.doctor?.ai_name]).toEqual([
      'M102',
      'V0461',
      'Dr. Nisha Parmar',
    ]);
    // The farmers follow the same rule, with a single call for V0461.
    expect(again.sent('fetchActiveFarmerList').map((call) => call.args[0])).toEqual(['V0461']);
    form.input(form.field('farmer')!, farmersOf(form)[0]);
    form.input(form.field('requestFor')!, 'COW');
    form.input(form.field('remarks')!, 'Heat since morning');
    void again.state.submit();
    // Place and doctor must belong together: V0461 goes out with 601, the doctor kept for it.
    expect(again.sent('createAI').map((call) => call.args[0])).toEqual([
      expect.objectContaining({ dcs_code: 'V0461', animal_inspector_code: '601' }),
    ]);
    stop.forEach((dispose) => dispose());
  });
});
