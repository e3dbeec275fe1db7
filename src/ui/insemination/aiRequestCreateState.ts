// The insemination request form's state: the places of the user's organisation (every MCC, the
// active BMCs of the chosen MCC and the active MPPs of the chosen BMC, the first of each chosen),
// the active farmers and the doctors of the chosen MPP, the member and non-member tabs, Reset, and
// Submit, which sends the request once and closes the form on "Success".

import { action, makeObservable, observable } from 'mobx';
import { FormModel } from '../../app/ui/views/form/formModel';
import { toastColours } from '../../app/ui/views/messageBars';
import { passes } from '../../app/ui/views/screenState/answerRules';
import type { ScreenContext } from '../../app/ui/views/screenState/screenContext';
import { formBmcAndMppCascade, activeMppsOf } from '../../app/screenStarts';
import { Status } from '../../core/enums';
import { debugPrint, errorText } from '../../core/log';
import { caseInsensitiveStringEquals } from '../../core/text';
import type { ApiResponse } from '../../models/common/envelope';
import type { BusinessEntityMapping } from '../../models/common/businessEntityMapping';
import type { BmcEntry, MccEntry, MppEntry } from '../../models/common/organisation';
import type { ActiveFarmer } from '../../models/dashboard/vozerudRecords';
import type { AnimalInspectorApplicability } from '../../models/inventory/animalInspectorRecords';
import { aiRequestSubmissionBuilder } from '../../models/insemination/aiRequestSubmission';
import type { MoreStore } from '../../stores/more/MoreStore';
import {
  aiRequestCreateStart,
  firstVisitDay,
  type AiRequestCreateAnswers,
  type RequestKind,
} from './aiRequestCreateAnswers';
import { aiRequestCreatePage, type AiRequestCreateRows } from './aiRequestCreateFields';
import { AI_CREATE_ROUTE } from './aiRoutes';

export type AiRequestCreateStore = Pick<
  MoreStore,
  'fetchActiveFarmerList' | 'fetchDoctorList' | 'createAI' | 'statusOf'
>;

export type AiRequestCreateScreenContext = Pick<
  ScreenContext,
  'recordView' | 'user' | 'mobileNumber' | 'localizedText' | 'showMessage' | 'showToast' | 'isShown' | 'close'
>;

export const SUBMIT_ERROR_LOG = 'Error, in AI request while submitting request, ';
const FARMER = 'FARMER';
const NO_MPP_CODE = '0';

export class AiRequestCreateState implements AiRequestCreateRows {
  mccs: MccEntry[] = [];
  bmcs: BmcEntry[] = [];
  mpps: MppEntry[] = [];
  farmers: ActiveFarmer[] = [];
  doctors: AnimalInspectorApplicability[] = [];
  kind: RequestKind = 'member';
  readonly farmerUser: boolean;
  readonly form: FormModel<AiRequestCreateAnswers>;
  private started = false;

  constructor(
    private readonly store: AiRequestCreateStore,
    private readonly screen: AiRequestCreateScreenContext,
    private readonly mapping: BusinessEntityMapping | null,
    private readonly now: () => Date = () => new Date(),
  ) {
    const user = screen.user;
    this.farmerUser = caseInsensitiveStringEquals(FARMER, user.user_type ?? '');
    const opened = now();
    this.form = new FormModel<AiRequestCreateAnswers>({
      pages: [aiRequestCreatePage(this, opened)],
      values: aiRequestCreateStart(opened, user.user_name ?? ''),
    });
    makeObservable<AiRequestCreateState, 'farmersArrived' | 'doctorsArrived'>(this, {
      mccs: observable.ref,
      bmcs: observable.ref,
      mpps: observable.ref,
      farmers: observable.ref,
      doctors: observable.ref,
      kind: observable,
      start: action,
      chooseMcc: action,
      chooseBmc: action,
      chooseMpp: action,
      chooseKind: action,
      reset: action,
      farmersArrived: action,
      doctorsArrived: action,
    });
  }

  readonly text = (key: string): string => this.screen.localizedText(key);

  get nonMember(): boolean {
    return !this.farmerUser && this.kind === 'nonMember';
  }

  get submitting(): boolean {
    return this.store.statusOf('createAI') === Status.loading;
  }

  /**
   * The opening, once: the view, every MCC of the organisation with the first chosen and its
   * places, then the farmers of the chosen MPP and the doctors of the user's first MPP.
   */
  start(): void {
    if (this.started) return;
    this.started = true;
    this.screen.recordView(AI_CREATE_ROUTE);
    this.mccs = [...(this.mapping?.mcc ?? [])];
    this.placeMcc(this.mccs[0] ?? null);
    this.loadFarmers();
    this.loadDoctors(this.screen.user.mpp_code?.[0] ?? null);
  }

