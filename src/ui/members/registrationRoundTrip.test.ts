// A whole registration there and back, in both editions, against the stub: every answer the one
// pairing writes into the record comes back into a form opened afresh: from the draft the phone
// keeps (with the draft's own entries), and from the back end's copy of the create request.

import { isDeepStrictEqual } from 'node:util';
import { runInAction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { memoryMemberDrafts } from '../../../testing/memberDrafts';
import { fakeScreenContext } from '../../../testing/screenContext';
import { stubCallContext } from '../../../testing/callContext';
import { stubForThisFile } from '../../../testing/stubServer';
import { businessEntityMappingJson } from '../../models/common/businessEntityMapping';
import type { PairTable } from '../../models/common/recordPairs';
import { provisionalMemberJson } from '../../models/members/provisionalMember';
import {
  duplicateCheckPairs,
  formEntryPairs,
  heldValues,
  type RegistrationAnimalRow,
  type RegistrationFamilyRow,
  type RegistrationValues,
} from '../../models/members/registrationPairs';
import { memberSubmission } from '../../models/members/registrationRecord';
import { MoreStore } from '../../stores/more/MoreStore';
import { FamilyRow, MEMBER_FILE_KEYS } from './memberAnswers';
import { MemberCreateState } from './memberCreateState';

const stub = stubForThisFile();

const MAPPING = businessEntityMappingJson.read({
  mcc: [{ mcc_code: 'M101', mcc_name: 'Sojitra MCC', ref_code: '101' }],
  bmc: [
    { mcc_code: 'M101', bmc_code: 'B1', bmc_name: 'Sojitra BMC', ref_code: '301' },
    { mcc_code: 'M101', bmc_code: 'B2', bmc_name: 'Petlad BMC', ref_code: '302' },
  ],
  mpp: [
    { bmc_code: 'B1', mpp_code: 'V0451', mpp_name: 'Rampur', ref_code: '0451' },
    { bmc_code: 'B2', mpp_code: 'V0452', mpp_name: 'Dabhou', ref_code: '0452' },
  ],
});
const USER = { user_code: 'U1001', company_code: ['U1'], plant_code: ['P01'], mcc_code: ['M101'] };

const active = <T>(item: T) => ({ ...item, is_active: true });

let disposers: (() => void)[] = [];
let states: MemberCreateState[] = [];

beforeEach(() => stub.reset());
afterEach(() => {
  for (const dispose of disposers) dispose();
  for (const state of states) state.form.dispose();
  disposers = [];
  states = [];
});

async function opened(edition: string, argument: unknown, drafts = memoryMemberDrafts().drafts) {
  const context = await stubCallContext(stub.url);
  context.preferences.setStringPreference('accessToken', 'stub-access-U1001-1');
  context.preferences.setStringPreference('vendorCode', edition);
  const state = new MemberCreateState(
    new MoreStore(context),
    fakeScreenContext({ user: USER }),
    MAPPING,
    argument,
    {
      drafts,
    },
  );
  disposers.push(...state.reactions());
  states.push(state);
  await state.start();
  await vi.waitFor(() => expect(state.masters.settled).toBe(true));
  return state;
}

/** A registration with every answer the record keeps given, as a user would leave it. */
async function filled(state: MemberCreateState): Promise<void> {
  const { form, model } = state;
  const relation = (name: string) => model.activeRelations.find((r) => r.relationship === name)!;
  state.personal.chooseMcc(model.mccs[0]);
  runInAction(() => {
    form.assign('bmc', model.mapping!.bmc![1]);
    state.personal.fillMppList();
    form.assign('mpp', model.mpps[0]);
  });
  state.personal.mppChosen();
  await vi.waitFor(() => expect(model.shareConfigs.length).toBeGreaterThan(0));
  runInAction(() => {
    Object.assign(form.values, {
      aadhaarNumber: '123412341234',
      firstName: 'Gita',
      fatherName: 'Kanubhai',
      lastName: 'Parmar',
      nameAsPerAadhaar: 'Gita Parmar',
      dateOfBirth: new Date(1990, 1, 1),
      age: '34',
      mobileNumber: '9812345678',
      email: 'gita@example.com',
      emailRelation: relation('Wife'),
      casteCategory: model.casteCategories.find((c) => c.caste_category_code === 2),
      qualification: model.qualifications.find((q) => q.qualification_code === 4),
      panNumber: 'ABCDE1234F',
      voterId: 'GJ01234567',
      otherId: 'R55',
      houseNumber: '12-B',
      aadhaarAddress: 'Near Dairy Ajarpura',
      sameAsAadhaar: true,
      currentAddress: 'Near Dairy Ajarpura',
      houseOwner: 'Self',
      state: active({ state_code: '24', state_name: 'Gujarat' }),
      district: active({ state_code: '24', district_code: '2401', district_name: 'Anand' }),
      subDistrict: active({
        District_code: '2401',
        sub_district_code: '240101',
        sub_district_name: 'Petlad',
      }),
      village: active({ sub_district_code: '240101', village_code: '24010101', village_name: 'Ajarpura' }),
      hamlet: active({ village_code: '24010101', hamlet_code: '2401010102', hamlet_name: 'Ajarpura West' }),
      postOffice: 'Ajarpura',
      pinCode: '388450',
      nomineeAddress: 'Near Dairy Ajarpura',
      guardianName: 'Ramesh',
      homeConsumption: '4',
      marketSurplus: '8',
      ownership: 'Private',
      ifsc: 'ABCD0001234',
      bank: model.banks.find((b) => b.bank_code === 'MPB'),
      branch: {
        branch_code: 'MPB-SOUTH',
        address: 'Station Road, South Market',
        branch_name: 'South Market',
        ifsc: 'ABCD0001234',
        pincode: '422003',
        bank_code: 'MPB',
        district_code: '2701',
      },
      // As the IFSC lookup writes it.
      branchAddress: 'Station Road, South Market',
      accountNumber: '0012345678',
      annualCommitment: '7000',
      memberClass: 'Class B',
      witnessName: 'Mohan',
      witnessPlace: 'Anand',
      agreement: true,
    });
    state.personal.genderChosen('Female');
    form.assign('fatherRelation', relation('Husband'));
    Object.assign(model, {
      mobileVerified: true,
      emailVerified: true,
      aadhaarVerified: true,
      bankVerified: true,
      aadhaarNotDuplicate: true,
      emailNotDuplicate: false,
      mobileNotDuplicate: true,
      accountNotDuplicate: true,
      shareDepositDate: new Date(2024, 2, 1),
    });
    const rows = model.familyRows;
    rows.clear();
    for (const [name, age, gender, relationName, nominee] of [
      ['Mohan', '40', 1, 'Husband', true],
      ['Ravi', '12', 1, 'Son', false],
    ] as const) {
      const row = new FamilyRow();
      Object.assign(row, {
        name,
        age,
        genderCode: gender,
        relation: relation(relationName),
        isNominee: nominee,
      });
      rows.push(row);
    }
    rows[0].dob = new Date(1984, 5, 2);
    rows[0].remarks = 'Farmer';
    const [desi, cross, buffalo, totals] = model.animalRows;
    Object.assign(desi, { heifers: '1', milch: '2', dry: '0', total: '3', dailyMilk: '8.5' });
    Object.assign(cross, { heifers: '0', milch: '1', dry: '1', total: '2', dailyMilk: '4' });
    Object.assign(buffalo, { heifers: '2', milch: '0', dry: '0', total: '2', dailyMilk: '0' });
    Object.assign(totals, { heifers: '3', milch: '3', dry: '1', total: '7', dailyMilk: '12.5' });
  });
}

/** The answers a table both writes and reads back. */
function answersOf<A>(tables: readonly PairTable<A>[]): (keyof A & string)[] {
  return tables.flatMap((table) =>
    Object.values(table)
      .filter((pair) => pair.write && pair.read)
      .flatMap((pair) => pair.answers),
  );
}

/** The answers the record sends but never gives back, or gives back but never takes from the form. */
const ONE_WAY: readonly string[] = ['agreement', 'paymentMode'];
/** The documents and pads, which go as attachments. */
const ATTACHED: readonly string[] = [...MEMBER_FILE_KEYS, 'applicantPad', 'witnessPad', 'operatorPad'];

/** Every answer the form holds and every value held beside them, but the one-way ones and those `left` out. */
const everyAnswer = (state: MemberCreateState, left: readonly string[] = []) =>
  [...Object.keys(state.form.values), ...Object.keys(heldValues(state.model))].filter(
    (key) => !ATTACHED.includes(key) && !ONE_WAY.includes(key) && !left.includes(key),
  ) as (keyof RegistrationValues)[];

const FAMILY_ANSWERS = ['name', 'age', 'dob', 'genderCode', 'relation', 'isNominee', 'remarks'] as const;
const ANIMAL_ANSWERS = ['heifers', 'milch', 'dry', 'total', 'dailyMilk'] as const;

/** What the form and its model hold of `answers`, and of each family and animal row. */
function held(state: MemberCreateState, answers: readonly (keyof RegistrationValues)[]) {
  const values: Record<string, unknown> = { ...state.form.values, ...heldValues(state.model) };
  const rowAnswers = <R extends object>(keys: readonly (keyof R)[], row: R) =>
    Object.fromEntries(keys.map((key) => [key, row[key]]));
  return {
    answers: Object.fromEntries(answers.map((key) => [key, values[key]])),
    family: state.model.familyRows.map((row) => rowAnswers<RegistrationFamilyRow>(FAMILY_ANSWERS, row)),
    animals: state.model.animalRows.map((row) => rowAnswers<RegistrationAnimalRow>(ANIMAL_ANSWERS, row)),
  };
}

/** Waits for the lists a record's choices are made from as they arrive, down to the hamlet and the branch. */
async function listsArrived(state: MemberCreateState): Promise<void> {
  await vi.waitFor(() => expect(state.form.values.hamlet?.hamlet_code).toBe('2401010102'));
  await vi.waitFor(() => expect(state.form.values.branch?.branch_code).toBe('MPB-SOUTH'));
  await vi.waitFor(() => expect(state.model.shareConfigs.length).toBeGreaterThan(0));
}

describe('the registration round trip', () => {
  it.each(['DEMO', 'RUNDEL_APP'])(
    'a full registration kept as a draft in the %s edition reads back to the same answers',
    async (edition) => {
      const table = memoryMemberDrafts();
      const before = await opened(edition, undefined, table.drafts);
      await filled(before);
      before.form.changed();
      expect(await before.form.flush()).toBe(true);
      const code = before.saving.localDraftCode;

      const after = await opened(edition, [{ status: 'P', user_code: code }, true, code], table.drafts);
      await vi.waitFor(() => expect(after.restore.pending).toBe(false));
      await listsArrived(after);
      const answers = everyAnswer(before);
      const [wanted, got] = [held(before, answers), held(after, answers)];
      expect(got).toEqual(wanted);
      expect(isDeepStrictEqual(got, wanted)).toBe(true);
    },
  );

  it.each(['DEMO', 'RUNDEL_APP'])(
    "a full registration sent in the %s edition reads back from the back end's copy to the same answers",
    async (edition) => {
      const before = await opened(edition, undefined);
      await filled(before);
      const { record } = memberSubmission(
        before.saving.registrationForm(),
        [],
        { picked: {}, pads: [] },
        new Date(),
      );
      const copy = JSON.parse(JSON.stringify(provisionalMemberJson.write(record))) as Record<string, unknown>;

      const after = await opened(edition, [{ status: 'A', member_code: 'M-1' }, false, '']);
      after.restore.memberArrived(copy);
      await listsArrived(after);
      // The duplicate checks and the form's own entries stay with the draft on the phone.
      const answers = everyAnswer(before, answersOf([duplicateCheckPairs, formEntryPairs]));
      expect(held(after, answers)).toEqual(held(before, answers));
    },
  );
});
