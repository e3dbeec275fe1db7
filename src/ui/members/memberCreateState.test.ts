// The registration form's state against the stub: how it starts, what it asks for on opening, the
// duplicate checks that a focus loss starts, and how the answers fill its lists and choices.

import { runInAction } from 'mobx';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeScreenContext } from '../../../testing/screenContext';
import { stubCallContext } from '../../../testing/callContext';
import { stubForThisFile } from '../../../testing/stubServer';
import { businessEntityMappingJson } from '../../models/common/businessEntityMapping';
import { MoreStore } from '../../stores/more/MoreStore';
import { MemberCreateState } from './memberCreateState';

/**
 * One stub server serves the whole file, so the requests it records pile up until stub.reset()
 * runs before each test.
 */
const stub = stubForThisFile();

const MISC = 'miscellaneous/api/v1.0/';
const paths = {
  qualification: `${MISC}master/dropdown/qualification`,
  casteCategory: `${MISC}master/dropdown/caste/category`,
  state: `${MISC}master/dropdown/state`,
  relation: `${MISC}master/dropdown/member/relationship`,
  documentType: `${MISC}master/dropdown/document/type`,
  bankList: `${MISC}Master/get/bank/list`,
  provisionalMember: `${MISC}member/get/provisional/member`,
  duplicate: `${MISC}member/validate/mobile/aadhar/duplicate`,
  district: `${MISC}master/dropdown/district`,
  village: `${MISC}master/dropdown/village`,
};

/**
 * The BMC of M102 is listed first on purpose: when M101 is chosen, its BMCs must come out as B1
 * and B2, which a plain "first in the list" would get wrong by giving B9.
 */
const MAPPING = businessEntityMappingJson.read({
  mcc: [
    { mcc_code: 'M101', mcc_name: 'Sojitra MCC' },
    { mcc_code: 'M102', mcc_name: 'Petlad MCC' },
  ],
  bmc: [
    { mcc_code: 'M102', bmc_code: 'B9' },
    { mcc_code: 'M101', bmc_code: 'B1' },
    { mcc_code: 'M101', bmc_code: 'B2' },
  ],
});

let store: MoreStore;
/**
 * Holds the reactions of the form opened last. A second form in the same test replaces the list,
 * so the first one's reactions would no longer be disposed.
 */
let disposers: (() => void)[] = [];

beforeEach(async () => {
  // The former form's reactions go before the stub is reset; a late answer could otherwise still
  // set them off and add requests to the next test's record.
  for (const dispose of disposers) dispose();
  await stub.reset();
  const context = await stubCallContext(stub.url);
  context.preferences.setStringPreference('accessToken', 'stub-access-U1001-1');
  // The titles expected below, kAddMember and kUpdateMember, are the ones titleKey gives when the
  // store's vendor code is not the Rundel edition.
  context.preferences.setStringPreference('vendorCode', 'DEMO');
  // A new store for each test, so no answer or call status carries over from the one before.
  store = new MoreStore(context);
});

/**
 * Builds the form and registers its reactions but does not start it, so a test can still set the
 * loaded member before calling start(). Without an argument the form reads as a new registration:
 * no member, not from the drafts, an empty draft code. No draft table or journal is passed, so
 * nothing is kept.
 */
function opened(argument?: unknown) {
  const state = new MemberCreateState(store, fakeScreenContext(), MAPPING, argument);
  // Registered before any call is made, so each answer finds its reaction already listening.
  disposers = state.reactions();
  return state;
}

/** Waits for the store's latest call, whatever its outcome. */
async function latestCallOver(s: MoreStore): Promise<void> {
  try {
    // The future is read once, at this moment; a call that starts afterwards is not waited for.
    await s.responseFuture;
  } catch {
    // the outcome is read from the store
  }
}

const requestsTo = async (path: string) => (await stub.requests()).filter((r) => r.path === path);

