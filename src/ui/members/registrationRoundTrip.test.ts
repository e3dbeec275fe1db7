// A whole registration there and back, in both editions, against the stub: every answer the one
// pairing writes into the record comes back into a form opened afresh: from the draft the phone
// keeps (with the draft's own entries), and from the back end's copy of the create request.

import { isDeepStrictEqual } from 'node:util';
import { runInAction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { memoryMemberDrafts } from '../../../testing/memberDrafts';
import { fakeScreenContext } from '../../../testing/screenContext';
import { stubCallContext } from '../../../testing/callContext';
import { REGISTRATION_MAPPING, registrationSample } from '../../../testing/registrationSample';
import { stubForThisFile } from '../../../testing/stubServer';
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
import { sharesFor } from './fees/feesStep';
import { FamilyRow, MEMBER_FILE_KEYS } from './memberAnswers';
import { MemberCreateState } from './memberCreateState';

const stub = stubForThisFile();
const USER = { user_code: 'U1001', company_code: ['U1'], plant_code: ['P01'], mcc_code: ['M101'] };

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
    REGISTRATION_MAPPING,
    argument,
    {
      drafts,
    },
  );
  disposers.push(...state.reactions());
  states.push(state);
  await state.start();
  await vi.waitFor(() => expect(state.masters.allAnswered).toBe(true));
  return state;
}

/** The whole registration, as a user would leave it; the fees step works out the share figures. */
async function filled(state: MemberCreateState): Promise<void> {
  const { form, model } = state;
  const { values, family, animals } = registrationSample();
  state.personal.collectionPoint.chooseMcc(model.mccs[0]);
  runInAction(() => {
    form.assign('bmc', values.bmc);
    state.personal.collectionPoint.fillMppList();
    form.assign('mpp', values.mpp);
  });
  state.personal.collectionPoint.mppChosen();
  await vi.waitFor(() => expect(model.shareConfigs.length).toBeGreaterThan(0));
  const figures = Object.keys(sharesFor([], 1));
  const answers = Object.entries(values).filter(([key]) => key in form.values && !figures.includes(key));
  runInAction(() => {
    Object.assign(form.values, Object.fromEntries(answers));
    Object.assign(model, heldValues(values));
    model.familyRows.replace(family.map((answers) => Object.assign(new FamilyRow(), answers)));
    animals.forEach(({ animalTypeCode: _type, ...counts }, index) =>
      Object.assign(model.animalRows[index], counts),
    );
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
