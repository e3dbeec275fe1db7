// The registration's branches against the stub: the list of the bank shown, asked afresh as a bank
// is picked, and a loaded member's branch chosen from it without its IFSC written over, or given up
// with the one message when its bank's branches lack it.

import { beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeScreenContext } from '../../../../testing/screenContext';
import { stubCallContext } from '../../../../testing/callContext';
import { stubForThisFile } from '../../../../testing/stubServer';
import { MoreStore } from '../../../stores/more/MoreStore';
import { MemberCreateState } from '../memberCreateState';
import type { MemberAnswers } from '../memberAnswers';

const stub = stubForThisFile();
const BRANCH_PATH = 'miscellaneous/api/v1.0/Master/get/branch/list';

let disposers: (() => void)[] = [];

beforeEach(async () => {
  // splice(0) empties the list while handing over its entries, so each disposer runs once, and the
  // earlier test's reactions stop before the stub is reset.
  for (const dispose of disposers.splice(0)) dispose();
  await stub.reset();
});

/**
 * Builds the real store and state against the stub and returns once the three banks are listed;
 * before that, bankOf would find nothing.
 */
async function opened() {
  const context = await stubCallContext(stub.url);
  context.preferences.setStringPreference('accessToken', 'stub-access-U1001-1');
  const store = new MoreStore(context);
  // The second text fills {entry} in the first, which gives the "Could not restore Branch Name"
  // message expected below.
  const screen = fakeScreenContext({
    texts: {
      kEntryNotRestored: 'Could not restore {entry}; please choose it again.',
      kBranchName: 'Branch Name',
    },
  });
  const state = new MemberCreateState(store, screen, null, undefined);
  // The reactions are set up before start(), so they are in place when its answers arrive.
  disposers = [...state.reactions(), () => state.form.dispose()];
  await state.start();
  await vi.waitFor(() => expect(state.form.optionsOf('bank')).toHaveLength(3));
  return { state, screen };
}

/**
 * Goes through form.input, as a user's choice does; on this path the same bank picked twice asks
 * for its branches twice.
 */
const pick = (state: MemberCreateState, key: keyof MemberAnswers & string, value: unknown) =>
  state.form.input(state.form.field(key)!, value);
const bankOf = (state: MemberCreateState, code: string) =>
  (state.form.optionsOf('bank') as NonNullable<MemberAnswers['bank']>[]).find((b) => b.bank_code === code);
const branchNames = (state: MemberCreateState) =>
  state.form.optionsOf('branch').map((branch) => (branch as { branch_name: string }).branch_name);
/**
 * Bank codes of the branch list requests, in order and with repeats kept, so asking twice for one
 * bank shows as two entries.
 */
const askedFor = async () =>
  (await stub.requests())
    .filter((r) => r.path === BRANCH_PATH)
    .map((r) => (r.body as { bank_code: string }).bank_code);

describe("the registration's branches", () => {
  it('are those of the bank shown: the same bank picked again asks afresh and keeps the branch, another empties it and its IFSC', async () => {
    const { state } = await opened();
    // No bank is chosen yet, and listBranches asks nothing for a bank without a code.
    expect(await askedFor()).toEqual([]);
    pick(state, 'bank', bankOf(state, 'DCB'));
    await vi.waitFor(() => expect(branchNames(state)).toEqual(['Anand', 'Petlad']));
    // Index 1 is Petlad; picking it runs branchChosen, which writes the branch's IFSC.
    pick(state, 'branch', state.form.optionsOf('branch')[1]);
    expect(state.form.values.ifsc).toBe('DCBK0000102');

    pick(state, 'bank', bankOf(state, 'DCB'));
    await vi.waitFor(() => expect(branchNames(state)).toEqual(['Anand', 'Petlad']));
    expect([state.form.values.branch?.branch_name, state.form.values.ifsc]).toEqual([
      'Petlad',
      'DCBK0000102',
    ]);
    pick(state, 'bank', bankOf(state, 'MPB'));
    // Checked without waiting: branch and IFSC are emptied by the pick itself, not by the arrival
    // of the new bank's list.
    expect([state.form.values.branch, state.form.values.ifsc]).toEqual([null, '']);
    await vi.waitFor(() => expect(branchNames(state)).toEqual(['Nashik', 'South Market']));
    expect(await askedFor()).toEqual(['DCB', 'DCB', 'MPB']);
  });

  // The columns are the case's name, the record's branch code, then the branch, the IFSC and the
  // messages expected after the list has come.
  it.each([
    ["its bank's branches hold", 'GRB-KHEDA', 'Kheda', 'GRBN000020', []],
    [
      "its bank's branches lack",
      'GRB-GONE',
      null,
      '',
      ['Could not restore Branch Name; please choose it again.'],
    ],
  ])(
    "chooses a loaded member's branch %s once they come, keeping the member's IFSC and checks (a branch given up takes its IFSC along)",
    async (_case, code, chosen, ifsc, messages) => {
      const { state, screen } = await opened();
      // This IFSC has ten characters, one short of the length at which the step looks one up.
      const record = { bank_code: 'GRB', branch_code: code, ifsc: 'GRBN000020' };
      state.model.loadedMember = record;
      // Has to come before the bank is assigned: loadedItem picks nothing from a list the model
      // does not await, and assigning the bank sets off the request for the branches.
      state.model.awaitListsOf(record);
      // Serves as a tracer. Had the restored branch gone through branchChosen, its recheck would
      // have reset this flag to whether a held verification matches; still true at the end, it
      // shows that the restore takes another way.
      state.model.accountNotDuplicate = true;
      state.form.assign('ifsc', 'GRBN000020');
      state.form.assign('bank', bankOf(state, 'GRB')!);
      // Waits for the list to be answered rather than for a branch, since the second case ends
      // without one.
      await vi.waitFor(() => expect(state.form.lists.answered('branch')).toBe(true));
      expect([
        state.form.values.branch?.branch_name ?? null,
        state.form.values.ifsc,
        state.model.accountNotDuplicate,
        screen.messages,
        await askedFor(),
      ]).toEqual([chosen, ifsc, true, messages, ['GRB']]);
      // Another bank's branches choose none of the member's, and say nothing; a branch given up
      // or left takes its IFSC along.
      pick(state, 'bank', bankOf(state, 'MPB'));
      await vi.waitFor(() => expect(branchNames(state)).toEqual(['Nashik', 'South Market']));
      expect([state.form.values.branch, state.form.values.ifsc, screen.messages]).toEqual([
        null,
        '',
        messages,
      ]);
    },
  );
});
