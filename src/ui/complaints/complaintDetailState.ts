// The complaint detail's state: the complaint it was opened with, its attachments and status
// history, the statuses this user may move it to, and the status dialog. An assignment first asks
// for the assignee; a replacement records which part replaced which and sends its requests one
// after the other (the old item's verification, the new item's, the spare, then the status), so
// a failure part way never marks the complaint replaced. The chain remembers each step answered,
// so the next Submit goes on from its first step not answered; a step whose answer was lost is
// looked up in the complaint's history before it is sent again, so neither a spare nor a status is
// recorded twice. Each load and send awaits the answer its own call hands back.

import { action, makeObservable, observable, runInAction } from 'mobx';
import { putScreenInFront } from '../../app/screenRecording';
import { FormModel } from '../../app/ui/views/form/formModel';
import { recordedEarlierText, SentMark, type LookUp } from '../../app/ui/views/form/sentMark';
import { formMark, formOpening, listSays } from '../../app/ui/views/form/sendOnce';
import { passes, readSubmission, replaceItems } from '../../app/ui/views/screenState/answerRules';
import type { ScreenContext } from '../../app/ui/views/screenState/screenContext';
import { toastColours } from '../../app/ui/views/messageBars';
import { isoDayFormat } from '../../core/dateFormats';
import { caseInsensitiveStringEquals } from '../../core/text';
import type { AssetDetailBom, AssetStatusUpdate, AssetTransaction } from '../../models/assets/assetRecords';
import type { ApiResponse } from '../../models/common/envelope';
import type { ComplaintListItem } from '../../models/complaints/complaintList';
import {
  COMPLAINT_STATUS,
  type ComplaintActivityItem,
  type ComplaintAttachmentItem,
} from '../../models/complaints/complaintRecords';
import {
  complaintSpareAddRequest,
  complaintStatusUpdateRequest,
} from '../../models/complaints/complaintStatusPairs';
import type { MoreStore } from '../../stores/more/MoreStore';
import type { Sent } from '../../stores/base/BaseStore';
import { COMPLAINT_DETAIL_ROUTE } from './complaintListState';
import { spareInHistory, statusInHistory } from './complaintLookUps';
import {
  statusDialogPage,
  type StatusDialogAnswers,
  type StatusDialogRows,
} from './complaintStatusDialogFields';
import { isVsp } from '../../models/auth/userTypes';

export type ComplaintDetailStore = Pick<
  MoreStore,
  | 'getComplainAssignUserList'
  | 'storeFetchComplaintActivityList'
  | 'fetchComplainAttachmentList'
  | 'sendComplaintStatusUpdate'
  | 'storeAddComplaintSpare'
  | 'updateAssetStatus'
  | 'fetchAssetTransactionList'
  | 'fetchAssetDetailBomList'
>;

const PART_STATUSES = ['New', 'Repaired', 'Faulty', 'Scrapped'] as const;
/** The organisation type the assignable users are asked for. */
const ASSIGNING_ORGANISATION_TYPE = 'MCC';
const SUCCESS_TOAST_MS = 2000;

/** The recording calls of the status dialog, as declared. */
const COMPLAINT_CHAIN_CALLS = {
  verification: 'updateAssetStatus',
  spare: 'addComplaintSpare',
  status: 'updateComplaintStatus',
} as const;

/** One request of the status dialog's chain. */
interface ChainStep {
  name: 'verifyOld' | 'verifyNew' | 'spare' | 'status';
  call: string;
  /** What tells this step's request from another's (the moment of sending left out). */
  key: unknown;
  send(): Sent<ApiResponse<unknown>>;
  /** Whether the back end holds what the step sent earlier without an answer. */
  lookUp(): Promise<LookUp>;
}

/** The statuses a user may pick for a complaint: a VSP closes or resolves; others assign and resolve. */
export function complaintStatusChoices(userType: string, complainFor: string | null | undefined): string[] {
  const s = COMPLAINT_STATUS;
  if (isVsp(userType)) return [s.other, s.closed];
  if (complainFor != null && complainFor.toLowerCase().includes('asset'))
    return [s.assigned, s.repair, s.replace, s.service, s.resolved, s.other];
  return [s.assigned, s.resolved, s.other];
}

