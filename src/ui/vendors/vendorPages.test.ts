// The four pages of the vendor create forms with a more store whose answers the test hands back
// when it says: the organisation cascade, the address levels with a provisional vendor's codes,
// the contact and bank pages, and each page's check with its marks.
import { observable, runInAction } from 'mobx';
import { describe, expect, it } from 'vitest';
import type { ApiResponse } from '../../models/common/envelope';
import { businessEntityMappingJson } from '../../models/common/businessEntityMapping';
import { FakeLocationService } from '../../platform/location';
import type { PickedFile } from '../../platform/camera';
import { dpuCode } from '../../models/vendors/vendorCodes';
import { VendorStore } from '../../stores/VendorStore';
import { membersActions } from '../../stores/more/members';
import { vendorsActions } from '../../stores/more/vendors';
import { answerTo } from '../../../testing/answers';
import { unusedCallContext } from '../../../testing/callContext';
import { openTestPreferences } from '../../../testing/preferences';
import { fakeScreenContext } from '../../../testing/screenContext';
import type { FormResumeTable } from '../../app/ui/views/form/formResume';
import { memoryFormResumes } from '../../../testing/formResumes';
import type { VendorAnswers } from './vendorAnswers';
import { VendorCreateState } from './vendorCreateState';
import type { VendorMoreStore } from './vendorFormContext';
import type { ProvisionalVendor } from './vendorFormModel';
import { vendorPairsOf, type VendorKind } from './vendorKinds';
import { writeRecord } from '../../models/common/recordPairs';
import { farmerVendorRecord } from './submission/farmerRecord';

/** What a form's answers are sent as, through its kind's pairing. */
const sent = (state: VendorCreateState): Record<string, unknown> =>
  writeRecord(vendorPairsOf(state.model.kind), state.form.values, 'submit');

/**
 * One recorded request. It stays pending until its `answer` is called, so a test can answer late,
 * out of order or not at all.
 */
interface Sent {
  action: string;
  argument: unknown;
  answer: (data: unknown, message?: string) => Promise<void>;
}

/** The answers handed back so far have been taken (the lists they fill answered). */
const settled = () => new Promise((resolve) => setTimeout(resolve, 0));

/** A more store that records each request; the test answers each one, in any order. */
class AnsweringMoreStore {
  /**
   * Kept in the order of asking; `of` and `last` rely on that order.
   */
  readonly sent: Sent[] = [];
  /**
   * Observable, so that reactions reading the getters below run again when `arrive` writes a
   * field. With `deep: false` the answers stay the plain objects the test handed in.
   */
  readonly fields = observable.map<string, unknown>({}, { deep: false });

  /**
   * Makes one action of the store. A call records itself and returns its promise under `answer`,
   * still open; only the first argument is kept. It has to stand above the actions below, because
   * class fields are set in order and their initialisers call it.
   */
  private request = (action: string) => (argument?: unknown) => {
    // A promise's executor runs at once, so `settle` is already the real resolve when the request
    // is recorded; the empty function is never what `answer` calls.
    let settle: (answer: ApiResponse<unknown> | null) => void = () => undefined;
    const answer = new Promise<ApiResponse<unknown> | null>((resolve) => (settle = resolve));
    this.sent.push({
      action,
      argument,
      // Settles the request, then waits one timer turn. The promise callbacks waiting on the
      // answer run before that timer, so a test that awaits `answer` can read the filled lists on
      // its next line.
      answer: async (data, message = 'Success') => {
        settle({ code: 200, message, data } as ApiResponse<unknown>);
        await new Promise((resolve) => setTimeout(resolve, 0));
      },
    });
    return { answer };
  };

  /** The requests of an action, by their arguments. */
  of(action: string): unknown[] {
    // An action that was not asked gives an empty list, which is how the tests show that nothing
    // was requested; a call without an argument shows as undefined.
    return this.sent.filter((sent) => sent.action === action).map((sent) => sent.argument);
  }

  /**
   * The newest request at the moment of the call. Where one answer sets off the next request, the
   * tests must answer the first before they look for the second.
   */
  last(action: string): Sent {
    const found = this.sent.filter((sent) => sent.action === action).at(-1);
    // Fails under the action's name, which tells more than a read of `answer` on undefined would.
    if (!found) throw new Error(`${action} was not asked`);
    return found;
  }

  /** An answer arriving in a watched field, as the store writes it: judged by the field's call. */
  arrive(field: string, data: unknown, message = 'Success'): void {
    // Finds the store's own entry that writes this field, so that its call decides which messages
    // pass. The tests below lean on this: "SUCCESS" is taken for the document types but not for an
    // agent's details. A field without an entry gets the bare answer.
    const call = [...Object.values(membersActions), ...Object.values(vendorsActions)].find(
      (entry) => entry.field === field,
    )?.call;
    const answer = { code: 200, message, data };
    // MobX runs the waiting reactions as the action ends, so what they fill directly can be read
    // right after `arrive`. What goes on through a promise needs `settled` as well.
    runInAction(() => this.fields.set(field, call ? answerTo(call, answer) : answer));
  }

  readonly errorMessage = null;
  /**
   * Reads completed whatever is asked, even with requests still open, so no loading state can be
   * seen through this store.
   */
  statusOf = () => 'completed';
  /**
   * The name given to `request` is the one the tests look up with `of` and `last`; a misspelt one
   * would make `last` throw and `of` come back empty.
   */
  getDocumentType = this.request('getDocumentType');
  fetchBankList = this.request('fetchBankList');
  getStateList = this.request('getStateList');
  getRouteList = this.request('getRouteList');
  getRegionList = this.request('getRegionList');
  fetchAnimalType = this.request('fetchAnimalType');
  getVlccList = this.request('getVlccList');
  getDistrictList = this.request('getDistrictList');
  getSubDistrictList = this.request('getSubDistrictList');
  getVillageList = this.request('getVillageList');
  getHamletDetails = this.request('getHamletDetails');
  fetchBranchList = this.request('fetchBranchList');
  fetchProvisionalAgentVendorDetail = this.request('fetchProvisionalAgentVendorDetail');
  fetchProvisionalCollectionCenterVendorDetail = this.request('fetchProvisionalCollectionCenterVendorDetail');
  fetchProvisionalVendorDetails = this.request('fetchProvisionalVendorDetails');
  /**
   * A getter and not a field: each read goes to the observable map, so a reaction that reads it
   * before the answer has come is still run when it does. Until then it is undefined.
   */
  get stateListResponse() {
    return this.fields.get('stateListResponse');
  }
  get bankListResponse() {
    return this.fields.get('bankListResponse');
  }
  get regionListResponse() {
    return this.fields.get('regionListResponse');
  }
  get provisionalVendorAgentDetailsResponse() {
    return this.fields.get('provisionalVendorAgentDetailsResponse');
  }
  get documentTypeListResponse() {
    return this.fields.get('documentTypeListResponse');
  }
  get provisionalVendorCollectionCenterDetailsResponse() {
    return this.fields.get('provisionalVendorCollectionCenterDetailsResponse');
  }
  get provisionalVendorDetailsResponse() {
    return this.fields.get('provisionalVendorDetailsResponse');
  }
}

