// The indent list's state: the indents of the signed-in user for a period and a status, narrowed
// by the organisation filter for staff, one card each; the list actions (the status filter, kept
// for the list, and "Indent Request" for a user whom the menu entry grants it); the cancel of a
// pending indent after a confirmation and the receipt of dispatched goods. Every change reloads.

import { action, makeObservable, observable } from 'mobx';
import { SentMark, type LookUp, type SentMarkOptions } from '../../app/ui/views/form/sentMark';
import { listSays, sendOnce } from '../../app/ui/views/form/sendOnce';
import { toastColours } from '../../app/ui/views/messageBars';
import { passes, readSubmission, replaceItems } from '../../app/ui/views/screenState/answerRules';
import type { ScreenContext } from '../../app/ui/views/screenState/screenContext';
import { isoDayFormat } from '../../core/dateFormats';
import type { BusinessEntityMapping } from '../../models/common/businessEntityMapping';
import type { CommonReportRequest } from '../../models/common/commonReportRequest';
import { RECEIVED_INDENT_STATUS } from '../../models/inventory/indentApprovalRecords';
import { IndentStatus, indentStatusCode, type IndentItem } from '../../models/inventory/indentRecords';
import type { MoreStore } from '../../stores/more/MoreStore';
import { vlccRefCode } from './indentCardRules';
import { IndentReceiptState } from './indentReceipt';
import { INDENT_LIST_ROUTE, INDENT_REQUEST_ROUTE } from './indentRequestAnswers';
import { menuGrants } from '../../app/ui/views/menus/menuGrants';
import { startOnce } from '../../app/ui/views/screenState/startOnce';
import { isFarmer, isVsp } from '../../models/auth/userTypes';

/** The menu entry's right to create an indent. */
const CREATE_INDENT_RIGHT = 'k_create_indent';
/** The list menu's word for an entry it leaves out. */
const LEFT_OUT = 'No';
/** What the back end reads as "any" MPP or member. */
const ANY = '0';
/** The status code of a cancelled indent. */
const CANCELLED_STATUS = indentStatusCode('CANCELLED');

interface IndentListFilter {
  from: Date;
  to: Date;
  status: string;
}

/** The organisation codes chosen in the hierarchy sheet. */
export interface IndentHierarchyCodes {
  plantCode: string | null;
  bmcCode: string | null;
  mccCode: string | null;
  mppCode: string | null;
}

const NONE_CHOSEN: IndentHierarchyCodes = { plantCode: null, bmcCode: null, mccCode: null, mppCode: null };

export type IndentListStore = Pick<
  MoreStore,
  'getRequestedProductList' | 'deleteIndent' | 'updateIndentList'
>;

/** Where the marks of a cancel or a receipt sent without an answer are kept, and the question. */
export interface IndentListMarks {
  storage?: SentMarkOptions['storage'];
  /** "Send again" or "Keep" (default: the app's dialog). */
  ask?: () => Promise<boolean>;
}

type ListScreen = Pick<
  ScreenContext,
  'recordView' | 'navigator' | 'localizedText' | 'user' | 'showMessage' | 'showToast'
>;

/** The confirmation the cancel asks for: true for Confirm. */
export type AskConfirmation = (texts: {
  title: string;
  message: string;
  cancelText: string;
  confirmText: string;
}) => Promise<boolean>;

/**
 * The list request: the period, the status's code, the chosen codes or the user's first ones. A
 * member or VSP sends its MPP (and a member its own code); other staff send "0" for any MPP unless
 * one was chosen, and "0" for any member. Keys without a value are left out.
 */
export function indentListRequest(
  user: ListScreen['user'],
  filter: IndentListFilter,
  chosen: IndentHierarchyCodes = NONE_CHOSEN,
): CommonReportRequest {
  const userType = user.user_type ?? '';
  const farmer = isFarmer(userType);
  const ownMpp = farmer || isVsp(userType) || chosen.mppCode !== null;
  return {
    from_date: isoDayFormat.format(filter.from),
    to_date: isoDayFormat.format(filter.to),
    status: indentStatusCode(filter.status) ?? null,
    plant_code: chosen.plantCode ?? user.plant_code?.[0] ?? null,
    mcc_plant_code: chosen.mccCode ?? user.mcc_code?.[0] ?? null,
    bmc_code: chosen.bmcCode ?? user.bmc_code?.[0] ?? null,
    dcs_code: ownMpp ? (chosen.mppCode ?? user.mpp_code?.[0] ?? null) : ANY,
    member_code: farmer ? user.user_code : ANY,
  };
}

