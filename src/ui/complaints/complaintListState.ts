// The complaint list's state: the complaints of a date range and status at the signed-in user's
// place (or of the user a manager picked), the search by complaint number, and who may raise a
// complaint or open one. Each load awaits the answer its own call hands back, so an answer to an
// earlier filter never lands on the screen.

import { addDays } from 'date-fns';
import { putScreenInFront } from '../../app/screenRecording';
import { action, makeObservable, observable } from 'mobx';
import { passes, replaceItems } from '../../app/ui/views/screenState/answerRules';
import type { ScreenContext } from '../../app/ui/views/screenState/screenContext';
import { picksOtherUsers } from '../../app/ui/views/hierarchySheet/userPicking';
import { isoDayFormat } from '../../core/dateFormats';
import { caseInsensitiveStringEquals } from '../../core/text';
import type { ApiResponse } from '../../models/common/envelope';
import {
  userComplaintListRequest,
  type ComplaintListItem,
  type ComplaintListRequest,
} from '../../models/complaints/complaintList';
import type { MoreStore } from '../../stores/more/MoreStore';
import { menuGrants } from '../../app/ui/views/menus/menuGrants';
import { startOnce } from '../../app/ui/views/screenState/startOnce';
import { isVsp } from '../../models/auth/userTypes';

const COMPLAINT_LIST_ROUTE = '/ComplaintScreen';
export const CREATE_COMPLAINT_ROUTE = '/CreateComplaintScreen';
export const COMPLAINT_DETAIL_ROUTE = '/ComplaintDetailScreen';

export const COMPLAINT_STATUSES = ['ALL', 'CREATED', 'INPROGRESS', 'CLOSED', 'RESOLVED', 'ASSIGNED'] as const;
const ALL_STATUSES = 'ALL';
/** The days either side of today a filter without dates asks for. */
const UNDATED_WINDOW_DAYS = 15;

const CREATE_COMPLAINT_RIGHT = 'k_create_complain';
const UPDATE_COMPLAINT_RIGHT = 'k_update_complain';
const RAISING_TYPES = ['VSP', 'ROUTE_SUPERVISOR'] as const;

export type ComplaintListStore = Pick<MoreStore, 'fetchComplaintList'>;

interface MenuEntryRights {
  child_menu?: unknown;
}

/** The complaints whose number, as text, holds the search text (any letter case); all for none. */
export function searchComplaints(
  complaints: readonly ComplaintListItem[],
  text: string,
): ComplaintListItem[] {
  if (text === '') return [...complaints];
  const wanted = text.toLowerCase();
  return complaints.filter((complaint) =>
    String(complaint.complain_code ?? '')
      .toLowerCase()
      .includes(wanted),
  );
}

export class ComplaintListState {
  status: string = ALL_STATUSES;
  fromDate: Date | null;
  toDate: Date | null;
  chosenUserCode: string | null = null;
  search = '';
  readonly allComplaints: ComplaintListItem[] = [];
  shownComplaints: ComplaintListItem[] = [];
  /** The list actions are on screen (they slide away while the list scrolls on). */
  menuShown = true;
  private readonly userType: string;
  /** The first time only, however often the screen opens: the view recorded, then the first load. */
  readonly start: () => void;

  constructor(
    private readonly store: ComplaintListStore,
    private readonly screen: ScreenContext,
    private readonly menuEntry: MenuEntryRights | null,
    private readonly now: () => Date = () => new Date(),
    private readonly inFront: (route: string) => void = putScreenInFront,
  ) {
    this.start = startOnce(this.screen, COMPLAINT_LIST_ROUTE, () => void this.load());
    const opened = now();
    this.fromDate = opened;
    this.toDate = opened;
    this.userType = screen.user.user_type ?? '';
    makeObservable<ComplaintListState, 'show'>(this, {
      status: observable,
      fromDate: observable.ref,
      toDate: observable.ref,
      chosenUserCode: observable,
      search: observable,
      allComplaints: observable.shallow,
      shownComplaints: observable.ref,
      menuShown: observable,
      show: action,
      searchFor: action,
      filter: action,
      pickUser: action,
      scrolled: action,
    });
  }

  /** The managers may list another user's complaints. */
  get picksUsers(): boolean {
    return picksOtherUsers(this.userType);
  }

  /** A village agent or route supervisor whose menu entry grants it. */
  get mayRaise(): boolean {
    return (
      RAISING_TYPES.some((type) => caseInsensitiveStringEquals(type, this.userType)) &&
      menuGrants(this.menuEntry, CREATE_COMPLAINT_RIGHT)
    );
  }

  get mayOpen(): boolean {
    return menuGrants(this.menuEntry, UPDATE_COMPLAINT_RIGHT);
  }

  /** The request of the chosen dates and status, at the user's place; a missing date is 15 days off today. */
  request(): ComplaintListRequest {
    const now = this.now();
    const user = this.screen.user;
    const vsp = isVsp(this.userType);
    return userComplaintListRequest(user, {
      fromDate: isoDayFormat.format(this.fromDate ?? addDays(now, -UNDATED_WINDOW_DAYS)),
      toDate: isoDayFormat.format(this.toDate ?? addDays(now, UNDATED_WINDOW_DAYS)),
      status: this.status === ALL_STATUSES ? null : this.status,
      userCode: vsp ? null : (this.chosenUserCode ?? user.user_code ?? null),
    });
  }

  /** Tracked under this screen, also when it asks again after the screen over it closed. */
  async load(): Promise<void> {
    this.inFront(COMPLAINT_LIST_ROUTE);
    const answer = await this.store.fetchComplaintList(this.request()).answer;
    if (answer) this.show(answer);
  }

  /** An accepted answer shows every complaint again, whatever the search says, until it changes. */
  private show(answer: ApiResponse<ComplaintListItem[]>): void {
    if (!passes(answer)) return;
    replaceItems(this.allComplaints, answer.data);
    this.shownComplaints = [...this.allComplaints];
  }

  searchFor(text: string): void {
    this.search = text;
    this.shownComplaints = searchComplaints(this.allComplaints, text);
  }

  /** The filter's dates and status (each may be absent), then the list again. */
  filter(from: Date | null, to: Date | null, status: string | null): void {
    this.fromDate = from;
    this.toDate = to;
    this.status = status ?? ALL_STATUSES;
    void this.load();
  }

  /** The user the hierarchy sheet handed back; a sheet confirmed without one changes nothing. */
  pickUser(userCode: string | null): void {
    if (!userCode) return;
    this.chosenUserCode = userCode;
    void this.load();
  }

  scrolled(towardsEnd: boolean): void {
    this.menuShown = !towardsEnd;
  }

  /** The raise screen; the list loads again once it closes. */
  async raise(): Promise<void> {
    if (!this.mayRaise) return;
    await this.screen.navigator.push(CREATE_COMPLAINT_ROUTE);
    await this.load();
  }

  /** A complaint's detail, when the menu entry grants it; the list loads again once it closes. */
  async open(complaint: ComplaintListItem): Promise<void> {
    if (!this.mayOpen) return;
    await this.screen.navigator.push(COMPLAINT_DETAIL_ROUTE, complaint);
    await this.load();
  }
}