/**
 * M0 comes first and has the one BMC B0; M1 has B11 and B12, so a test can tell the first BMC of
 * an MCC from one that was picked. The `ref_code` of an MCC differs from its `mcc_code`, and route
 * requests carry the latter.
 */
const ORGANISATION = {
  company: [{ company_code: 'C01', company_name: 'Vorn Dairy' }],
  plant: [{ company_code: 'C01', plant_code: 'P01', plant_name: 'Anand' }],
  mcc: [
    { plant_code: 'P01', mcc_code: 'M0', ref_code: '100', mcc_name: 'Sojitra' },
    { plant_code: 'P01', mcc_code: 'M1', ref_code: '101', mcc_name: 'Petlad' },
  ],
  bmc: [
    { mcc_code: 'M0', bmc_code: 'B0' },
    { mcc_code: 'M1', bmc_code: 'B11' },
    { mcc_code: 'M1', bmc_code: 'B12' },
  ],
};

/**
 * One byte of content under the given name is enough for a slot to count as filled.
 */
const picked = (name: string): PickedFile => ({ file: new File(['x'], name, { type: 'image/jpeg' }), name });

/**
 * Opens a form with its reactions running and its start done, while the requests start made are
 * still open. A provisional vendor given here counts as already read back, under code 57. To let
 * the details arrive as an answer instead, pass null and the code as `argument`, then call
 * `arrive`. Two opens given the same `resumes` share their kept rows.
 */
async function openForm(
  kind: VendorKind,
  provisional: ProvisionalVendor | null = null,
  argument: unknown = null,
  resumes?: FormResumeTable,
  organisation: typeof ORGANISATION = ORGANISATION,
) {
  const preferences = await openTestPreferences();
  // The same organisation goes to the vendor store's preferences and, read through its JSON model,
  // to the form, so the two cannot disagree about the user's MCCs.
  preferences.setStringPreference('businessEntityMapping', JSON.stringify(organisation));
  const location = new FakeLocationService();
  const vendor = new VendorStore(
    unusedCallContext(preferences),
    { employee_id: 'E7', user_name: 'Asha' },
    () => location,
  );
  const more = new AnsweringMoreStore();
  const screen = fakeScreenContext({ user: { user_code: 'U1001' } });
  const state = new VendorCreateState(
    kind,
    { vendor, more: more as unknown as VendorMoreStore },
    screen,
    businessEntityMappingJson.read(organisation),
    provisional ? 57 : argument,
    { location, resumes },
  );
  // Put in place before the reactions and the start, so the lists find the vendor's codes there as
  // they arrive.
  if (provisional) state.model.provisional = provisional;
  // Registered before `start`, so that changes made while the form starts are seen too.
  const disposers = state.reactions();
  await state.start();
  const { form } = state;
  // Enters a value the way a user does, with what follows from it, such as an MCC emptying the
  // route. The field must exist on the kind's form, as the assertion takes it for granted.
  const input = <K extends keyof VendorAnswers & string>(key: K, value: VendorAnswers[K]) =>
    form.input(form.field(key)!, value);
  // Asks the field's check directly, as a move to the next page would. `shownError` below reads
  // what the field displays, and the two can differ: a flag may be up in the model while the
  // picker shows nothing.
  const problem = (key: keyof VendorAnswers & string) => form.problemOf(form.field(key)!, 'forward');
  const shownError = (key: keyof VendorAnswers & string) => form.errorOf(form.field(key)!);
  return {
    state,
    screen,
    form,
    vendor,
    more,
    input,
    problem,
    shownError,
    // Stops the form's reactions. Tests that open a second form on the same resume table call it
    // first, so the two do not react side by side.
    dispose: () => disposers.forEach((d) => d()),
  };
}

