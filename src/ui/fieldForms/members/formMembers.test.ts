// The members a member form offers: asked for the VLCC picked (or the task's village centre at
// once), only the active ones of an exact "Success" listed as "A17-Ravi", the list and the choice
// emptied at once by another VLCC or a BMC picked, a list that did not come said once, and an
// answer for a VLCC no longer asked for never taken; a member kept
// across a reload chosen again as the restored VLCC's members arrive, or named once when gone.
import { describe, expect, it } from 'vitest';
import { openCentreForm } from '../../../../testing/centreForms';
import { memoryFormResumes } from '../../../../testing/formResumes';
import type { FieldFormDefinition } from '../fieldForm';
import type { HeaderAnswers } from '../header/activityHeader';
import { animalHealthForm } from '../forms/animalHealthForm';
import { homeVisitForm } from '../forms/homeVisitForm';
import { memberListText, type MemberAnswers } from '../../../app/ui/views/form/villageMembers';
import type { MemberListItem } from '../../../models/common/hierarchySheetRows';

/**
 * Drives real form definitions through openCentreForm, which gathers the member requests in
 * `asked` in the order they were made, so a test decides when and with what each one is answered.
 * homeVisit wraps the home visit form for the first suite; reopened, in the second, opens a form
 * twice over one store of kept answers. Answers travel through promises, so a test must await
 * settle after answering before it looks at the list or the choice. The rows built here are shared
 * by both suites and compared by value.
 */
const member = (code: string, name: string, active?: boolean) => ({
  member_code: code,
  ex_member_code: null,
  app_member_code: code.replace('M', 'A'),
  member_name: name,
  ...(active === undefined ? {} : { is_active: active }),
});
// As the codec reads them: a row without the flag is active.
const read = (row: ReturnType<typeof member>) => ({ is_active: true, ...row });
const RAVI = read(member('M17', 'Ravi', true));
/**
 * Built without the flag, so read supplies is_active: true; this row shows that a missing flag
 * counts as active.
 */
const SITA = read(member('M18', 'Sita'));
/**
 * read spreads the row after its default, so this false wins, and formMemberList, which keeps
 * is_active === true alone, must drop the row.
 */
const GONE = read(member('M19', 'Gone', false));

/**
 * An answer passes through a chain of promise callbacks before the form holds the list. Each await
 * lets one round of queued callbacks run; three rounds are enough for the chain here, and a longer
 * chain would need more. No timers are waited for.
 */
const settle = async () => {
  for (let i = 0; i < 3; i += 1) await Promise.resolve();
};

/**
 * Starts the form before reading its VLCCs, then keeps those entries, so an index given to
 * pickVlcc means the same VLCC throughout a test. The member labels are read afresh at each call
 * of listed, since the list changes as answers arrive.
 */
async function homeVisit(entry?: Parameters<typeof openCentreForm>[1]) {
  const opened = openCentreForm(homeVisitForm, entry);
  await opened.state.start();
  const vlccs = opened.state.form.optionsOf('vlcc');
  const pickVlcc = (index: number) => opened.input('vlcc', vlccs[index]);
  const listed = () => (opened.state.form.optionsOf('member') as MemberListItem[]).map(memberListText);
  return { ...opened, pickVlcc, listed };
}

describe("a member form's members", () => {
  it('asks for the picked VLCC alone and lists its active members, the choice cleared', async () => {
    const { asked, pickVlcc, listed, input, state } = await homeVisit();
    // With no task and no VLCC picked, ask has no code to send, so opening the form makes no
    // request.
    expect(asked).toEqual([]);
    pickVlcc(0);
    expect(asked.map((a) => a.body)).toEqual([{ mpp_code: 'V1' }]);
    asked[0].answer({ code: 200, message: 'Success', data: [RAVI, GONE, SITA] });
    await settle();
    // Three rows came and two are listed: the inactive one is gone and the answer's order is kept.
    expect(listed()).toEqual(['A17-Ravi', 'A18-Sita']);
    input('member', RAVI);
    pickVlcc(1);
    asked[1].answer({ code: 200, message: 'Success', data: [SITA] });
    await settle();
    // The choice stays null even though the new list holds a single member: a lone member is not
    // chosen on the user's behalf.
    expect([listed(), state.form.values.member]).toEqual([['A18-Sita'], null]);
  });

  // Each row gives the second VLCC's answer and the messages expected after it. A refused answer
  // goes through tell, with its own words or the stock ones; a null answer returns before tell is
  // reached, so the form adds no message.
  it.each([
    [
      'an answer other than an exact "Success", said once',
      { code: 200, message: 'success', data: [SITA] },
      ['No Data Available'],
    ],
    [
      'an answer with words of its own, said once',
      { code: 200, message: 'VLCC closed', data: null },
      ['VLCC closed'],
    ],
    ['a failed list (shown once by the store)', null, []],
  ])(
    'empties the list and the choice at the pick of another VLCC; %s leaves none',
    async (_case, second, said) => {
      const { asked, pickVlcc, listed, input, state, screen } = await homeVisit();
      pickVlcc(0);
      asked[0].answer({ code: 200, message: 'Success', data: [RAVI] });
      await settle();
      input('member', RAVI);
      pickVlcc(1);
      // At once, before the new list answers.
      expect([listed(), state.form.values.member]).toEqual([[], null]);
      asked[1].answer(second);
      await settle();
      expect([listed(), state.form.values.member, screen.messages]).toEqual([[], null, said]);
    },
  );

  it('empties the list and the choice when a BMC is picked, and takes no answer for a VLCC no longer asked for', async () => {
    const { asked, pickVlcc, listed, input, state } = await homeVisit();
    pickVlcc(0);
    asked[0].answer({ code: 200, message: 'Success', data: [RAVI] });
    await settle();
    input('member', RAVI);
    input('bmc', state.form.optionsOf('bmc')[1]);
    // The request count stays at 1: picking a BMC leaves no VLCC to ask for, so the list is
    // emptied without a new request.
    expect([listed(), state.form.values.member, asked.length]).toEqual([[], null, 1]);

    input('bmc', state.form.optionsOf('bmc')[0]);
    pickVlcc(0);
    // Two picks with no answer between them leave two requests open: asked[1] for the first VLCC
    // and asked[2] for the second. They are answered in reverse, so the stale list with Ravi
    // arrives last and would replace Sita's if the form took whatever came latest.
    pickVlcc(1);
    asked[2].answer({ code: 200, message: 'Success', data: [SITA] });
    await settle();
    asked[1].answer({ code: 200, message: 'Success', data: [RAVI] });
    await settle();
    expect(listed()).toEqual(['A18-Sita']);
  });

  it("asks for the task's village centre as the form opens", async () => {
    const { asked } = await homeVisit({
      formEntryFlag: false,
      formEntryTask: { task_activity_code: 'TA-9', module_code: 'V9', module_name: 'Nine' },
    });
    // No VLCC is picked here: the task's module_code V9 is sent as mpp_code, and it is the sole
    // request.
    expect(asked.map((a) => a.body)).toEqual([{ mpp_code: 'V9' }]);
  });
});

