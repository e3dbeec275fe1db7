// The insemination request list's state: the requests of the date range, status and places
// chosen (the user's first places until the hierarchy sheet picks others), the cards' open lower
// parts, each request's status dialog kept by its code across reloads, and the list asked again
// after a filter, the hierarchy, the create form and a status change. Each load awaits its own
// answer, so only the latest load fills the list.

import { action, makeObservable, observable, runInAction } from 'mobx';
import type { LookUp, SentMarkOptions } from '../../app/ui/views/form/sentMark';
import { formMark, listSays, sendOnce } from '../../app/ui/views/form/sendOnce';
import { passes, readSubmission } from '../../app/ui/views/screenState/answerRules';
import type { ScreenContext } from '../../app/ui/views/screenState/screenContext';
import { toastColours } from '../../app/ui/views/messageBars';
import { Status } from '../../core/enums';
import type { SignedInUser } from '../../models/auth/signedInUser';
import type { CommonReportRequest } from '../../models/common/commonReportRequest';
import { dateStamps } from '../../core/dateStamps';
import {
  ALL_STATUSES,
  aiStatusCodeOf,
  type AiRequestItem,
  type AiRequestUpdate,
} from '../../models/insemination/aiRequests';
import type { MoreStore } from '../../stores/more/MoreStore';
import { AI_CREATE_ROUTE, AI_LIST_ROUTE } from './aiRoutes';
import { AiStatusDialogState, CLOSED_STATUS } from './aiStatusDialogState';
import { startOnce } from '../../app/ui/views/screenState/startOnce';
import { isFarmer } from '../../models/auth/userTypes';

export type AiRequestListStore = Pick<MoreStore, 'getAiRequestList' | 'updateAI' | 'statusOf'>;

/** The places the hierarchy sheet picked; a level it left open falls back to the user's first. */
interface AiListPlaces {
  plantCode: string | null;
  mccCode: string | null;
  bmcCode: string | null;
  mppCode: string | null;
}

export interface AiListFilter extends AiListPlaces {
  from: Date;
  to: Date;
  /** A status word of the filter ("ALL" sends none). */
  status: string;
}

/** Where the marks of a status change sent without an answer are kept, and the question. */
export interface AiListMarks {
  storage?: SentMarkOptions['storage'];
  /** "Send again" or "Keep" (default: the app's dialog). */
  ask?: () => Promise<boolean>;
}

/**
 * Whether the requests listed show the status change: the request in its new status with the
 * remark; listed otherwise, it was not taken; not listed, they cannot tell.
 */
export function statusChangeListed(items: readonly AiRequestItem[], update: AiRequestUpdate): LookUp {
  const item = items.find(
    (row) => row.animal_inspector_request_code === update.animal_inspector_request_code,
  );
  if (!item) return 'unknown';
  const same =
    item.status_code === update.status && (item.close_remarks ?? '') === (update.close_remarks ?? '');
  return same ? 'found' : 'absent';
}

/** The list request: the range, the status's code unless "ALL", the places, the farmer's own code or "0". */
export function aiListRequest(
  filter: AiListFilter,
  user: Pick<SignedInUser, 'user_type' | 'member_code' | 'plant_code' | 'mcc_code' | 'bmc_code' | 'mpp_code'>,
): CommonReportRequest {
  const first = (list: readonly (string | null)[] | null) => list?.[0] ?? null;
  const farmer = isFarmer(user.user_type);
  return {
    from_date: dateStamps.isoDay.format(filter.from),
    to_date: dateStamps.isoDay.format(filter.to),
    status: aiStatusCodeOf(filter.status),
    plant_code: filter.plantCode ?? first(user.plant_code),
    mcc_plant_code: filter.mccCode ?? first(user.mcc_code),
    bmc_code: filter.bmcCode ?? first(user.bmc_code),
    dcs_code: filter.mppCode ?? first(user.mpp_code),
    member_code: farmer ? user.member_code : '0',
  };
}

function startOfToday(now: Date): Date {
  return new Date(now.getFullYear(), now.getMonth(), now.getDate());
}

export class AiRequestListState {
  requests: readonly AiRequestItem[] = [];
  filter: AiListFilter;
  /** The menu is on screen (it slides away while the list scrolls on). */
  menuShown = true;
  /** The request whose status dialog is open. */
  dialogFor: AiStatusDialogState | null = null;
  /** The cards whose lower part is open; a reload brings new records, all closed. */
  readonly expanded = observable.set<AiRequestItem>(undefined, { deep: false });
  private readonly dialogs = new Map<string, AiStatusDialogState>();
  /** The first time only, however often the screen opens: the view recorded, then the first load. */
  readonly start: () => void;