describe('the vendor details page', () => {
  it("an MCC chooses its first mapped BMC, clears the route and the farmer's centre, and asks for its routes", async () => {
    const { form, vendor, more, input } = await openForm('farmer');
    // A new form has already chosen the first MCC, M0, so this answers M0's routes.
    await more.last('getRouteList').answer([{ route_code: 'R12', route_name: 'East' }]);
    input('route', form.optionsOf('route')[0] as VendorAnswers['route']);
    await more.last('getVlccList').answer([{ ref_code: '501', society_name: 'Bhalej', route_code: 'R12' }]);
    input('mpp', form.optionsOf('mpp')[0] as VendorAnswers['mpp']);
    // The second MCC is M1. Its first BMC, B11, is chosen, while route R12 and centre 501, picked
    // under M0, are emptied before M1's routes have been answered.
    input('mcc', vendor.mccList[1]);
    expect([
      form.values.bmc?.bmc_code,
      (form.optionsOf('bmc')[0] as VendorAnswers['bmc'])?.bmc_code,
      form.values.route,
      form.values.mpp,
    ]).toEqual(['B11', 'B11', null, null]);
    expect(more.of('getRouteList').at(-1)).toBe('M1');
    // The route answer asked for the centres of no route chosen yet: the empty code.
    expect(more.of('getVlccList')).toEqual(['', 'R12']);
  });

  // The columns after the name are the routes that come back, the centres that come back, and the
  // route and centre left. In the second row R12 is not among the routes, so centre 502 goes with
  // it.
  it.each<[string, string[], string[], [string | null, string | null]]>([
    ['its lists still hold them: both stay', ['R12', 'R14'], ['501', '502'], ['R12', '502']],
    ['its routes no longer hold the route: both go', ['R14'], [], [null, null]],
    ['its route no longer holds the centre: the centre goes', ['R12'], ['501'], ['R12', null]],
  ])(
    "an MCC chosen again as the form is read back keeps the farmer's route and centre while %s",
    async (_name, routes, centres, expected) => {
      const { form, vendor, more } = await openForm('farmer');
      const row = (code: string) => ({ route_code: code, route_name: code });
      const centre = (ref: string) => ({ ref_code: ref, from_dest: `V${ref}`, route_code: 'R12' });
      // One action for all three, so the reactions run once the route, the centre and the MCC are
      // in place and do not see a half-filled form.
      runInAction(() => {
        form.assign('route', row('R12') as VendorAnswers['route']);
        form.assign('mpp', centre('502') as VendorAnswers['mpp']);
        form.assign('mcc', vendor.mccList[1]);
      });
      // Both outlast the change of MCC while no list has come yet; whether they stay is decided by
      // the lists answered next.
      expect([form.values.route?.route_code, form.values.mpp?.ref_code]).toEqual(['R12', '502']);
      // The routes go first, since their answer can ask for centres anew and `last` takes the
      // newest request there is.
      await more.last('getRouteList').answer(routes.map(row));
      await more.last('getVlccList').answer(centres.map(centre));
      expect([form.values.route?.route_code ?? null, form.values.mpp?.ref_code ?? null]).toEqual(expected);
      expect(more.of('getRouteList').at(-1)).toBe('M1');
    },
  );

  it("a farmer's route and centre read back from the resume row are chosen again as their lists arrive", async () => {
    // One table for both openings: the first form saves its snapshot there and the second, opened
    // for the same kind with no code, finds it on starting.
    const { resumes } = memoryFormResumes();
    const first = await openForm('farmer', null, null, resumes);
    await first.more.last('getRouteList').answer([{ route_code: 'R12', route_name: 'East' }]);
    first.input('route', first.form.optionsOf('route')[0] as VendorAnswers['route']);
    await first.more.last('getVlccList').answer([{ ref_code: '502', from_dest: 'V502', route_code: 'R12' }]);
    first.input('mpp', first.form.optionsOf('mpp')[0] as VendorAnswers['mpp']);
    await first.state.resume!.save(await first.form.snapshot());
    first.dispose();
    const { form, more, state } = await openForm('farmer', null, null, resumes);
    await more.last('getRouteList').answer([{ route_code: 'R12', route_name: 'East' }]);
    await more.last('getVlccList').answer([{ ref_code: '502', from_dest: 'V502', route_code: 'R12' }]);
    expect([form.values.mcc?.mcc_code, form.values.route?.route_code, form.values.mpp?.ref_code]).toEqual([
      'M0',
      'R12',
      '502',
    ]);
    // The centre is sent by its `from_dest`, V502, and not by the 502 that its label shows.
    expect([sent(state).route_code, sent(state).dcs_code]).toEqual(['R12', 'V502']);
  });

  // The shortened mapping drops M1 but still lists its BMCs B11 and B12. The kept B12 goes all the
  // same, because a BMC and a route do not outlast their MCC.
  it.each<[string, typeof ORGANISATION, (string | null)[], string[]]>([
    ['holds it: the MCC, its BMC and route stay', ORGANISATION, ['M1', 'B12', 'R12'], []],
    [
      'no longer holds it: the MCC is given up with the one message, and its BMC and route with it',
      { ...ORGANISATION, mcc: ORGANISATION.mcc.slice(0, 1) },
      [null, null, null],
      // The one message, in the fake screen's key.
      ['kEntryNotRestored'],
    ],
  ])("a kept MCC the user's mapping %s", async (_name, organisation, expected, messages) => {
    const { resumes } = memoryFormResumes();
    const first = await openForm('agent', null, null, resumes);
    first.input('mcc', first.vendor.mccList[1]);
    // The second option is B12, whereas choosing M1 gives B11 by itself. Finding B12 in the
    // reopened form therefore shows that the kept answer came back and not the default.
    first.input('bmc', first.form.optionsOf('bmc')[1] as VendorAnswers['bmc']);
    await first.more.last('getRouteList').answer([{ route_code: 'R12', route_name: 'East' }]);
    first.input('route', first.form.optionsOf('route')[0] as VendorAnswers['route']);
    await first.state.resume!.save(await first.form.snapshot());
    first.dispose();

    const { form, more, screen } = await openForm('agent', null, null, resumes, organisation);
    // Routes matter only where the MCC stays. Where it is given up, the newest route request
    // carries an empty code, as the last check of this test shows.
    if (expected[0] !== null)
      await more.last('getRouteList').answer([{ route_code: 'R12', route_name: 'East' }]);
    expect([
      form.values.mcc?.mcc_code ?? null,
      form.values.bmc?.bmc_code ?? null,
      form.values.route?.route_code ?? null,
    ]).toEqual(expected);
    expect(screen.messages).toEqual(messages);
    // A new vendor's first MCC is not put in the place of the one given up.
    if (expected[0] === null) expect(more.of('getRouteList').at(-1)).toBe('');
  });

  it('the farmer\'s route lists its VLCCs as "ref_code-name"; an earlier route\'s late answer is dropped', async () => {
    const { form, more, input } = await openForm('farmer');
    await more.last('getRouteList').answer([
      { route_code: 'R0', route_name: 'West' },
      { route_code: 'R1', route_name: 'East' },
    ]);
    input('route', form.optionsOf('route')[0] as VendorAnswers['route']);
    // Held before the second route is picked, since `last` would give R1's request afterwards. It
    // is answered after R1's, so the check below shows that the route now chosen decides which
    // centres are offered, not the order of arrival.
    const first = more.last('getVlccList');
    input('route', form.optionsOf('route')[1] as VendorAnswers['route']);
    await more.last('getVlccList').answer([{ ref_code: '511', society_name: 'Vaso', route_code: 'R1' }]);
    await first.answer([{ ref_code: '501', society_name: 'Bhalej', route_code: 'R0' }]);
    const mpp = form.field('mpp')!;
    // The test of the kind narrows the field's type so that `label` can be called. A field of
    // another kind would make the whole expression false and fail the comparison.
    expect(mpp.kind === 'choice' && form.optionsOf('mpp').map((item) => mpp.label(item))).toEqual([
      '511-Vaso',
    ]);
    // The empty code comes from the route list arriving with no route chosen; R0 and R1 come from
    // the two picks.
    expect(more.of('getVlccList')).toEqual(['', 'R0', 'R1']);
  });

  it('a new collection centre shows Cow and the DPU of code 1 chosen; Cow then Mix is "1,3"', async () => {
    const { state, form, vendor, input } = await openForm('collectionCentre');
    expect([
      form.values.milkTypes.map((item) => item.label),
      form.values.dpuType,
      sent(state).dpu_type,
    ]).toEqual([['Cow'], 'Mobile Quorel', 1]);
    // Positions 0 and 2 of the list are Cow and Mix. They are sent as the codes 1 and 3 joined by
    // a comma, while the items themselves carry the words cow and mix.
    input('milkTypes', [vendor.milkTypeList[0], vendor.milkTypeList[2]]);
    expect([sent(state).milk_type, form.values.milkTypes.map((item) => item.value)]).toEqual([
      '1,3',
      ['cow', 'mix'],
    ]);
    // Unticking everything stays empty and is sent as empty text. Cow is chosen for a new centre,
    // not put back after the user has cleared it.
    input('milkTypes', []);
    expect(sent(state).milk_type).toBe('');
  });

  it("a collection centre's milk types read back from its resume row are the ones its submission sends", async () => {
    const { resumes } = memoryFormResumes();
    const first = await openForm('collectionCentre', null, null, resumes);
    first.input('milkTypes', [first.vendor.milkTypeList[1], first.vendor.milkTypeList[2]]);
    await first.state.resume!.save(await first.form.snapshot());
    first.dispose();
    const { state, form } = await openForm('collectionCentre', null, null, resumes);
    // The kept Buffalo and Mix replace the Cow that a new centre starts with; they are not added
    // to it.
    expect([
      form.values.milkTypes.map((item) => item.label),
      sent(state).milk_type,
      form.values.milkTypes.map((item) => item.value),
    ]).toEqual([['Buffalo', 'Mix'], '2,3', ['buffalo', 'mix']]);
  });

  // Without a number only the agent's PAN is refused. Once a number is given both kinds want its
  // image, and a form opened for a new vendor has none.
  it.each<[VendorKind, boolean, string | null]>([
    ['agent', false, 'Required Field'],
    ['farmer', false, null],
    ['agent', true, 'Attachment Required'],
    ['farmer', true, 'Attachment Required'],
  ])('a %s PAN, the number given %s: %j', async (kind, given, expected) => {
    const { input, problem } = await openForm(kind);
    if (given) input('panNo', 'ABCDE1234F');
    expect(problem('panNo')).toBe(expected);
  });

  it("a provisional farmer's PAN asks for no image; stored Aadhaar images satisfy the number", async () => {
    const { input, problem } = await openForm('farmer', {
      _attachments: [
        { doc_key: 'aadharCard', attachment: 'https://h/front.jpg' },
        { doc_key: 'aadharCardBack', attachment: 'https://h/back.jpg' },
      ] as ProvisionalVendor['_attachments'],
    });
    // This vendor stores no PAN image, and the number passes all the same, where a new farmer
    // would get "Attachment Required". The Aadhaar number passes because both its sides are
    // stored.
    input('panNo', 'ABCDE1234F');
    input('aadhaarNo', '123456789012');
    expect([problem('panNo'), problem('aadhaarNo')]).toEqual([null, null]);
  });

  it('letters typed or pasted into the Aadhaar number are dropped, and it stops at 12 digits', async () => {
    const { form, input } = await openForm('agent');
    // Letters, spaces and the dash go first, which leaves 123456789012345, and that is then cut to
    // twelve digits. Cutting first would keep "12ab34 56-78", with only eight digits in it.
    input('aadhaarNo', '12ab34 56-78 9012345');
    expect(form.values.aadhaarNo).toBe('123456789012');
  });

  it("Next without photo or images raises every flag and the gender's; the chosen pickers show no mark", async () => {
    const { state, form, shownError } = await openForm('agent');
    expect(form.next()).toBe(false);
    const { marks } = state.model;
    // The flags go up together when the page fails, even for the company, plant and MCC that are
    // chosen. The pickers of those show no error, as the check below has it, so a raised flag does
    // not by itself mean an empty picker.
    expect([
      marks.emptyCompany,
      marks.emptyPlant,
      marks.emptyMcc,
      marks.emptyImage,
      marks.emptyGender,
    ]).toEqual([true, true, true, true, true]);
    expect([shownError('company'), shownError('mcc'), shownError('photo')]).toEqual([
      null,
      null,
      'Required Field',
    ]);
  });

  it("a page that passes clears the flags but the gender's, and moves on", async () => {
    const { state, form, input } = await openForm('agent');
    // Fails on the empty page to raise the flags, so that finding them down later shows they were
    // lowered and not merely never raised.
    form.next();
    input('photo', picked('me.jpg'));
    input('aadhaarFront', picked('front.jpg'));
    input('aadhaarBack', picked('back.jpg'));
    // The PAN number entered below needs this image, as the Aadhaar number needs its front and
    // back.
    input('panImage', picked('pan.jpg'));
    input('vendorName', 'Ravi');
    input('aadhaarNo', '123456789012');
    input('panNo', 'ABCDE1234F');
    expect(form.next()).toBe(true);
    const { marks } = state.model;
    // Pages count from 0, so 1 is the address page. The gender's flag is still up after the page
    // has passed; only the others are lowered.
    expect([form.pageIndex, marks.emptyCompany, marks.emptyImage, marks.emptyGender]).toEqual([
      1,
      false,
      false,
      true,
    ]);
  });
});

