/*
 * Runs PreviousMrgDetailsState against a fake store, screen and dialog, and checks which points
 * are listed, which are sent and what an answer does to them. The open helper builds and starts
 * the state, waits for the first fetch and hands back the state with the fakes' records; its add
 * goes through the dialog as a user would. The store logs its calls in asked, from which saved
 * picks the saves, so a test can tell a point listed from a point sent.
 */
import { describe, expect, it } from 'vitest';
import { meetingAnswer } from '../../../../testing/meetingSections';
import { fakeScreenContext } from '../../../../testing/screenContext';
import { vcgMeetingJson } from '../../../models/meetings/meetingRecords';
import { sentWith } from '../../../stores/base/BaseStore';
import { PreviousMrgDetailsState, type PreviousMrgDetailsStore } from './previousMrgDetailsState';

/**
 * A null reply stands for a call that brought no answer, such as a 500.
 */
type Reply = { code: number; message: string; data: unknown } | null;
const ok = (data: unknown, message = 'Success'): Reply => ({ code: 200, message, data });
/**
 * A zero timeout runs after the promise steps already queued, so the fakes' resolved answers have
 * been handled by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
/**
 * Months count from 0, so 4 is May and an added point's month comes out as 2024-05-01.
 */
const NOW = new Date(2024, 4, 1, 10, 30, 0);
/**
 * The ids are 11 to 13 on purpose: an added point is numbered by the length of the list, so it
 * gets 4, where counting on from the last id would give 14.
 */
const RECEIVED = [1, 2, 3].map((n) => ({
  vcG_MRG_Update_id: 0,
  vcG_M_id: 0,
  mrG_M_id: 5,
  MRG_MoM_Id: 10 + n,
  month: '2024-03-10',
  description: `point ${n}`,
  DBOperationTypeId: null,
}));

async function open(options: { status?: string; points?: Reply; save?: Reply } = {}) {
  const asked: unknown[][] = [];
  const store = {
    fetchPreviousMrgMeetingPoints: (code: string) => {
      asked.push(['fetch', code]);
      // Both fakes compare with undefined and do not use ??, which would turn an explicit null
      // reply into the default one.
      return sentWith(
        Promise.resolve(),
        Promise.resolve(options.points === undefined ? ok(RECEIVED) : options.points),
      );
    },
    addPreviousMrgMeetingPoints: (points: unknown[]) => {
      asked.push(['save', points]);
      return sentWith(
        Promise.resolve(),
        Promise.resolve(options.save === undefined ? ok('Saved') : options.save),
      );
    },
  } as unknown as PreviousMrgDetailsStore;
  const screen = fakeScreenContext();
  const dialog = { open: 0 };
  const meeting = vcgMeetingJson.read({
    VCG_M_Id: 12,
    dcs_code: 'V0461',
    status: options.status ?? 'CREATED',
  });
  const state = new PreviousMrgDetailsState(store, screen, meeting, {
    now: () => NOW,
    // The closer runs closed as the state expects; without that the state would still hold its
    // closer and a second openAdd would do nothing.
    openDialog: (closed) => {
      dialog.open += 1;
      return () => {
        dialog.open -= 1;
        closed();
      };
    },
  });
  state.start();
  await settle();
  // On a completed meeting openAdd opens nothing and submitDialog then returns at once, so the
  // helper adds no point there.
  const add = (text: string) => {
    state.openAdd();
    state.form.assign('point', text);
    state.submitDialog();
  };
  return { state, screen, asked, dialog, add };
}

/**
 * One entry for each save call, holding the array it was given; an empty result means no save was
 * made.
 */
const saved = (asked: unknown[][]) => asked.filter(([n]) => n === 'save').map(([, points]) => points);

describe('the points of the previous MRG meeting', () => {
  it("asks for the points of the meeting's MPP", async () => {
    const { asked } = await open();
    expect(asked).toEqual([['fetch', 'V0461']]);
  });

  it("three received, two added: lines 4 and 5, sent alone with ids 4 and 5, DBOp 1 and the meeting's id", async () => {
    const { state, asked, add } = await open();
    add('Vet camp');
    add('Seeds');
    expect(state.points.map((p) => [p.MRG_MoM_Id, p.description, p.DBOperationTypeId])).toEqual([
      [11, 'point 1', null],
      [12, 'point 2', null],
      [13, 'point 3', null],
      [4, 'Vet camp', 2],
      [5, 'Seeds', 2],
    ]);
    await state.submit();
    expect(saved(asked)).toEqual([
      [4, 5].map((id, i) => ({
        vcG_MRG_Update_id: 0,
        vcG_M_id: 12,
        mrG_M_id: 12,
        MRG_MoM_Id: id,
        month: '2024-05-01',
        description: ['Vet camp', 'Seeds'][i],
        DBOperationTypeId: 1,
      })),
    ]);
  });

  it('an empty point shows "Required Field" and the dialog stays; a cancelled one adds nothing', async () => {
    const { state, dialog, add } = await open();
    add('');
    expect([state.form.errorOf(state.form.field('point')!), dialog.open, state.points.length]).toEqual([
      'Required Field',
      1,
      3,
    ]);
    // The refused submit left the dialog and its form in place, so the same form is filled and
    // submitted again; only the next openAdd makes an empty one.
    state.form.assign('point', 'Kept');
    state.submitDialog();
    state.openAdd();
    expect(state.form.values.point).toBe('');
    expect([state.newPoints.length, state.points.length]).toEqual([1, 4]);
  });

  it.each<[string, Reply, number]>([
    ['"Success" lists the points', ok(RECEIVED), 3],
    ['"success" in small letters is ignored', ok(RECEIVED, 'success'), 0],
    ['a 500 lists none', null, 0],
  ])('%s', async (_name, points, count) => {
    const { state } = await open({ points });
    expect(state.points.length).toBe(count);
  });

  const green = [{ colour: '#5CB85C', text: 'Saved' }];
  it.each<[string, Reply, number, number, { colour: string; text: string }[]]>([
    ['"Success" closes with the answer in green and empties the points to send', ok('Saved'), 1, 0, green],
    [
      '"SUCCESS" closes as "Success" does',
      meetingAnswer('createPreviousMrgMeetingDetails', ok('Saved', 'SUCCESS')),
      1,
      0,
      green,
    ],
    [
      'other words with status 200 shows them in red and keeps the points for another Submit',
      ok('Saved', 'Saved with warnings'),
      0,
      1,
      [{ colour: '#F44336', text: 'Saved with warnings' }],
    ],
    ['a 500 keeps them', null, 0, 1, []],
  ])('a save answered %s', async (_name, save, closed, left, toasts) => {
    const { state, screen, add } = await open({ save });
    add('Vet camp');
    await state.submit();
    // The list stays at 4 whatever the answer, three received and one added, because an accepted
    // save empties newPoints only.
    expect([screen.closed, state.newPoints.length, state.points.length]).toEqual([closed, left, 4]);
    expect(screen.toasts).toEqual(toasts);
  });

  it('Submit with no point added sends nothing; a completed meeting adds and sends nothing', async () => {
    const { state, asked } = await open();
    await state.submit();
    const completed = await open({ status: 'completed' });
    completed.add('Vet camp');
    await completed.state.submit();
    expect([
      saved(asked),
      completed.state.offersChanges,
      completed.state.points.length,
      saved(completed.asked),
    ]).toEqual([[], false, 3, []]);
  });
});