/** The serial number row is for asset complaints as the back end spells them ("Asset", capital A). */
export function showsSerialNumber(complainFor: string | null | undefined): boolean {
  return (complainFor ?? '').includes('Asset');
}

/** Only an exact "CLOSED" takes the status choice away. */
export function offersStatusChoice(status: string | null | undefined): boolean {
  return status !== COMPLAINT_STATUS.closed;
}

/**
 * The label before a history entry's user: the type's last word, capitalised, then " To : " for an
 * assignment, nothing for "Other" and " By : " for the rest; an entry without a type is by its user.
 */
export function historyActorLabel(activityType: string | null | undefined): string {
  const words = (activityType ?? '').trim().split(/\s+/);
  const last = words[words.length - 1] ?? '';
  if (last === '') return 'By : ';
  const word = last.charAt(0).toUpperCase() + last.slice(1).toLowerCase();
  if (caseInsensitiveStringEquals(activityType ?? '', 'Assigned')) return `${word} To : `;
  if (caseInsensitiveStringEquals(activityType ?? '', 'Other')) return word;
  return `${word} By : `;
}

export interface ComplaintDetailServices {
  now(): Date;
  /**
   * The hierarchy sheet down to the users to assign: `picked` with the user confirmed, or
   * `dismissed` when it closed without one.
   */
  chooseAssignee(picked: (userCode: string | null) => void, dismissed: () => void): void;
  /** A serial number's code read by the camera, or none (closed, unreadable, nothing read). */
  scanSerialNumber(): Promise<string | null>;
  /** Where the mark of the chain's requests is kept (default: the page's local storage). */
  markStorage?: ConstructorParameters<typeof SentMark>[0]['storage'];
  /** Asks "Send again" (true) or "Keep" where no list can tell (default: the app's dialog). */
  askSendAgain?: () => Promise<boolean>;
}

const emptyDialog = (): StatusDialogAnswers => ({
  part: null,
  oldSpare: null,
  oldStatus: null,
  newAsset: null,
  newSpare: null,
  serialNumber: '',
  newStatus: null,
  remarks: '',
});

export class ComplaintDetailState implements StatusDialogRows {
  attachmentsShown = false;
  readonly attachments: ComplaintAttachmentItem[] = [];
  readonly history: ComplaintActivityItem[] = [];
  readonly statusChoices: string[];
  readonly userType: string;
  chosenStatus: string | null = null;
  chosenAssignee: string | null = null;
  readonly partChoices: readonly string[];
  readonly partStatuses: readonly string[] = PART_STATUSES;
  readonly newAssets: AssetTransaction[] = [];
  readonly newSpares: AssetTransaction[] = [];
  readonly oldSpares: AssetDetailBom[] = [];
  /** The status the dialog is open for; none while it is closed. */
  dialogStatus: string | null = null;
  form: FormModel<StatusDialogAnswers>;
  sending = false;
  /** What the screen keeps of the chain: each step answered, and a request whose answer is unknown. */
  readonly mark: SentMark;
  /** What the dialog keeps between openings: the replacement entries (the remarks go after a send). */
  private kept: StatusDialogAnswers = emptyDialog();
  /** The screen opened: started once, and the mark heard until it closes. */
  readonly open: () => () => void;
  /** The first time only, however often the screen opens: the view recorded, then the first requests. */
  readonly start: () => void;
  private transactionAsk = 0;