describe('a provisional agent', () => {
  // The images page 1 asks of an agent, under the keys they are stored by. With them the page
  // passes without a file being picked.
  const STORED = ['applicantPhoto', 'aadharCard', 'aadharCardBack', 'panCard'].map((doc_key) => ({
    doc_key,
    attachment: `https://h/${doc_key}.jpg`,
  }));

  // The message's case decides. "SUCCESS" is not taken for an agent's details, so no stored images
  // arrive and page 1 refuses. The title is the same in both rows, as both forms are opened with
  // code 57.
  it.each([
    ['Success', 'Update Agent', true],
    ['SUCCESS', 'Update Agent', false],
  ])(
    'a details answer "%s": titled %j, its stored images pass page 1: %s',
    async (message, title, passes) => {
      // The code is there from the start but the vendor is not: it comes with the answer below.
      const { state, form, more, input, vendor } = await openForm('agent', null, 57);
      // A provisional vendor keeps the MCC it came with; here none came, so one is picked.
      input('mcc', vendor.mccList[0]);
      more.arrive(
        'provisionalVendorAgentDetailsResponse',
        [
          {
            customer_name: 'Ravi',
            union_code: 'C01',
            plant_code: 'P01',
            mcc_plant_code: 'M0',
            _attachments: STORED,
          },
        ],
        message,
      );
      // Typed in both cases, so that only the stored images can decide whether the page passes.
      input('vendorName', 'Ravi');
      input('aadhaarNo', '123456789012');
      input('panNo', 'ABCDE1234F');
      expect([state.titleKey, form.next()]).toEqual([title, passes]);
    },
  );
});