export class IndentListState {
  readonly statuses = IndentStatus;
  filter: IndentListFilter;
  chosen: IndentHierarchyCodes = NONE_CHOSEN;
  readonly indents: IndentItem[] = [];
  /** The positions whose product section is open; a new list closes them all. */
  openCards: ReadonlySet<number> = new Set();
  receipt: IndentReceiptState | null = null;
  /** The list actions, hidden while the list scrolls towards its end. */
  menuShown = true;
  /** What the list keeps of a cancel sent whose answer never came: which indent, by its code. */
  readonly cancelMark: SentMark;
  /** The first time only, however often the screen opens: the view recorded, then the first load. */
  readonly start: () => void;

  constructor(
    private readonly store: IndentListStore,
    private readonly screen: ListScreen,
    private readonly mapping: BusinessEntityMapping | null,
    private readonly menuEntry: { child_menu?: unknown } | null,
    readonly toCompany: boolean,
    private readonly confirm: AskConfirmation,
    now: Date = new Date(),
    private readonly marks: IndentListMarks = {},
  ) {
    this.start = startOnce(this.screen, INDENT_LIST_ROUTE, () => void this.load());
    this.filter = { from: now, to: now, status: IndentStatus[0] };
    this.cancelMark = new SentMark({
      key: this.markKey('cancel'),
      calls: ['deleteIndent'],
      storage: marks.storage,
    });
    makeObservable<IndentListState, 'show'>(this, {
      filter: observable.ref,
      chosen: observable.ref,
      indents: observable.shallow,
      openCards: observable.ref,
      receipt: observable.ref,
      menuShown: observable,
      chooseFilter: action,
      chooseHierarchy: action,
      toggle: action,
      openReceipt: action,
      closeReceipt: action,
      scrolled: action,
      show: action,
    });
  }

  get title(): string {
    return this.screen.localizedText(this.toCompany ? 'kIndentToCompany' : 'kIndentToMcc');
  }

  /** The organisation filter serves staff; a VSP and a member list their own MPP. */
  get offersHierarchy(): boolean {
    const type = this.screen.user.user_type ?? '';
    return !isVsp(type) && !isFarmer(type);
  }

  /** "Indent Request" when the entry grants it; the word that leaves the entry out otherwise. */
  get createLabel(): string {
    return menuGrants(this.menuEntry, CREATE_INDENT_RIGHT)
      ? this.screen.localizedText('kIndentRequest')
      : LEFT_OUT;
  }

  /** The list for the filter; an answer replaces the list only when it is a success. */
  async load(): Promise<void> {
    const request = indentListRequest(this.screen.user, this.filter, this.chosen);
    const answer = await this.store.getRequestedProductList(request).answer;
    if (answer !== null && passes(answer)) this.show(answer.data);
  }

  private show(indents: readonly IndentItem[] | null): void {
    replaceItems(this.indents, indents);
    this.openCards = new Set();
    // A cancel in doubt whose indent the list shows cancelled was taken.
    if (this.cancelMark.inDoubt && this.shownWithStatus(this.cancelInDoubt(), CANCELLED_STATUS) === 'found')
      this.cancelMark.done();
  }

  /** The code of the indent whose cancel is in doubt, among those shown; none when it is not shown. */
  private cancelInDoubt(): string | null {
    const indent = this.indents.find((item) => {
      const code = indentCodeNumber(item.indent_code);
      return code !== null && this.cancelMark.inDoubtSent(code);
    });
    return indent?.indent_code ?? null;
  }

  private shownWithStatus(code: string | null, status: string | undefined): LookUp {
    const indent = code === null ? undefined : this.indents.find((item) => item.indent_code === code);
    if (!indent) return 'unknown';
    return indent.status_code === status ? 'found' : 'absent';
  }

