/*
 * Drives a member list state against a store and navigator whose promises the tests settle by
 * hand, then checks the grouping, the open cards and the reloads; the cell functions are checked
 * as plain tables of input and output. `open` starts the state before it returns, so the first
 * request is already recorded. Answering by index lets a later request finish before an earlier
 * one, and `back` ends the route pushed last.
 */
import { describe, expect, it } from 'vitest';
import { meetingAnswer } from '../../../../testing/meetingSections';
import { fakeScreenContext } from '../../../../testing/screenContext';
import type { AppNavigator } from '../../../app/navigation/types';
import { Status } from '../../../core/enums';
import { vcgMrgMemberJson } from '../../../models/meetings/meetingRecords';
import { sentWith } from '../../../stores/base/BaseStore';
import { endDateCell, memberCodeCell, startDateCell, statusBadge, textCell } from './memberCells';
import { MEMBER_SELECTION_ROUTE, MemberListState, type MemberListStore } from './memberListState';

const member = (json: Record<string, unknown>) => vcgMrgMemberJson.read({ VCG_MRG_member_id: 1, ...json });
/** The member list's answer, "success" in small letters, which it takes as "Success". */
const ok = (data: unknown) => meetingAnswer('fetchVcgMrgList', { code: 200, message: 'success', data });

function open() {
  // Resolvers in the order of the requests, so `pending[n]` answers the request whose code is
  // `asked[n]`.
  const pending: ((answer: unknown) => void)[] = [];
  const asked: string[] = [];
  const store = {
    fetchVcgMrgList: (code: string) => {
      asked.push(code);
      let resolve: (answer: unknown) => void = () => undefined;
      const answer = new Promise<unknown>((r) => (resolve = r));
      pending.push(resolve);
      return sentWith(Promise.resolve(), answer);
    },
    statusOf: () => Status.completed,
  } as unknown as MemberListStore;
  const pushed: unknown[][] = [];
  let back: () => void = () => undefined;
  const navigator = {
    push: (...route: unknown[]) => {
      pushed.push(route);
      return new Promise<void>((resolve) => (back = resolve));
    },
  } as unknown as AppNavigator;
  const state = new MemberListState(store, fakeScreenContext({ navigator }));
  state.start();
  // A zero timeout runs after the promise callbacks already queued, so the state has taken an
  // answer before the next check.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
  return {
    state,
    asked,
    pushed,
    /** Answers the request at `index` (the latest by default). */
    answer: async (value: unknown, index = pending.length - 1) => {
      pending[index]?.(value);
      await settle();
    },
    back: async () => {
      back();
      await settle();
    },
  };
}

describe('the VCG/MRG member list', () => {
  it('groups the members by MPP in order of first occurrence, those without one on one card', async () => {
    const { state, asked, answer } = open();
    expect(asked).toEqual(['0']);
    // Null and the empty string both give the key null, so M3 and M5 share a card; it stands third
    // because M3 comes before the first V0472 member.
    await answer(
      ok(
        ['V0461', 'V0462', 'V0461', null, 'V0472', ''].map((dcs_code, i) =>
          member({ dcs_code, member_code: `M${i}`, dcs_name: i === 0 ? null : `N${i}` }),
        ),
      ),
    );
    expect(state.groups).toEqual(['V0461', 'V0462', null, 'V0472']);
    expect(state.membersOf('V0461').map((m) => m.member_code)).toEqual(['M0', 'M2']);
    expect(state.membersOf(null).map((m) => m.member_code)).toEqual(['M3', 'M5']);
  });

  it('keeps a card open by its MPP across loads, and lets only the latest answer fill the list', async () => {
    const { state, asked, answer } = open();
    await answer(ok([member({ dcs_code: 'V0461' }), member({ dcs_code: 'V0462' })]));
    state.toggle('V0462');
    state.chooseFilter('V0472');
    state.chooseFilter(null);
    expect(asked).toEqual(['0', 'V0472', '0']);
    // Index 2 is the request made when the filter was cleared, index 1 the older one for V0472.
    // The older answer comes last and must be dropped. The accepted one swaps the two MPPs, so a
    // card kept open by position would now open V0461.
    await answer(ok([member({ dcs_code: 'V0462' }), member({ dcs_code: 'V0461' })]), 2);
    await answer(ok([member({ dcs_code: 'V0472' })]), 1);
    expect(state.groups).toEqual(['V0462', 'V0461']);
    expect(state.isOpen('V0462')).toBe(true);
    expect(state.isOpen('V0461')).toBe(false);
    await answer({ code: 500, message: 'Failed', data: null }, 2);
    await answer(ok([]), 2);
    expect(state.groups).toEqual(['V0462', 'V0461']);
  });

  it('reloads with the filter after the add road returns, but not after an edit', async () => {
    const { state, asked, pushed, back } = open();
    state.chooseFilter('V0461');
    // Not awaited, because `add` waits for the pushed route to end, which happens in `back` below.
    void state.add();
    await back();
    expect(asked).toEqual(['0', 'V0461', 'V0461']);
    // `back` ends this route too, yet the count stays at three: `edit` does not wait for its
    // route.
    state.edit('V0462');
    await back();
    expect(asked).toHaveLength(3);
    expect(pushed).toEqual([[MEMBER_SELECTION_ROUTE], [MEMBER_SELECTION_ROUTE, 'V0462']]);
  });
});

describe('the member table cells', () => {
  // The start day at 23:59 stays 1 May because it is formatted in local time. "31-02-x" has seven
  // characters, fewer than the ten a cut needs, so it shows whole.
  it.each([
    ['code cut to its last four', memberCodeCell('M000012345'), '2345'],
    ['a short code whole', memberCodeCell('M1'), 'M1'],
    ['no code', memberCodeCell(null), 'N/A'],
    ['an empty code', memberCodeCell(''), 'N/A'],
    ['a start day', startDateCell(new Date(2024, 4, 1, 23, 59)), '24-05-01'],
    ['no start day', startDateCell(null), 'N/A'],
    ['an end date text', endDateCell('2025-03-31T00:00:00'), '25-03-31'],
    ['a short end date whole', endDateCell('31-02-x'), '31-02-x'],
    ['no end date', endDateCell(null), 'N/A'],
    ['no name', textCell(''), 'N/A'],
  ])('%s', (_, cell, shown) => expect(cell).toBe(shown));

  // Known statuses match in whatever case they come. A missing status gives an empty text here,
  // not the "N/A" of the other cells.
  it.each([
    ['approved', 'A', '#4CAF50'],
    ['APPROVED', 'A', '#4CAF50'],
    ['Inactivate', 'IN', '#F44336'],
    ['draft', 'D', '#FFC107'],
    ['Pending', 'Pending', '#000000'],
    [null, '', '#000000'],
  ])('status %s shows %s', (status, text, colour) => expect(statusBadge(status)).toEqual({ text, colour }));
});