describe("a provisional vendor's details fill the form", () => {
  const BANKS = [{ bank_code: 'B01', bank_name: 'State Bank' }];
  const STATES = [{ state_code: 'S1', state_name: 'Gujarat', is_active: true }];
  // Has to agree with `provisionalField` in VENDOR_KINDS; under another name the answer would land
  // in a field the form does not take its details from.
  const FIELD: Record<VendorKind, string> = {
    agent: 'provisionalVendorAgentDetailsResponse',
    collectionCentre: 'provisionalVendorCollectionCenterDetailsResponse',
    farmer: 'provisionalVendorDetailsResponse',
  };

  /** A provisional vendor's form with the banks and states in, then its details' answer. */
  async function filled(kind: VendorKind, details: object, message = 'Success') {
    const opened = await openForm(kind, null, 57);
    // The banks and states come before the details, so that the vendor's codes have items to be
    // matched with.
    opened.more.arrive('bankListResponse', BANKS);
    opened.more.arrive('stateListResponse', STATES);
    // The details are asked for once the masters have been answered.
    await settled();
    // The details come as a list holding the one vendor.
    opened.more.arrive(FIELD[kind], [details], message);
    return opened;
  }

  // Narrows the comparison to the answers a test names, so others may change without failing it.
  const pick = (values: VendorAnswers, keys: (keyof VendorAnswers)[]) =>
    Object.fromEntries(keys.map((key) => [key, values[key]]));

  it('an agent: the names, Female, the PAN link, bank B01 asking its branches, S1 asking its districts', async () => {
    const { form, more, state } = await filled('agent', {
      customer_name: 'Ravi',
      lastname: 'K',
      surname: 'S',
      gender_code: '2',
      bank_code: 'B01',
      state_code: 'S1',
      _attachments: [{ doc_key: 'panCard', attachment: 'https://h/p.jpg' }],
    });
    // An agent's "lastname" fills the middle name and its "surname" the last name. The supervisor
    // is empty because the details carry none; the signed-in user's E7 is what a new vendor starts
    // with.
    expect(
      pick(form.values, ['vendorName', 'middleName', 'lastName', 'gender', 'email', 'superEmpId']),
    ).toEqual({
      vendorName: 'Ravi',
      middleName: 'K',
      lastName: 'S',
      gender: 'Female',
      email: '',
      superEmpId: '',
    });
    // Gender code 2 shows as Female and goes back as 2. Bank and state are chosen by their codes,
    // and that alone asks once for the branches and once for the districts.
    expect([
      sent(state).gender_code,
      state.model.storedDocument('panImage')?.fileName,
      form.values.bank?.bank_code,
      form.values.state?.state_code,
      more.of('fetchBranchList'),
      more.of('getDistrictList'),
    ]).toEqual(['2', 'p.jpg', 'B01', 'S1', ['B01'], ['S1']]);
  });

  // The same answer sits under different keys by kind: the Aadhaar number is `aadhaar_no` for a
  // centre and `adhar_no` for a farmer, and those spellings are what is matched. An agent's one
  // `beneficiary_name` fills the account holder and the beneficiary, while a farmer has a key for
  // each.
  it.each<[VendorKind, object, Partial<Record<keyof VendorAnswers, unknown>>]>([
    [
      'agent',
      { customer_code: 'A100', firstname: 'Ravi', beneficiary_name: 'Ravi K', supervisor_employee_id: 'E9' },
      {
        vendorCode: 'A100',
        firstName: 'Ravi',
        accountHolderName: 'Ravi K',
        beneficiaryName: 'Ravi K',
        superEmpId: 'E9',
      },
    ],
    [
      'collectionCentre',
      {
        ref_code: 'D100',
        dcs_name: 'Vlcc A',
        firstname: 'Asha',
        lastname: 'Parmar',
        surname: 'Parmar',
        aadhaar_no: '123456789012',
        gender: '1',
      },
      {
        vendorCode: 'D100',
        vendorName: 'Vlcc A',
        firstName: 'Asha',
        // Its "lastname" is the surname again: the middle name stays empty.
        middleName: '',
        lastName: 'Parmar',
        aadhaarNo: '123456789012',
        gender: 'Male',
      },
    ],
    [
      'farmer',
      {
        ref_code: 'F7',
        member_name: 'Ravi',
        father_name: 'K',
        adhar_no: '123456789012',
        account_holder_name: 'R K',
        beneficiary_name: 'Ravi K',
        employee_code: 'E9',
        employee_name: 'Asha',
        gender_code: '3',
      },
      {
        vendorCode: 'F7',
        vendorName: 'Ravi',
        firstName: 'Ravi',
        middleName: 'K',
        aadhaarNo: '123456789012',
        accountHolderName: 'R K',
        beneficiaryName: 'Ravi K',
        superEmpId: 'E9',
        superEmpName: 'Asha',
        gender: 'Transgender',
      },
    ],
  ])("a %s's texts come from its own keys", async (kind, details, expected) => {
    const { form } = await filled(kind, details);
    expect(pick(form.values, Object.keys(expected) as (keyof VendorAnswers)[])).toEqual(expected);
  });

  it("the farmer's position (numbers) fills the form's; its purchase organisation and distance go back as stored", async () => {
    // The position comes as numbers and is kept as text, 22.5 as "22.5", the form in which the
    // record sends it.
    const { state } = await filled('farmer', {
      latitude: 22.5,
      longitude: 72.9,
      purchase_organisation: 'PO1',
      distance_from_mcc: '12',
    });
    // The position lives in the model and not among the form's answers, so it is handed over
    // separately. The vendor as read back goes along too, and from it come the purchase
    // organisation and the distance, which nobody entered here.
    const record = farmerVendorRecord(state.form.values, {
      code: state.model.code,
      userCompany: null,
      latitude: state.model.latitude,
      longitude: state.model.longitude,
      provisional: state.model.provisional as unknown as Readonly<Record<string, unknown>>,
      now: new Date(),
    });
    expect([
      state.model.latitude,
      state.model.longitude,
      record.latitude,
      record.purchase_organisation,
      record.distance_from_mcc,
    ]).toEqual(['22.5', '72.9', '22.5', 'PO1', '12']);
  });

  // 91 and 8 show their own types, while 5, 92 and null all show Prompt. That differs from a new
  // centre, which starts on Mobile Quorel.
  it.each<[unknown, string]>([
    [91, 'TQNL'],
    [8, '8-Bit'],
    [5, 'Prompt'],
    [92, 'Prompt'],
    [null, 'Prompt'],
  ])('a collection centre of DPU type %j shows %j', async (dpu_type, shown) => {
    const { state, form } = await filled('collectionCentre', { dpu_type });
    // What is sent is the code of the type shown, not the one that came: 5 and 92 both show Prompt
    // and so go back as the same code.
    expect([form.values.dpuType, sent(state).dpu_type]).toEqual([shown, dpuCode(shown)]);
  });

  // Spaces are trimmed, empty and unknown parts dropped and repeats ticked once. The order is the
  // list's own, so "3,,1" becomes Cow and Mix and is sent as "1,3". When nothing known is left, as
  // with "4", Cow is ticked.
  it.each<[string, string[], string]>([
    [' 2 , 3', ['Buffalo', 'Mix'], '2,3'],
    ['4', ['Cow'], '1'],
    ['1,1', ['Cow'], '1'],
    ['3,,1', ['Cow', 'Mix'], '1,3'],
  ])('a collection centre of milk types %j ticks %j, sent as %j', async (milk_type, ticked, codes) => {
    const { state, form } = await filled('collectionCentre', { milk_type });
    expect([form.values.milkTypes.map((item) => item.label), sent(state).milk_type]).toEqual([ticked, codes]);
  });

  it('the organisation is chosen from the lists by code; the route of the MCC and the BMC too', async () => {
    const { state, form, more } = await filled('farmer', {
      union_code: 'C01',
      plant_code: 'P01',
      mcc_plant_code: 'M1',
      bmc_code: 'B12',
      route_code: 'R2',
      dcs_code: 'V9',
    });
    // The MCC the list chose was none: its routes are asked for, and the vendor's route is chosen from them.
    await more.last('getRouteList').answer([{ route_code: 'R1' }, { route_code: 'R2' }]);
    // The vendor's `dcs_code` V9 is matched with a centre's `from_dest`, not with its `ref_code`
    // 9. This list is asked for only after the route answer has chosen R2, so the two answers
    // cannot change places.
    await more.last('getVlccList').answer([
      { from_dest: 'V8', ref_code: '8' },
      { from_dest: 'V9', ref_code: '9' },
    ]);
    // B12 is the second BMC of M1, so the vendor's own code has won over the first BMC that an MCC
    // otherwise chooses.
    expect([
      form.values.company?.company_code,
      form.values.plant?.plant_code,
      form.values.mcc?.mcc_code,
      form.values.bmc?.bmc_code,
      form.values.route?.route_code,
      form.values.mpp?.from_dest,
      sent(state).dcs_code,
      more.of('getRouteList').at(-1),
      more.of('getVlccList').at(-1),
    ]).toEqual(['C01', 'P01', 'M1', 'B12', 'R2', 'V9', 'V9', 'M1', 'R2']);
  });

  it("a resume row kept for the vendor's code keeps the user's entries over its details", async () => {
    const { resumes } = memoryFormResumes();
    const first = await openForm('agent', null, 57, resumes);
    first.more.arrive(FIELD.agent, [{ customer_name: 'Ravi', latitude: '22.5' }]);
    // Typed after the details have filled the name, so the saved row holds the user's text and not
    // the vendor's.
    first.input('vendorName', 'Ravi Bhai');
    await first.state.resume!.save(await first.form.snapshot());
    first.dispose();
    const again = await openForm('agent', null, 57, resumes);
    // The same code finds the kept row, and the name in it wins over the details. The latitude is
    // not a form answer, so the newer 22.6 counts.
    again.more.arrive(FIELD.agent, [{ customer_name: 'Ravi', latitude: '22.6' }]);
    // Another code has no row of its own, so this form shows what its details say.
    const other = await openForm('agent', null, 58, resumes);
    other.more.arrive(FIELD.agent, [{ customer_name: 'Mohan' }]);
    expect([again.form.values.vendorName, again.state.model.latitude, other.form.values.vendorName]).toEqual([
      'Ravi Bhai',
      '22.6',
      'Mohan',
    ]);
  });

  it('codes no item carries choose nothing and ask for nothing; the rest still fills', async () => {
    const { form, more } = await filled('agent', {
      union_code: 'X',
      bank_code: 'B99',
      state_code: 'S9',
      customer_name: 'Ravi',
    });
    // The bank list comes a second time with the details already in. B99 is still not on it, so no
    // bank is chosen and no branches are asked for.
    more.arrive('bankListResponse', [...BANKS]);
    expect([
      form.values.company,
      form.values.bank,
      form.values.state,
      form.values.vendorName,
      more.of('fetchBranchList'),
      more.of('getDistrictList'),
    ]).toEqual([null, null, null, 'Ravi', [], []]);
  });

  it('a details answer "SUCCESS" fills nothing (document types it does); a later bank list asks again for the chosen bank\'s branches', async () => {
    const { form, more, input, state } = await filled(
      'agent',
      { customer_name: 'Ravi', bank_code: 'B01' },
      'SUCCESS',
    );
    // The refused details leave bank and name untouched although B01 is on the list.
    expect([form.values.vendorName, form.values.bank, more.of('fetchBranchList')]).toEqual(['', null, []]);
    // The document types take "Success" in any case.
    more.arrive('documentTypeListResponse', [{ doc_key: 'panCard' }], 'SUCCESS');
    expect(state.model.documentTypes.map((type) => type.doc_key)).toEqual(['panCard']);
    input('bank', form.optionsOf('bank')[0] as VendorAnswers['bank']);
    more.arrive('bankListResponse', [...BANKS]);
    await settled();
    // The first request comes from the pick, the second from the list arriving while that bank is
    // still chosen.
    expect(more.of('fetchBranchList')).toEqual(['B01', 'B01']);
  });
});