  /**
   * Whether the back end holds the indent in the status a change in doubt gave it: the list of the
   * filter's days and places, every status, asked again; not listed, it cannot tell.
   */
  private async listedWithStatus(code: string | null, status: string | undefined): Promise<LookUp> {
    const request = indentListRequest(
      this.screen.user,
      { ...this.filter, status: IndentStatus[0] },
      this.chosen,
    );
    const answer = await this.store.getRequestedProductList(request).answer;
    return listSays(answer, (rows) => {
      const indent = rows.find((item) => item.indent_code === code);
      if (!indent) return 'unknown';
      return indent.status_code === status;
    });
  }

  /** The marks of this user's indent list of this kind: what each change is, of which indent. */
  private markKey(change: string) {
    return {
      userCode: this.screen.user.user_code ?? '',
      route: INDENT_LIST_ROUTE,
      argumentKey: `${String(this.toCompany)} ${change}`,
    };
  }

  /** The filter's choice; a period left without a date keeps the date it had. */
  chooseFilter(from: Date | null, to: Date | null, status: string): void {
    this.filter = { from: from ?? this.filter.from, to: to ?? this.filter.to, status };
    void this.load();
  }

  chooseHierarchy(codes: IndentHierarchyCodes): void {
    this.chosen = codes;
    void this.load();
  }

  /** The VLCC's reference code of a card, empty when the organisation does not know it. */
  refCodeOf(indent: IndentItem): string {
    return vlccRefCode(this.mapping, indent.dcs_code);
  }

  toggle(index: number): void {
    const open = new Set(this.openCards);
    if (open.has(index)) open.delete(index);
    else open.add(index);
    this.openCards = open;
  }

  /** A pending indent's cancel, once confirmed; a success reloads the list. */
  async cancel(indentCode: number): Promise<void> {
    const text = this.screen.localizedText;
    const confirmed = await this.confirm({
      title: text('kAreYouSure'),
      message: text('kDeleteIndentConfirmMsg'),
      cancelText: text('kCancel'),
      confirmText: text('kConfirm'),
    });
    if (!confirmed) return;
    const mark = this.cancelMark;
    // Only a cancel of this same indent in doubt is settled first.
    await sendOnce(mark.inDoubtSent(indentCode) ? mark : null, {
      text,
      ask: this.marks.ask,
      lookUp: () => this.listedWithStatus(String(indentCode), CANCELLED_STATUS),
      // The back end's own words never came.
      recorded: async (message) => {
        this.screen.showToast(toastColours.success, message);
        await this.load();
      },
      send: async () => {
        mark.sending(indentCode);
        const answer = await this.store.deleteIndent(indentCode).answer;
        if (readSubmission(answer, this.screen)) {
          mark.done();
          await this.load();
        }
      },
    });
  }

  /** The receipt of a dispatched indent, or a received one shown read-only. */
  openReceipt(indent: IndentItem): void {
    const code = indent.indent_code;
    this.receipt = new IndentReceiptState(
      indent,
      this.store,
      this.screen,
      () => {
        this.closeReceipt();
        void this.load();
      },
      {
        key: this.markKey(`receipt ${code ?? ''}`),
        lookUp: () => this.listedWithStatus(code, RECEIVED_INDENT_STATUS),
        storage: this.marks.storage,
        ask: this.marks.ask,
      },
    );
  }

  closeReceipt(): void {
    this.receipt = null;
  }

  scrolled(towardsEnd: boolean): void {
    this.menuShown = !towardsEnd;
  }

  /** The indent form, for the list's kind of indent; the list loads again once it closes. */
  async create(): Promise<void> {
    await this.screen.navigator.push(INDENT_REQUEST_ROUTE, this.toCompany);
    await this.load();
  }
}

/** A card's indent code as the cancel sends it: a whole number, or none. */
export function indentCodeNumber(code: string | null): number | null {
  if (code === null || !/^-?\d+$/.test(code.trim())) return null;
  const value = Number(code.trim());
  return Number.isSafeInteger(value) ? value : null;
}