describe('a member kept across a reload', () => {
  const success = (data: (typeof RAVI)[]) => ({ code: 200, message: 'Success', data });

  /** Ravi picked among V1's members and kept; the form opened again on the same row. */
  async function reopened<V extends HeaderAnswers & MemberAnswers>(definition: FieldFormDefinition<V>) {
    // One store serves both openings; this is what carries the answers over the reload, while each
    // opening has its own form and its own `asked`.
    const { resumes } = memoryFormResumes();
    const open = async () => {
      const opened = openCentreForm(definition, undefined, resumes);
      // The reactions are set up before start, so they are already watching while the form fills,
      // and they are kept here so that close can dispose of them.
      const reactions = opened.state.reactions();
      await opened.state.start();
      const pickVlcc = () => opened.input('vlcc', opened.state.form.optionsOf('vlcc')[0]);
      const close = () => reactions.forEach((dispose) => dispose());
      return { ...opened, pickVlcc, close, member: () => opened.state.form.values.member };
    };
    const first = await open();
    first.pickVlcc();
    first.asked[0].answer(success([RAVI, SITA]));
    await settle();
    first.input('member', RAVI);
    // Waits for the answers to be written out before the first form is closed; the second opening
    // can restore just what has reached the store.
    await first.state.form.flush();
    // Stops the first form's reactions, so that it no longer responds while the second one runs.
    first.close();
    const { asked, screen, pickVlcc, member } = await open();
    return { asked, messages: screen.messages, pickVlcc, member };
  }

  // The two forms name the member question differently, and the message must carry the form's own
  // label. Each row holds a function rather than a form, so the test can reopen afresh for each of
  // its two outcomes.
  it.each<[string, string, () => ReturnType<typeof reopened>]>([
    ['the home visit', 'Farmer Code', () => reopened(homeVisitForm)],
    ['the MCC animal health form', 'Select Farmer', () => reopened(animalHealthForm)],
  ])(
    '%s chooses it again from the restored VLCC\'s members, or empties it and names "%s" once',
    async (_form, label, reopen) => {
      const kept = await reopen();
      // The restored VLCC asks for its members; the farmer waits for them.
      expect([kept.asked.map((a) => a.body), kept.member()]).toEqual([[{ mpp_code: 'V1' }], null]);
      // Ravi was first in the list when he was picked and is second now, so he must be found by
      // who he is and not by his place.
      kept.asked[0].answer(success([SITA, RAVI]));
      await settle();
      expect([kept.member(), kept.messages]).toEqual([RAVI, []]);

      // A fresh round with its own kept answer; this time the list arrives without Ravi, so the
      // choice stays empty and the message appears once.
      const gone = await reopen();
      gone.asked[0].answer(success([SITA]));
      await settle();
      expect([gone.member(), gone.messages]).toEqual([
        null,
        [`Could not restore ${label}; please choose it again.`],
      ]);
    },
  );

  it('waits through a failed list: the farmer is chosen once a list with him comes', async () => {
    const kept = await reopened(homeVisitForm);
    kept.asked[0].answer(null);
    await settle();
    // A failed list does not show that the farmer is gone, so nothing is said yet and the kept
    // choice goes on waiting.
    expect([kept.member(), kept.messages]).toEqual([null, []]);
    // Picks the same VLCC again, which sends a second request; the waiting farmer must outlast
    // this pick.
    kept.pickVlcc();
    kept.asked[1].answer(success([RAVI]));
    await settle();
    expect([kept.member(), kept.messages]).toEqual([RAVI, []]);
  });
});