  constructor(
    private readonly store: AiRequestListStore,
    private readonly screen: Pick<
      ScreenContext,
      'recordView' | 'navigator' | 'user' | 'showMessage' | 'showToast' | 'isShown' | 'localizedText'
    >,
    now: () => Date = () => new Date(),
    private readonly marks: AiListMarks = {},
  ) {
    this.start = startOnce(this.screen, AI_LIST_ROUTE, () => void this.load());
    const today = startOfToday(now());
    this.filter = {
      from: today,
      to: today,
      status: ALL_STATUSES,
      plantCode: null,
      mccCode: null,
      bmcCode: null,
      mppCode: null,
    };
    makeObservable<AiRequestListState, 'show'>(this, {
      requests: observable.ref,
      filter: observable.ref,
      menuShown: observable,
      dialogFor: observable.ref,
      show: action,
      scrolled: action,
      toggle: action,
      open: action,
      closeDialog: action,
      chooseFilter: action,
      choosePlaces: action,
    });
  }

  /** Members see their own requests and no hierarchy action. */
  get offersHierarchy(): boolean {
    return !isFarmer(this.screen.user.user_type);
  }

  get loading(): boolean {
    return this.store.statusOf('getAiRequestList') === Status.loading;
  }

  get submitting(): boolean {
    return this.store.statusOf('updateAI') === Status.loading;
  }

  /** The requests of the current filter; only "Success" (any case) replaces the cards. */
  async load(): Promise<void> {
    const answer = await this.store.getAiRequestList(aiListRequest(this.filter, this.screen.user)).answer;
    if (answer && passes(answer)) this.show(answer.data ?? []);
  }

  private show(items: readonly AiRequestItem[]): void {
    this.requests = [...items];
    this.expanded.clear();
    for (const item of items) {
      const code = item.animal_inspector_request_code;
      if (code !== null) this.dialogs.get(code)?.renew(item);
    }
  }

  /** The filter's range and status; a range it did not give keeps the one before. */
  chooseFilter(from: Date | null, to: Date | null, status: string): void {
    this.filter = { ...this.filter, from: from ?? this.filter.from, to: to ?? this.filter.to, status };
    void this.load();
  }

  choosePlaces(places: AiListPlaces): void {
    this.filter = { ...this.filter, ...places };
    void this.load();
  }

  scrolled(towardsEnd: boolean): void {
    this.menuShown = !towardsEnd;
  }

  toggle(item: AiRequestItem): void {
    if (this.expanded.has(item)) this.expanded.delete(item);
    else this.expanded.add(item);
  }

  /** A card's status dialog, with what was chosen and typed on it before; none for a "Complete" request. */
  open(item: AiRequestItem): void {
    if (item.status === CLOSED_STATUS) return;
    const code = item.animal_inspector_request_code ?? '';
    let dialog = this.dialogs.get(code);
    if (!dialog) {
      const mark = formMark(
        this.screen.user.user_code,
        {
          route: AI_LIST_ROUTE,
          argument: `status ${code}`,
          calls: ['updateAI'],
          storage: this.marks.storage,
        },
        'required',
      );
      dialog = new AiStatusDialogState(item, mark);
      this.dialogs.set(code, dialog);
    }
    this.dialogFor = dialog;
  }

  closeDialog(): void {
    this.dialogFor = null;
  }

  /**
   * Submit of the open dialog: once its checks pass, the status change goes once. "Success" (any
   * case) closes the dialog, asks for the list again and shows the message in green; another answer
   * shows its message in red and keeps the dialog. A failed call keeps it too (its error is shown
   * as every store error is).
   */
  async submitStatus(): Promise<void> {
    const dialog = this.dialogFor;
    const update = dialog?.submission();
    if (!dialog || !update || this.submitting) return;
    const mark = dialog.mark;
    await sendOnce(mark, {
      text: this.text,
      ask: this.marks.ask,
      lookUp: () => this.statusChangeRecorded(update),
      // The back end's own words are its success text: found held, "Recorded earlier".
      recorded: (message) => this.statusChanged(dialog, message),
      send: async () => {
        const answer = await this.store.updateAI(update).answer;
        if (passes(answer)) mark?.done();
        if (!answer || !this.screen.isShown()) return;
        if (!readSubmission(answer, this.screen)) return;
        this.statusChanged(dialog, answer.message ?? '');
      },
    });
  }

  private readonly text = (key: string) => this.screen.localizedText(key);

  /** The change was taken: the dialog closes, the list is asked again, and the green bar says so. */
  private statusChanged(dialog: AiStatusDialogState, text: string): void {
    if (!this.screen.isShown()) return;
    runInAction(() => {
      if (this.dialogFor === dialog) this.dialogFor = null;
    });
    void this.load();
    this.screen.showToast(toastColours.success, text);
  }

  /** The requests of the filter's days and places, every status, asked for the change sent earlier. */
  private async statusChangeRecorded(update: AiRequestUpdate): Promise<LookUp> {
    const request = aiListRequest({ ...this.filter, status: ALL_STATUSES }, this.screen.user);
    const answer = await this.store.getAiRequestList(request).answer;
    return listSays(answer, (rows) => statusChangeListed(rows, update));
  }

  /** The create form; the list is asked again once it closes. */
  async create(): Promise<void> {
    await this.screen.navigator.push(AI_CREATE_ROUTE);
    await this.load();
  }
}