describe('the vendor address page', () => {
  const STATE = { state_code: 'S1', state_name: 'Gujarat', is_active: true };
  // One item for each level, with no parent code in it: the request a test answers is what ties a
  // list to the level above.
  const levels = {
    district: [{ district_code: 'D1', district_name: 'Anand' }],
    subDistrict: [{ sub_district_code: 'SD1', sub_district_name: 'Borsad' }],
    village: [{ village_code: 'V1', village_name: 'Bhadran' }],
    hamlet: [{ hamlet_code: 'H1', hamlet_name: 'Faliya' }],
  };

  /** A form whose state list has come: the states a user picks from. */
  async function withStates(...args: Parameters<typeof openForm>) {
    const opened = await openForm(...args);
    opened.more.arrive('stateListResponse', [STATE]);
    // The states are taken a turn after they arrive; without this wait a state picked next would
    // not yet ask for its districts.
    await settled();
    return opened;
  }

  it('a state asks for its districts and empties the levels below at once', async () => {
    const { form, more, input } = await withStates('agent');
    input('state', STATE);
    await more.last('getDistrictList').answer(levels.district);
    input('district', form.optionsOf('district')[0] as VendorAnswers['district']);
    // S2 is not in the state list, but `input` takes the value as given. The district and its
    // options are empty before S2's districts have been answered.
    input('state', { ...STATE, state_code: 'S2' });
    expect([form.values.district, form.optionsOf('district'), more.of('getDistrictList')]).toEqual([
      null,
      [],
      ['S1', 'S2'],
    ]);
  });

  // The vendor's "h1" differs from the list's "H1" in case only. The farmer's form still chooses
  // the hamlet, while the agent's leaves it empty.
  it.each<[VendorKind, string | null]>([
    ['farmer', 'H1'],
    ['agent', null],
  ])(
    'a %s provisional vendor\'s codes choose each level and ask for the next (hamlet "h1": %j)',
    async (kind, hamlet) => {
      const { form, more, input } = await withStates(kind, {
        _attachments: [],
        district_code: 'D1',
        sub_district_code: 'SD1',
        village_code: 'V1',
        hamlet_code: 'h1',
      });
      input('state', STATE);
      // Each answer chooses its level by the vendor's code, and that choice asks for the level
      // below. The answers must come in this order: `last` throws for a level that has not been
      // asked yet.
      await more.last('getDistrictList').answer(levels.district);
      await more.last('getSubDistrictList').answer(levels.subDistrict);
      await more.last('getVillageList').answer(levels.village);
      await more.last('getHamletDetails').answer(levels.hamlet);
      expect([
        more.of('getSubDistrictList'),
        more.of('getVillageList'),
        more.of('getHamletDetails'),
        form.values.district?.district_code,
        form.values.subDistrict?.sub_district_code,
        form.values.village?.village_code,
        form.values.hamlet?.hamlet_code ?? null,
      ]).toEqual([['D1'], ['SD1'], ['V1'], 'D1', 'SD1', 'V1', hamlet]);
    },
  );

  it('an unknown provisional district leaves "District" on its placeholder and asks for nothing', async () => {
    const { form, more, input } = await withStates('agent', { _attachments: [], district_code: 'D9' });
    input('state', STATE);
    await more.last('getDistrictList').answer(levels.district);
    // D9 is not in the list, so the chain stops here: with no district there is nothing to ask
    // sub-districts for.
    expect([form.values.district, more.of('getSubDistrictList')]).toEqual([null, []]);
  });

  it("an agent's Next with every level but the hamlet marks the village picker only", async () => {
    const { state, form, more, input, shownError } = await withStates('agent');
    // Goes straight to the address page, so page 1 does not have to be filled and passed first.
    form.resumeAt(1);
    input('addressLine1', 'Station Road');
    input('pinCode', '388001');
    input('state', STATE);
    await more.last('getDistrictList').answer(levels.district);
    input('district', form.optionsOf('district')[0] as VendorAnswers['district']);
    await more.last('getSubDistrictList').answer(levels.subDistrict);
    input('subDistrict', form.optionsOf('subDistrict')[0] as VendorAnswers['subDistrict']);
    await more.last('getVillageList').answer(levels.village);
    input('village', form.optionsOf('village')[0] as VendorAnswers['village']);
    expect(form.next()).toBe(false);
    // Read from the state down to the hamlet: only the last one, the hamlet, shows an error.
    const marks = (['state', 'district', 'subDistrict', 'village', 'hamlet'] as const).map(shownError);
    expect([marks, state.model.marks.emptyHamlet]).toEqual([
      [null, null, null, null, 'Required Field'],
      true,
    ]);
  });

  it('a collection centre passes with no level chosen and an empty pin code', async () => {
    const { form, input } = await openForm('collectionCentre');
    form.resumeAt(1);
    // The address line is the only thing entered, and it is enough for this kind, where the agent
    // above is held back by a missing hamlet.
    input('addressLine1', 'Station Road');
    expect(form.next()).toBe(true);
  });

  // The last three columns are the state left chosen, the district requests made, and the new
  // state list. With S1 still listed it stays and its districts are asked for a second time. With
  // only S2 listed the choice goes, and the pick's one request is all there is.
  it.each<[VendorKind, string, string | undefined, string[], (typeof STATE)[]]>([
    ['agent', 'holds', 'S1', ['S1', 'S1'], [STATE]],
    ['collectionCentre', 'holds', 'S1', ['S1', 'S1'], [STATE]],
    ['farmer', 'holds', 'S1', ['S1', 'S1'], [STATE]],
    ['agent', 'lacks', undefined, ['S1'], [{ ...STATE, state_code: 'S2' }]],
  ])(
    "a %s's new state list that %s the chosen state empties the levels below; state %j, districts asked %j",
    async (kind, _holds, kept, districts, states) => {
      const { form, more, input } = await withStates(kind);
      input('state', STATE);
      await more.last('getDistrictList').answer(levels.district);
      input('district', form.optionsOf('district')[0] as VendorAnswers['district']);
      more.arrive('stateListResponse', states);
      // Looked at before the wait, so the old districts are gone as soon as the new states arrive,
      // not once they have been taken.
      expect(form.optionsOf('district')).toEqual([]);
      await settled();
      expect([form.values.state?.state_code, form.optionsOf('state')]).toEqual([kept, states]);
      expect(more.of('getDistrictList')).toEqual(districts);
      // The district chosen stays while the state's new districts hold it; none without a state.
      if (kept) await more.last('getDistrictList').answer(levels.district);
      expect(form.values.district?.district_code).toBe(kept ? 'D1' : undefined);
    },
  );

  it("a state list that fails asks for nothing; the next that passes asks for the chosen state's districts", async () => {
    const { more, input } = await openForm('farmer');
    more.arrive('stateListResponse', [STATE], 'Failed');
    await settled();
    // No state list has passed yet, so this pick asks for nothing. The choice is kept, and the
    // next list asks for S1's districts without another pick.
    input('state', STATE);
    expect(more.of('getDistrictList')).toEqual([]);
    more.arrive('stateListResponse', [STATE]);
    await settled();
    expect(more.of('getDistrictList')).toEqual(['S1']);
  });
});