describe('the registration form', () => {
  it('starts on its first step with gender code 1, "Public", one family row and nothing verified', () => {
    const state = opened();
    const { values } = state.form;
    expect([state.form.pageIndex, values.genderCode, values.ownership, values.memberClass]).toEqual([
      0,
      1,
      'Public',
      null,
    ]);
    // The model adds this row itself, and only when the route argument holds no member.
    expect(state.model.familyRows).toHaveLength(1);
    expect([
      state.model.aadhaarNotDuplicate,
      state.model.mobileNotDuplicate,
      state.model.mobileVerified,
    ]).toEqual([false, false, false]);
    expect(state.titleKey).toBe('kAddMember');
  });

  it('starts with a value for every answer its pages declare', () => {
    const state = opened();
    const answers = state.form.pages
      .flatMap((page) => page.fields)
      .filter((field) => field.kind !== 'custom');
    // Collects the missing keys instead of a yes or no, so a failure names them. Only the key's
    // presence counts: a document that starts as null passes.
    expect(answers.filter((field) => !(field.key in state.form.values)).map((field) => field.key)).toEqual(
      [],
    );
    // Keeps the check above from passing merely because the pages declared few or no fields.
    expect(answers.length).toBeGreaterThan(60);
  });

  it('asks for its masters on opening, chooses the first MCC and its first BMC, and fills its lists', async () => {
    const state = opened();
    await state.start();
    // Readable straight after start(), because the opening chooses the first MCC once
    // masters.load() resolves: M101 narrows the BMCs to B1 and B2, and B1 is taken.
    expect([
      state.form.values.mcc?.mcc_code,
      state.model.bmcs.map((b) => b.bmc_code),
      state.form.values.bmc?.bmc_code,
    ]).toEqual(['M101', ['B1', 'B2'], 'B1']);
    // start() resolving does not mean the masters have answered, so their answers are awaited
    // separately before the requests are compared.
    await vi.waitFor(() => expect(state.masters.allAnswered).toBe(true));
    // Asked side by side: the order they reach the server in is the network's.
    expect((await stub.requests()).map((r) => r.path).sort()).toEqual(
      [
        paths.qualification,
        paths.casteCategory,
        paths.state,
        paths.relation,
        paths.documentType,
        paths.bankList,
      ].sort(),
    );
    // The lists are filled by reactions to the answers, so the options are polled and not read
    // once.
    await vi.waitFor(() =>
      expect(state.form.optionsOf('state').map((s) => (s as { state_name: string }).state_name)).toEqual([
        'Gujarat',
        'Maharashtra',
      ]),
    );
    // The inactive category is left out; the father's relations are those of codes 1, 2 and 5.
    const offered = (key: 'casteCategory' | 'fatherRelation' | 'emailRelation' | 'bank') =>
      state.form.optionsOf(key) as { relationship?: string }[];
    await vi.waitFor(() => expect(offered('bank')).toHaveLength(3));
    expect(offered('casteCategory')).toHaveLength(4);
    expect(offered('fatherRelation').map((r) => r.relationship)).toEqual(['Father', 'Husband', 'Guardian']);
    // The email relations begin with a Self entry of code 0, which the father's relations above do
    // not offer.
    expect(offered('emailRelation')[0]).toEqual({
      relationship_code: 0,
      relationship: 'Self',
      is_active: true,
    });
    expect(state.model.documentTypes.length).toBe(16);
  });

  // All three cases open an existing member, so each goes through requestApplication. The second
  // differs from the first only in coming from the drafts, the third in its status: a fetch needs
  // status "P" and a row that is not a draft.
  it.each([
    ['a provisional member from the server list', [{ status: 'P', user_code: 'PM-1001' }, false, ''], 1],
    ['the same member opened from the drafts', [{ status: 'P', user_code: 'PM-1001' }, true, 'D1'], 0],
    ['a member of another status', [{ status: 'A', provisional_member_code: 'PM-1002' }, false, ''], 0],
  ])('fetches the details of %s %i time(s)', async (_title, argument, fetches) => {
    const state = opened(argument);
    await state.start();
    await vi.waitFor(() => expect(state.masters.allAnswered).toBe(true));
    const sent = await requestsTo(paths.provisionalMember);
    // The count is checked first, since the loop below would pass on an empty list.
    expect(sent).toHaveLength(fetches);
    // The list hands the member's code over as the request's user_code.
    for (const request of sent) expect(request.query).toMatchObject({ provisional_member_code: 'PM-1001' });
    // All three cases count as changing an application, the one opened from the drafts included.
    expect(state.titleKey).toBe('kUpdateMember');
  });

  it('fills the form from a provisional member the server returns, once the masters have settled', async () => {
    const state = opened([{ status: 'P', user_code: 'PM-1002' }, false, '']);
    await state.start();
    // The details arrive after start() has resolved; the first name shows that they have been read
    // into the form.
    await vi.waitFor(() => expect(state.form.values.firstName).toBe('Savita Parmar'));
    // A member from the server passed every duplicate check; its gender "2" reads back as Female.
    expect([
      state.form.values.gender,
      state.model.mobileNotDuplicate,
      state.model.accountNotDuplicate,
    ]).toEqual(['Female', true, true]);
    // For an edited member the opening skips chooseFirstMcc, so these choices do not come from the
    // default a new registration gets.
    expect([state.form.values.mcc?.mcc_code, state.form.values.bmc?.bmc_code]).toEqual(['M101', 'B1']);
  });

  // Each key has a text that is complete and one that falls short: 12 digits against 11 for the
  // Aadhaar number, 10 against 9 for the mobile number, and for the email a full address against
  // "a@b".
  it.each([
    ['aadhaarNumber', '123412341234', 1],
    ['aadhaarNumber', '12341234123', 0],
    ['mobileNumber', '987654321', 0],
    ['mobileNumber', '9812345678', 1],
    ['email', 'a@b', 0],
    ['email', 'ravi.k@example.co.in', 1],
  ] as const)('a focus loss of %s with "%s" sends %i duplicate check(s)', async (key, text, checks) => {
    const state = opened();
    const field = state.form.pages[0].fields.find((f) => f.key === key);
    // Narrows the field to the kinds handled here and stops with the key's name if the first page
    // no longer declares it.
    if (field?.kind !== 'digits' && field?.kind !== 'text') throw new Error(`no text field ${key}`);
    field.onFocusLost?.(text, state.form);
    await latestCallOver(store);
    // Comparing the values sent checks both the number of requests and that the text went out
    // unchanged.
    expect((await requestsTo(paths.duplicate)).map((r) => r.query.value)).toEqual(checks ? [text] : []);
  });

  it('asks each address level for the one below when an item with a code is chosen, and again at each pick, keeping the level below', async () => {
    const state = opened();
    await state.start();
    const field = (key: string) => state.form.pages[0].fields.find((f) => f.key === key)!;
    const names = (key: 'district' | 'subDistrict') =>
      state.form.lists
        .items(key)
        .map(
          (item) =>
            (item as { [name: string]: unknown })[`${key === 'district' ? 'district' : 'sub_district'}_name`],
        );
    // Without this wait the options could still be empty and the pick below would put in
    // undefined.
    await vi.waitFor(() => expect(state.form.lists.answered('state')).toBe(true));
    state.form.input(field('state'), state.form.optionsOf('state')[0]);
    await vi.waitFor(() => expect(names('district')).toEqual(['Anand', 'Kheda']));
    state.form.input(field('district'), state.form.optionsOf('district')[0]);
    await vi.waitFor(() => expect(names('subDistrict')).toHaveLength(2));
    // The same state picked again asks for its districts afresh; the district chosen stays.
    state.form.input(field('state'), state.form.values.state);
    await vi.waitFor(() => expect(names('district')).toEqual(['Anand', 'Kheda']));
    expect(state.form.values.district?.district_name).toBe('Anand');
    // Two equal bodies, one for each pick of Gujarat: choosing the same state again goes back to
    // the server.
    expect((await requestsTo(paths.district)).map((r) => r.body)).toEqual([
      { state_code: '24' },
      { state_code: '24' },
    ]);
    // An item without a code asks for nothing.
    state.form.input(field('district'), state.form.optionsOf('district')[0]);
    await vi.waitFor(() => expect(names('subDistrict')).toHaveLength(2));
    // The null code is the point of this item: there is nothing to ask villages by, so the village
    // path must stay unused.
    state.form.input(field('subDistrict'), {
      District_code: '2401',
      sub_district_code: null,
      sub_district_name: 'x',
      is_active: true,
    });
    await latestCallOver(store);
    expect(await requestsTo(paths.village)).toHaveLength(0);
  });

  it('offers the hamlets of the village verified Aadhaar details name, as it would for a village picked', async () => {
    const state = opened();
    await state.start();
    // The details give places by name, so the state list has to be there before "Gujarat" can be
    // matched to an entry.
    await vi.waitFor(() => expect(state.form.lists.answered('state')).toBe(true));
    const details = {
      name: 'Ramesh Patel',
      gender: 'M',
      dob: '12-04-1986',
      uuid: null,
      address: 'Near Dairy, Ajarpura, Petlad, Anand, Gujarat 388450',
      split_address: {
        state: 'Gujarat',
        dist: 'Anand',
        subdist: 'Petlad',
        vtc: 'Ajarpura',
        pincode: '388450',
      },
    } as unknown as NonNullable<typeof state.model.kycDetails>;
    // The details are observable and are set in an action, as MobX expects; splitAddress is
    // derived from them.
    runInAction(() => (state.model.kycDetails = details));
    state.personal.aadhaar.applyAadhaarDetails(details);
    const hamlets = () =>
      state.form.optionsOf('hamlet').map((item) => (item as { hamlet_name: string }).hamlet_name);
    await vi.waitFor(() => expect(hamlets()).toEqual(['Ajarpura East', 'Ajarpura West']));
    // The split address ends at the village (its vtc), so the hamlets are offered but none is
    // chosen.
    expect([state.form.values.village?.village_name, state.form.values.hamlet]).toEqual(['Ajarpura', null]);
    expect((await requestsTo(`${MISC}master/dropdown/hamlet`)).map((r) => r.body)).toEqual([
      { village_code: '24010101' },
    ]);
  });

  it("follows a loaded member's address down to the hamlet", async () => {
    const state = opened();
    // The record is set by hand while the route argument stays empty, so the form opens as new and
    // fetches no member. Each code extends the one above it, from 24 for the state to 2401010102
    // for the hamlet.
    state.model.loadedMember = {
      state_code: '24',
      district_code: '2401',
      sub_district_code: '240101',
      village_code: '24010101',
      hamlet_code: '2401010102',
    };
    await state.start();
    // The hamlet is the last level to be filled, so once it is there the four levels above can be
    // read without waiting.
    await vi.waitFor(() => expect(state.form.values.hamlet?.hamlet_name).toBe('Ajarpura West'));
    const { state: chosenState, district, subDistrict, village } = state.form.values;
    expect([
      chosenState?.state_name,
      district?.district_name,
      subDistrict?.sub_district_name,
      village?.village_name,
    ]).toEqual(['Gujarat', 'Anand', 'Petlad', 'Ajarpura']);
  });

  // With district 2499 nothing from the district down is chosen and one message appears, though
  // the record still has codes for the lower levels. With hamlet "0" the address stops at Ajarpura
  // without a message.
  it.each([
    [
      'its district',
      { district_code: '2499' },
      [null, null, null],
      ['Could not restore District; please choose it again.'],
    ],
    ['a hamlet written as none', { hamlet_code: '0' }, ['Anand', 'Ajarpura', null], []],
  ])(
    "gives up a loaded member's level once when %s is not listed, with the levels below it",
    async (_case, gone, chosen, messages) => {
      // The message's {entry} is filled with the text of kDistrict, which gives the "Could not
      // restore District" line expected above.
      const screen = fakeScreenContext({
        texts: {
          kEntryNotRestored: 'Could not restore {entry}; please choose it again.',
          kDistrict: 'District',
        },
      });
      // Built here and not through opened(), because the test needs the screen to read its
      // messages; the disposers must therefore be kept by hand as well.
      const state = new MemberCreateState(store, screen, MAPPING, undefined);
      disposers = state.reactions();
      const record = {
        state_code: '24',
        district_code: '2401',
        sub_district_code: '240101',
        village_code: '24010101',
        hamlet_code: '2401010102',
        ...gone,
      };
      state.model.loadedMember = record;
      // Marks the record's listed choices as waiting for their lists. A null or empty code is
      // skipped, but "0" is neither.
      state.model.awaitListsOf(record);
      await state.start();
      // Waits for the list at which the case ends: the hamlets when the hamlet code was replaced,
      // otherwise the districts, below which nothing is chosen.
      await vi.waitFor(() =>
        expect(state.form.lists.answered('hamlet_code' in gone ? 'hamlet' : 'district')).toBe(true),
      );
      await latestCallOver(store);
      const { district, village, hamlet } = state.form.values;
      expect([
        [district?.district_name ?? null, village?.village_name ?? null, hamlet?.hamlet_name ?? null],
        screen.messages,
      ]).toEqual([chosen, messages]);
    },
  );
});
