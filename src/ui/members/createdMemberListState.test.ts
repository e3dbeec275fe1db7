/*
 * Drives the created-member list's state against in-memory doubles, with no rendering and no real
 * store, drafts or navigation. One helper builds a started state that already holds a member
 * answer, and hands back arrays recording each request, farmer code, pushed route and draft read.
 * The tests then call the state's methods as a screen would and compare what is shown with what
 * was recorded. Two tables check pure functions instead: the request built from the user's codes,
 * and the rights read from a menu entry.
 */
import { describe, expect, it } from 'vitest';
import { Status } from '../../core/enums';
import type { AppNavigator } from '../../app/navigation/types';
import { fakeScreenContext } from '../../../testing/screenContext';
import { answerTo } from '../../../testing/answers';
import { membersActions } from '../../stores/more/members';
import { businessEntityMappingJson } from '../../models/common/businessEntityMapping';
import { writeCommonReportRequest, type CommonReportRequest } from '../../models/common/commonReportRequest';
import { activeFarmerJson } from '../../models/common/activeFarmers';
import { createdMemberItemJson, type CreatedMemberItem } from '../../models/members/createdMembers';
import {
  CreatedMemberListState,
  createdMemberListRequest,
  type CreatedMemberListStore,
  type DraftItemSource,
} from './createdMemberListState';
import { menuGrants } from '../../app/ui/views/menus/menuGrants';

/**
 * Two codes in `mpp_code` let the tests see that the first, V1, is taken. How many MPPs the user
 * counts as having comes from the mapping, not from this list.
 */
const USER = { mcc_code: ['M1'], bmc_code: ['B1'], mpp_code: ['V1', 'V2'], user_code: 'U1' };
const mappingOf = (mpps: number) =>
  businessEntityMappingJson.read({ mpp: Array.from({ length: mpps }, (_, i) => ({ mpp_code: `V${i}` })) });

/**
 * `more` is spread last, so a test can add verification flags or override a default code. A null
 * `approved` equals none of 0, 1 and 2, so such an item passes no status filter but "ALL".
 */
const item = (code: string, approved: number | null, more: Record<string, unknown> = {}): CreatedMemberItem =>
  createdMemberItemJson.read({
    provisional_member_code: code,
    dcs_code: 'V1',
    bmc_code: 'B1',
    mcc_plant_code: 'M1',
    plant_code: 'P1',
    is_approved: approved,
    ...more,
  });
/**
 * The order matters: tests reach PM-4 as the fourth shown item and as the second pending one. The
 * list is shared by all tests, which works because marking a member verified replaces it with a
 * copy.
 */
const MEMBERS = [
  item('PM-1', 0),
  item('PM-2', 1, { member_code: '00012' }),
  item('PM-3', 2),
  item('PM-4', 0),
];
/**
 * The three cases of the active flag: absent, false and true. Only an explicit false drops a
 * farmer, so M7 and M9 stay.
 */
const FARMERS = [
  activeFarmerJson.read({ member_code: 'M7' }),
  activeFarmerJson.read({ member_code: 'M8', is_active: false }),
  activeFarmerJson.read({ member_code: 'M9', is_active: true }),
];
/** What a card tap hands the form: its request (the item's own code as `user_code`), the drafts flag, the draft's code. */
const formArguments = (code: string, fromDraft: boolean) => [
  {
    status: 'P',
    dcs_code: 'V1',
    bmc_code: 'B1',
    mcc_plant_code: 'M1',
    plant_code: 'P1',
    member_code: '',
    user_code: code,
  },
  fromDraft,
  fromDraft ? code : null,
];
const answer = <T>(data: T, message = 'Success') => ({ code: 200, message, data });
/**
 * The provisional code wins where both exist, so PM-2 is listed under it and not as 00012; farmers
 * fall back to `member_code`.
 */
const codes = (items: readonly { provisional_member_code?: string | null; member_code?: string | null }[]) =>
  items.map((i) => i.provisional_member_code ?? i.member_code);

/**
 * The default entry, with an empty child list, grants both rights. A null passed on purpose stays
 * null, since a parameter default replaces only undefined.
 */
function opened({
  menuEntry = { child_menu: [] } as Record<string, unknown> | null,
  mpps = 1,
  drafts = [item('20240501101500', null, { provisional_status: 'Create' })],
}: { menuEntry?: Record<string, unknown> | null; mpps?: number; drafts?: CreatedMemberItem[] } = {}) {
  const requests: CommonReportRequest[] = [];
  const farmerCodes: string[] = [];
  const pushed: [string, unknown][] = [];
  const draftReads: (string | null)[] = [];
  // The responses stay null and `reactions()` is not called, so a fetch only records its argument.
  // Answers reach the state when a test passes them to its handlers.
  const store: CreatedMemberListStore = {
    vendorCode: 'DEMO',
    createdMemberListResponse: null,
    activeFarmerListResponse: null,
    fetchCreatedMemberList: async (request: CommonReportRequest) => void requests.push(request),
    fetchActiveFarmerList: async (code: string) => void farmerCodes.push(code),
    statusOf: () => Status.initial,
  } as unknown as CreatedMemberListStore;
  const source: DraftItemSource = {
    listDraftItems: async (userCode) => {
      draftReads.push(userCode);
      return drafts;
    },
  };
  const navigator = {
    // The push resolves at once, as if the form closed immediately, so awaiting `openCard` or
    // `addMember` also runs the reload that follows the form.
    push: async (name: string, argument?: unknown) => void pushed.push([name, argument]),
  } as unknown as AppNavigator;
  const screen = fakeScreenContext({ user: USER, navigator });
  const state = new CreatedMemberListState(store, screen, mappingOf(mpps), menuEntry, source);
  state.start();
  state.onCreatedMembers(answer(MEMBERS));
  return { state, screen, requests, farmerCodes, pushed, draftReads };
}