describe('the vendor contact page', () => {
  it('the mobile tick is grey below ten digits and green at ten; letters are dropped', async () => {
    const { state, form, input, problem } = await openForm('agent');
    // Ten characters, but nine digits once the x is dropped, so the number is still too short and
    // counts as being typed.
    input('mobile', '98765x4321');
    expect([form.values.mobile, problem('mobile'), state.model.isTyping]).toEqual([
      '987654321',
      'Invalid Mobile Number!',
      true,
    ]);
    input('mobile', '9876543210');
    // The tenth digit turns both flags at once: `isTyping` and `isNumberValid` are set as
    // opposites by `mobileComplete`.
    expect([problem('mobile'), state.model.isTyping, state.model.isNumberValid]).toEqual([null, false, true]);
  });

  it('the customer code and the DCS code are required and stop at eight characters', async () => {
    const agent = await openForm('agent');
    expect(agent.problem('vendorCode')).toBe('Empty Customer Code');
    // The ninth character is cut off and the entry is not refused. The message for an empty code
    // differs by kind.
    agent.input('vendorCode', '123456789');
    expect(agent.form.values.vendorCode).toBe('12345678');
    const centre = await openForm('collectionCentre');
    expect(centre.problem('vendorCode')).toBe('Dcs Must not be empty');
  });

  it("the agent's first name is taken from the vendor name when the page is shown", async () => {
    const { form, input } = await openForm('agent');
    input('vendorName', 'Ravi');
    // Showing the contact page is what copies the vendor name; the first name is not typed here.
    form.resumeAt(2);
    expect([form.values.firstName, form.values.gender]).toEqual(['Ravi', 'Male']);
  });
});