  constructor(
    private readonly store: ComplaintDetailStore,
    private readonly screen: ScreenContext,
    readonly complaint: ComplaintListItem,
    private readonly services: ComplaintDetailServices,
    private readonly inFront: (route: string) => void = putScreenInFront,
  ) {
    this.userType = screen.user.user_type ?? '';
    this.statusChoices = complaintStatusChoices(this.userType, complaint.complain_for);
    this.partChoices = [this.text('kAsset'), this.text('kSpare')];
    this.form = this.newForm();
    this.mark = formMark(
      screen.user.user_code,
      {
        route: COMPLAINT_DETAIL_ROUTE,
        argument: complaint.complain_code,
        calls: Object.values(COMPLAINT_CHAIN_CALLS),
        storage: services.markStorage,
      },
      'required',
    );
    ({ open: this.open, start: this.start } = formOpening(screen, COMPLAINT_DETAIL_ROUTE, this.mark, () =>
      this.firstOpened(),
    ));
    makeObservable<ComplaintDetailState, 'showHistory'>(this, {
      attachmentsShown: observable,
      attachments: observable.shallow,
      history: observable.shallow,
      chosenStatus: observable,
      chosenAssignee: observable,
      newAssets: observable.shallow,
      newSpares: observable.shallow,
      oldSpares: observable.shallow,
      dialogStatus: observable,
      form: observable.ref,
      sending: observable,
      toggleAttachments: action,
      onComplaintStatusChosen: action,
      openComplaintStatusDialog: action,
      closeDialog: action,
      onReplacementPartChosen: action,
      onOldSpareChosen: action,
      showHistory: action,
    });
  }

  readonly text = (key: string): string => this.screen.localizedText(key);

  get code(): string {
    return String(this.complaint.complain_code ?? '');
  }

  get isVsp(): boolean {
    return isVsp(this.userType);
  }

  /** The first opening's work: the assignable users, and the history and attachments afresh. */
  private firstOpened(): void {
    if (!this.isVsp)
      void this.store.getComplainAssignUserList(
        this.complaint.mcc_plant_code ?? '',
        ASSIGNING_ORGANISATION_TYPE,
      );
    replaceItems(this.history, []);
    void this.refreshComplaintHistory();
    void this.refreshComplaintAttachments();
  }

  async refreshComplaintHistory(): Promise<void> {
    this.inFront(COMPLAINT_DETAIL_ROUTE);
    const answer = await this.store.storeFetchComplaintActivityList(this.code).answer;
    if (answer && passes(answer)) this.showHistory(answer);
  }

  private showHistory(answer: ApiResponse<ComplaintActivityItem[]>): void {
    replaceItems(this.history, answer.data);
  }

  async refreshComplaintAttachments(): Promise<void> {
    const answer = await this.store.fetchComplainAttachmentList(this.code).answer;
    if (answer && passes(answer)) runInAction(() => replaceItems(this.attachments, answer.data));
  }

  toggleAttachments(): void {
    this.attachmentsShown = !this.attachmentsShown;
  }

  /** ASSIGNED asks for the assignee first; a sheet closed without one puts the choice back. */
  onComplaintStatusChosen(status: string): void {
    const before = this.chosenStatus;
    this.chosenStatus = status;
    if (status !== COMPLAINT_STATUS.assigned) {
      this.openComplaintStatusDialog(status);
      return;
    }
    this.services.chooseAssignee(
      action((userCode: string | null) => {
        if (userCode) this.chosenAssignee = userCode;
        this.openComplaintStatusDialog(status);
      }),
      action(() => {
        this.chosenStatus = before;
      }),
    );
  }

  private newForm(): FormModel<StatusDialogAnswers> {
    return new FormModel<StatusDialogAnswers>({
      pages: [statusDialogPage(this)],
      values: { ...this.kept, remarks: '' },
    });
  }

  openComplaintStatusDialog(status: string): void {
    this.form = this.newForm();
    this.dialogStatus = status;
  }

  /** Cancel: nothing is sent; the replacement entries stay for the next opening. */
  closeDialog(): void {
    this.kept = { ...this.form.values };
    this.dialogStatus = null;
  }

  get isReplacement(): boolean {
    return this.dialogStatus === COMPLAINT_STATUS.replace;
  }

  isSparePart(part: string | null): boolean {
    return part !== null && part === this.text('kSpare');
  }

  formLabel(spareKey: string, assetKey: string): string {
    return this.text(this.isSparePart(this.form.values.part) ? spareKey : assetKey);
  }