describe('the created-member list', () => {
  it.each<[string, number, Parameters<typeof createdMemberListRequest>[2], Record<string, unknown>]>([
    [
      'one MPP, nothing chosen: the first codes of the user',
      1,
      undefined,
      { mcc_plant_code: 'M1', bmc_code: 'B1', dcs_code: 'V1' },
    ],
    [
      'no mapping kept counts as no MPP',
      0,
      undefined,
      { mcc_plant_code: 'M1', bmc_code: 'B1', dcs_code: 'V1' },
    ],
    [
      'one MPP, codes chosen: the chosen ones',
      1,
      { mccPlantCode: 'M9', bmcCode: 'B9', dcsCode: 'V9' },
      { mcc_plant_code: 'M9', bmc_code: 'B9', dcs_code: 'V9' },
    ],
    ['several MPPs, nothing chosen: the MCC "0" alone', 2, undefined, { mcc_plant_code: '0' }],
    [
      'several MPPs, an MPP chosen under "All" MCCs',
      3,
      { mccPlantCode: null, bmcCode: 'B9', dcsCode: 'V9' },
      { mcc_plant_code: '0', bmc_code: 'B9', dcs_code: 'V9' },
    ],
  ])('sends, for %s, exactly its codes', (_title, mpps, chosen, body) => {
    // Strict equality also fails on a key holding undefined, so codes that are null in the request
    // must be absent from the written body. With two MPPs and nothing chosen, only the MCC "0"
    // remains.
    expect(writeCommonReportRequest(createdMemberListRequest(mappingOf(mpps), USER, chosen))).toStrictEqual(
      body,
    );
  });

  it.each([
    ['no menu entry (a reload or an address)', null, false, false],
    ['an entry without children', { child_menu: [] }, true, true],
    [
      'an entry granting the creation in another case',
      { child_menu: [{ description: 'K_Create_Member' }] },
      true,
      false,
    ],
    ['an entry granting the update only', { child_menu: [{ description: 'k_update_member' }] }, false, true],
  ])('for %s offers the add entry %s and card updates %s', (_title, entry, adds, updates) => {
    expect([menuGrants(entry, 'k_create_member'), menuGrants(entry, 'k_update_member')]).toEqual([
      adds,
      updates,
    ]);
  });

  it('opens on the provisional members with the menu shown, once, and takes a list answer in any case', () => {
    const { state, screen, requests } = opened();
    // The helper has already started the state; this second call must add neither a view nor a
    // request.
    state.start();
    expect([state.selectedTab, state.draftsShown, state.menuShown, state.addLabelKey]).toEqual([
      0,
      false,
      true,
      'kAddMember',
    ]);
    expect([screen.views.map(([route]) => route), requests]).toEqual([
      ['/CreatedMemberListScreen'],
      [{ mcc_plant_code: 'M1', bmc_code: 'B1', dcs_code: 'V1' }],
    ]);
    state.onCreatedMembers(
      answerTo(membersActions.fetchCreatedMemberList.call, answer([MEMBERS[0]], 'SUCCESS')),
    );
    // A code of 200 is not enough: the message decides, so this empty list must not replace PM-1.
    state.onCreatedMembers({ code: 200, message: 'Failure', data: [] });
    expect(codes(state.shownItems)).toEqual(['PM-1']);
  });

  it('filters the members by status and the farmers without a call', () => {
    const { state, farmerCodes } = opened();
    state.chooseStatus('PENDING');
    expect(codes(state.shownItems)).toEqual(['PM-1', 'PM-4']);
    state.chooseStatus('approve');
    expect(codes(state.shownItems)).toEqual(['PM-2']);

    // The status "approve" is still chosen here, yet it is not applied to arriving farmers; the
    // full active list is shown until a status is chosen again.
    state.chooseTab(1);
    expect(farmerCodes).toEqual(['V1']);
    state.onFarmers(answer(FARMERS, 'success'));
    expect(state.shownFarmers).toEqual([]);
    state.onFarmers(answer(FARMERS));
    expect(codes(state.shownFarmers)).toEqual(['M7', 'M9']);
    state.chooseStatus('REJECT');
    expect(state.shownFarmers).toEqual([]);
    state.chooseStatus('ALL');
    // "ALL" brings the farmers back from the kept list, so the recorded codes still hold the
    // single V1.
    expect([codes(state.shownFarmers), farmerCodes]).toEqual([['M7', 'M9'], ['V1']]);
    // The hierarchy's choice reloads the tab in front for it.
    state.applyHierarchy({ mccPlantCode: 'M9', bmcCode: 'B9', dcsCode: 'V9' });
    expect(farmerCodes).toEqual(['V1', 'V9']);
  });

  it('shows the drafts, gives them way to a status filter, and opens the tapped item of either', async () => {
    const { state, pushed, draftReads, requests } = opened();
    expect(state.draftToggleKey).toBe('kSaveDraftList');
    state.toggleDrafts();
    expect([state.draftsShown, state.shownItems, state.draftToggleKey]).toEqual([true, [], 'kSavedList']);
    // One microtask turn is enough, because the fake source's promise is already resolved when the
    // state awaits it.
    await Promise.resolve();
    expect([codes(state.shownItems), draftReads]).toEqual([['20240501101500'], ['U1']]);
    // A list answer while the drafts are shown keeps them in front.
    state.onCreatedMembers(answer(MEMBERS));
    expect(codes(state.shownItems)).toEqual(['20240501101500']);

    await state.openCard(state.shownItems[0]);
    expect(pushed[0]).toEqual(['/MemberCreateScreen', formArguments('20240501101500', true)]);
    // The second read comes from the form closing while the drafts were still shown.
    expect(draftReads).toHaveLength(2);

    // Choosing a status also moves the read counter on, so the reread just begun cannot put drafts
    // back over the members.
    state.chooseStatus('PENDING');
    expect([state.draftsShown, codes(state.shownItems)]).toEqual([false, ['PM-1', 'PM-4']]);
    await state.openCard(state.shownItems[1]);
    expect(pushed[1]).toEqual(['/MemberCreateScreen', formArguments('PM-4', false)]);
    // One request from the start and one after PM-4's form closed; closing the draft's form reread
    // the drafts instead.
    expect(requests).toHaveLength(2);
  });

  it('drops a draft read that the user left before it ended, and says when the drafts cannot be read', async () => {
    const { state, screen } = opened();
    state.toggleDrafts();
    // The first toggle starts read 1 and the second raises the counter to 2, so the late result no
    // longer matches and is dropped without a message.
    state.toggleDrafts();
    await Promise.resolve();
    expect([state.draftsShown, codes(state.shownItems)]).toEqual([false, codes(MEMBERS)]);

    const failing = opened();
    (failing.state as unknown as { drafts: DraftItemSource }).drafts = {
      listDraftItems: () => Promise.reject(new Error('disk I/O error')),
    };
    failing.state.toggleDrafts();
    // A timer runs after all pending microtasks, so the rejection, its message and the resetting
    // of `readingDrafts` are done by then.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect([failing.screen.messages, failing.state.readingDrafts, screen.messages]).toEqual([
      ['kDraftsNotRead'],
      false,
      [],
    ]);
  });

  it('opens nothing without the right to update, and offers no add entry without a menu entry', async () => {
    for (const menuEntry of [{ child_menu: [{ description: 'k_create_member' }] }, null]) {
      const { state, pushed } = opened({ menuEntry });
      await state.openCard(MEMBERS[0]);
      await state.addMember();
      // With only the creation right the single push is the add entry's; with no entry at all both
      // calls return before navigating.
      expect(pushed.length).toBe(menuEntry ? 1 : 0);
    }
  });

  it('opens the dialog for an unverified mark, says a verified one is, and marks the member after a verify', () => {
    const { state, screen } = opened();
    const verifiedMobile = item('PM-9', 1, { is_contact_verified: true });
    state.tapIndicator(verifiedMobile, 'mobile');
    state.tapIndicator(item('PM-9', 1, { is_email_verify: true, is_verify: true }), 'third');
    expect(screen.toasts).toEqual([
      { colour: '#5CB85C', text: 'Mobile Number is Verified' },
      { colour: '#5CB85C', text: 'Email is Verified' },
    ]);
    state.tapIndicator(state.shownItems[3], 'third');
    expect([state.dialog?.mode, state.dialog?.item.provisional_member_code]).toEqual(['email', 'PM-4']);
    // Kept before closing, which sets the dialog to null.
    const dialogItem = state.dialog!.item;
    state.closeDialog();
    state.verified(dialogItem, 'email');
    // PM-9 is not in the list, so this verification must change nothing. The one for PM-4 sets
    // both the e-mail and the third flag, leaving its mobile flag null.
    state.verified(verifiedMobile, 'mobile');
    const flags = (i: CreatedMemberItem) => [i.is_contact_verified, i.is_email_verify, i.is_verify];
    expect(state.shownItems.map(flags)).toEqual([
      [null, null, null],
      [null, null, null],
      [null, null, null],
      [null, true, true],
    ]);
  });

  it('hides the floating menu while the list scrolls on towards its end', () => {
    const { state } = opened();
    state.scrolled(true);
    expect(state.menuShown).toBe(false);
    state.scrolled(false);
    expect(state.menuShown).toBe(true);
  });
});