  /** A new MCC: its active BMCs, the first chosen, and that BMC's MPPs. */
  chooseMcc(mcc: MccEntry | null): void {
    this.placeMcc(mcc);
    this.mppChanged();
  }

  chooseBmc(bmc: BmcEntry | null): void {
    this.placeBmc(bmc);
    this.mppChanged();
  }

  chooseMpp(mpp: MppEntry | null): void {
    this.form.assign('mpp', mpp);
    this.mppChanged();
  }

  private placeMcc(mcc: MccEntry | null): void {
    this.form.assign('mcc', mcc);
    const { bmcs, bmc } = formBmcAndMppCascade(this.mapping, mcc);
    this.bmcs = bmcs;
    this.placeBmc(bmc);
  }

  private placeBmc(bmc: BmcEntry | null): void {
    this.form.assign('bmc', bmc);
    this.mpps = activeMppsOf(this.mapping, bmc);
    this.form.assign('mpp', this.mpps[0] ?? null);
  }

  /** Another MPP: no farmer or doctor chosen, and the MPP's farmers and doctors asked for. */
  private mppChanged(): void {
    this.form.assign('farmer', null);
    this.form.assign('doctor', null);
    this.farmers = [];
    this.loadFarmers();
    this.loadDoctors(this.form.values.mpp?.mpp_code ?? null);
  }

  /** The MPP whose farmers are listed: the chosen one, else the user's first, else "0". */
  private farmerMppCode(): string {
    return this.form.values.mpp?.mpp_code || this.screen.user.mpp_code?.[0] || NO_MPP_CODE;
  }

  private loadFarmers(): void {
    const code = this.farmerMppCode();
    void this.store.fetchActiveFarmerList(code).answer.then((answer) => {
      // An answer for an MPP that is no longer the chosen one is dropped.
      if (answer && code === this.farmerMppCode()) this.farmersArrived(answer);
    });
  }

  private farmersArrived(answer: ApiResponse<ActiveFarmer[]>): void {
    if (!passes(answer, 'exact') || !answer.data) return;
    this.farmers = answer.data.filter((farmer) => farmer.is_active !== false);
  }

  /** The doctors of an MPP; without an MPP code none is asked for. */
  private loadDoctors(code: string | null): void {
    if (!code) return;
    void this.store.fetchDoctorList({ applicable_code: code }).answer.then((answer) => {
      if (answer) this.doctorsArrived(answer);
    });
  }

  private doctorsArrived(answer: ApiResponse<AnimalInspectorApplicability[]>): void {
    if (!passes(answer, 'exact') || !answer.data) return;
    this.doctors = [...answer.data];
    const chosen = this.form.values.doctor;
    if (chosen && !this.doctors.includes(chosen)) this.form.assign('doctor', null);
  }

  /** A tab: the remarks emptied and what the request is for and the doctor cleared. */
  chooseKind(kind: RequestKind): void {
    if (kind === this.kind) return;
    this.kind = kind;
    this.form.assign('remarks', '');
    this.form.assign('requestFor', null);
    this.form.assign('doctor', null);
  }

  /** Back to a member's request with nothing chosen or typed; the places and lists stay. */
  reset(): void {
    this.kind = 'member';
    this.form.assign('requestFor', null);
    this.form.assign('doctor', null);
    this.form.assign('farmer', null);
    for (const key of ['name', 'mobile', 'address', 'remarks'] as const) this.form.assign(key, '');
    this.form.assign('expectedVisitDate', firstVisitDay(this.now()));
  }

  /**
   * Submit: once every shown entry passes, the request goes once. "Success" closes the form and
   * says "Request Submitted"; another message keeps the form and shows that message in red.
   * A request that cannot be built (no company or plant code) is said in red and not sent.
   */
  async submit(): Promise<void> {
    if (!this.form.readyToSubmit()) return;
    const user = this.screen.user;
    let request;
    try {
      request = aiRequestSubmissionBuilder(
        { ...this.form.values, farmerSubmission: this.farmerUser, nonMember: this.nonMember },
        { ...user, mobileNumber: this.screen.mobileNumber },
        this.now(),
      );
    } catch (error) {
      debugPrint(`${SUBMIT_ERROR_LOG}${errorText(error)}`);
      this.screen.showMessage(error instanceof Error ? error.message : String(error));
      return;
    }
    const answer = await this.store.createAI(request).answer;
    if (!answer || !this.screen.isShown()) return;
    if (!passes(answer, 'exact')) {
      this.screen.showMessage(answer.message ?? '');
      return;
    }
    this.screen.close();
    this.screen.showToast(toastColours.information, this.text('kReqSubmitted'));
  }
}