  /** A spare lists the asset's bill of materials; an asset, the new assets of the complaint's store. */
  onReplacementPartChosen(part: string | null): void {
    this.form.assign('part', part);
    if (part === null) return;
    if (this.isSparePart(part)) void this.loadOldSpares();
    else void this.loadTransactions(this.complaint.asset_code ?? null);
  }

  /** The old spare chosen; the new spares of its kind are asked for. */
  onOldSpareChosen(spare: AssetDetailBom | null): void {
    this.form.assign('oldSpare', spare);
    if (spare) void this.loadTransactions(spare.spare_code == null ? null : String(spare.spare_code));
  }

  /** A new asset or spare puts its serial number into the field (empty when it has none). */
  chooseNewItem(key: 'newAsset' | 'newSpare', item: AssetTransaction | null): void {
    this.form.assign(key, item);
    if (item) this.form.assign('serialNumber', item.serial_number ?? '');
  }

  private async loadOldSpares(): Promise<void> {
    const code = this.complaint.asset_detail_code == null ? '' : String(this.complaint.asset_detail_code);
    const answer = await this.store.fetchAssetDetailBomList(code).answer;
    if (answer && passes(answer)) runInAction(() => replaceItems(this.oldSpares, answer.data));
  }

  /** Only the latest list is offered: an answer for an earlier choice is dropped. */
  private async loadTransactions(assetCode: string | null): Promise<void> {
    const ask = ++this.transactionAsk;
    const answer = await this.store.fetchAssetTransactionList({
      to_dest: this.complaint.to_dest ?? 'NA',
      asset_code: assetCode,
      status: '0',
    }).answer;
    if (!answer || ask !== this.transactionAsk) return;
    if (!passes(answer)) return;
    runInAction(() => {
      replaceItems(this.newAssets, answer.data);
      replaceItems(this.newSpares, answer.data);
    });
  }

  async scanSerialNumber(): Promise<void> {
    const scanned = await this.services.scanSerialNumber();
    if (scanned) this.form.assign('serialNumber', scanned);
  }

  /**
   * Submit, once at a time: the fields' checks, then, for a replacement, the two verifications
   * and the spare, each awaited, then the status. The first failure stops the rest, and the dialog
   * stays open with what was entered; the status's success closes it with one green bar and loads
   * the history again. A step answered before, for the same request, is not sent again; the step
   * whose answer was lost is looked up first (found, it counts as answered).
   */
  async submitComplaintStatusDialog(): Promise<void> {
    const status = this.dialogStatus;
    if (this.sending || status === null) return;
    if (!this.form.readyToSubmit()) return;
    const values = { ...this.form.values };
    runInAction(() => (this.sending = true));
    try {
      this.inFront(COMPLAINT_DETAIL_ROUTE);
      const steps = this.chainSteps(status, values);
      let pending = steps.filter((step) => !this.mark.doneStep(step.name, step.key));
      // The step whose answer was lost is settled first, before any other step is sent.
      const doubt = pending.find((step) => step.call === this.mark.callInDoubt);
      if (doubt) {
        const go = await this.mark.beforeSend({
          text: this.text,
          lookUp: () => doubt.lookUp(),
          ask: this.services.askSendAgain,
        });
        if (go === 'keep') return;
        if (go === 'recorded') {
          if (doubt.name === 'status') {
            this.statusDone(values, recordedEarlierText(this.text));
            return;
          }
          // Found held: that step and every one before it are answered.
          const answered = steps.slice(0, steps.indexOf(doubt) + 1);
          for (const done of answered) this.mark.stepDone(done.name, done.key);
          pending = pending.filter((step) => !answered.includes(step));
        }
      }
      for (const step of pending) {
        this.mark.sending(step.key);
        const answer = await step.send().answer;
        if (!this.accepted(answer)) return;
        if (step.name === 'status') {
          this.mark.done();
          this.statusDone(values, typeof answer?.data === 'string' ? answer.data : '');
          return;
        }
        this.mark.stepDone(step.name, step.key);
      }
    } finally {
      runInAction(() => (this.sending = false));
    }
  }