describe('the vendor bank page', () => {
  it('a branch writes its IFSC; the same bank picked again asks afresh and keeps both, another empties both', async () => {
    const { form, more, input } = await openForm('agent');
    more.arrive('bankListResponse', [
      { bank_code: 'B01', bank_name: 'State Bank' },
      { bank_code: 'B02', bank_name: 'Dena Bank' },
    ]);
    await settled();
    const bank = (index: number) => form.optionsOf('bank')[index] as VendorAnswers['bank'];
    input('bank', bank(0));
    await more
      .last('fetchBranchList')
      .answer([{ branch_code: 'BR1', branch_name: 'Main', ifsc: 'ABCD0000001' }]);
    const branchField = form.field('branch')!;
    const branch = form.optionsOf('branch')[0] as VendorAnswers['branch'];
    expect(branchField.kind === 'choice' && branchField.label(branch)).toBe('Main (ABCD0000001)');
    input('branch', branch);
    expect(form.values.ifsc).toBe('ABCD0000001');
    // The same bank again sends a second request for B01. The branch and its IFSC are read after
    // that answer, which still holds BR1.
    input('bank', bank(0));
    await more
      .last('fetchBranchList')
      .answer([{ branch_code: 'BR1', branch_name: 'Main', ifsc: 'ABCD0000001' }]);
    expect([form.values.branch?.branch_code, form.values.ifsc, more.of('fetchBranchList')]).toEqual([
      'BR1',
      'ABCD0000001',
      ['B01', 'B01'],
    ]);
    // No answer is given for B02: the branch and the IFSC are emptied by the pick itself, so an
    // IFSC of one bank never stands beside another.
    input('bank', bank(1));
    expect([form.values.branch, form.values.ifsc, more.of('fetchBranchList')]).toEqual([
      null,
      '',
      ['B01', 'B01', 'B02'],
    ]);
  });

  // The second vendor is provisional but stores no images at all, and its account number still
  // passes; being provisional is what lifts the demand, not a stored passbook.
  it.each<[string, ProvisionalVendor | null, string | null]>([
    ['a new vendor', null, 'Attachment Required'],
    ['a provisional vendor', { _attachments: [] }, null],
  ])("%s's account number without a passbook image: %j", async (_name, provisional, expected) => {
    const { form, input, problem } = await openForm('agent', provisional);
    input('accountNo', '12ab34');
    expect([form.values.accountNo, problem('accountNo')]).toEqual(['1234', expected]);
  });

  it("a provisional vendor's branch is chosen as its bank's branches arrive", async () => {
    const { form, more, input } = await openForm('farmer', { _attachments: [], branch_code: 'BR2' });
    more.arrive('bankListResponse', [{ bank_code: 'B01', bank_name: 'State Bank' }]);
    await settled();
    input('bank', form.optionsOf('bank')[0] as VendorAnswers['bank']);
    await more.last('fetchBranchList').answer([
      { branch_code: 'BR1', branch_name: 'Main', ifsc: 'A1' },
      { branch_code: 'BR2', branch_name: 'Market', ifsc: 'A2' },
    ]);
    // BR2 is second in the list, so it was chosen by the vendor's code and not for being first.
    expect(form.values.branch?.branch_code).toBe('BR2');
  });

  it('Submit without bank and branch raises both flags; the supervisor starts as the signed-in user', async () => {
    const { state, form } = await openForm('agent');
    // Page 3 is the bank page, the last of the four.
    form.resumeAt(3);
    expect([form.readyToSubmit(), state.model.marks.emptyBank, state.model.marks.emptyBranch]).toEqual([
      false,
      true,
      true,
    ]);
    // E7 and Asha are the employee id and user name that `openForm` gives the vendor store; the
    // U1001 of the screen's user is not what fills them.
    expect([form.values.superEmpId, form.values.superEmpName]).toEqual(['E7', 'Asha']);
  });
});