  /** The status is recorded: the dialog closes with the green bar and the history loads again. */
  private statusDone(values: StatusDialogAnswers, message: string): void {
    runInAction(() => {
      this.kept = { ...values, remarks: '' };
      this.dialogStatus = null;
    });
    this.screen.showToast(toastColours.success, message, SUCCESS_TOAST_MS);
    void this.refreshComplaintHistory();
  }

  /** The requests of a Submit, in order: for a replacement the two verifications and the spare, then the status. */
  private chainSteps(status: string, values: StatusDialogAnswers): ChainStep[] {
    const now = this.services.now();
    const day = isoDayFormat.format(now);
    const steps: ChainStep[] = [];
    if (status === COMPLAINT_STATUS.replace) {
      const assetPart = !this.isSparePart(values.part);
      const newItem = assetPart ? values.newAsset : values.newSpare;
      const verifications = [
        // The complaint's asset code goes as the detail code, as the back end takes it.
        ['verifyOld', this.complaint.asset_code ?? null],
        ['verifyNew', newItem?.asset_detail_code == null ? null : String(newItem.asset_detail_code)],
      ] as const;
      for (const [name, code] of verifications) {
        const request: AssetStatusUpdate = {
          asset_detail_code: code,
          current_status: '0',
          is_verified: true,
          verification_date: day,
        };
        steps.push({
          name,
          call: COMPLAINT_CHAIN_CALLS.verification,
          key: request,
          send: () => this.store.updateAssetStatus(request),
          // A verification sent again only sets the same mark: it is sent.
          lookUp: () => Promise.resolve('absent'),
        });
      }
      const spare = complaintSpareAddRequest({
        complainCode: this.complaint.complain_code ?? null,
        assetPart,
        newAsset: values.newAsset,
        oldSpare: values.oldSpare,
        serialNumber: values.serialNumber,
        remarks: values.remarks,
      });
      steps.push({
        name: 'spare',
        call: COMPLAINT_CHAIN_CALLS.spare,
        // The part fitted, that day: remarks changed since do not make it another spare.
        key: { ...spare, remarks: undefined, day },
        send: () => this.store.storeAddComplaintSpare(spare),
        lookUp: () => this.inHistory((history, sentAt) => spareInHistory(history, spare, sentAt)),
      });
    }
    const update = complaintStatusUpdateRequest({
      complainCode: this.complaint.complain_code ?? null,
      chosen: status,
      remarks: values.remarks,
      at: now,
      signedInUserCode: this.screen.user.user_code ?? '',
      assignee: this.chosenAssignee,
      lastHistoryUserCode: this.history[this.history.length - 1]?.user_code ?? null,
    });
    steps.push({
      name: 'status',
      call: COMPLAINT_CHAIN_CALLS.status,
      // The status picked, that day: the moment of each Submit does not make it another.
      key: { ...update, resolved_datetime: undefined, day },
      send: () => this.store.sendComplaintStatusUpdate(update),
      lookUp: () =>
        this.inHistory((history, sentAt) => (statusInHistory(history, update, sentAt) ? 'found' : 'absent')),
    });
    return steps;
  }

  /** The complaint's history read again (and shown), and what it says of the request in doubt. */
  private async inHistory(
    found: (history: readonly ComplaintActivityItem[], sentAt: Date) => LookUp,
  ): Promise<LookUp> {
    const sentAt = this.mark.sentAt ?? this.services.now();
    this.inFront(COMPLAINT_DETAIL_ROUTE);
    const answer = await this.store.storeFetchComplaintActivityList(this.code).answer;
    if (answer && passes(answer)) this.showHistory(answer);
    return listSays(answer, (history) => found(history, sentAt));
  }

  /**
   * Whether a submission's answer passed ("Success" in any letter case). A failed call was shown
   * by the store's error bar already; an answer that came back refused shows its words in the red
   * bar here.
   */
  private accepted(answer: ApiResponse<unknown> | null): boolean {
    return readSubmission(answer, this.screen);
  }
}
