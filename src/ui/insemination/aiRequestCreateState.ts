// The insemination request form's state: the places of the user's organisation (every MCC, the
// active BMCs of the chosen MCC and the active MPPs of the chosen BMC, the first of each chosen),
// the active farmers and the doctors of the MPP shown, the member and non-member tabs, Reset, and
// Submit, which sends the request once and closes the form on "Success". What was entered is kept
// as the user goes (the tab too) and given back at the next opening, until "Success" or back. The
// lists hang on one another as the page declares them; the frame asks for each with the places
// shown (after a reopening, the restored ones).

import { action, makeObservable, observable, runInAction } from 'mobx';
import { FormModel } from '../../app/ui/views/form/formModel';
import type { FormResume } from '../../app/ui/views/form/formResume';
import { KeptFormStateBase, userResume, type ResumeHome } from '../../app/ui/views/form/keptForm';
import { SentMark, type LookUp, type SentMarkOptions } from '../../app/ui/views/form/sentMark';
import { formMark, listSays, sendOnce } from '../../app/ui/views/form/sendOnce';
import { toastColours } from '../../app/ui/views/messageBars';
import { passes, readSubmission } from '../../app/ui/views/screenState/answerRules';
import type { ScreenContext } from '../../app/ui/views/screenState/screenContext';
import { formBmcAndMppCascade, activeMppsOf } from '../../app/screenStarts';
import { Status } from '../../core/enums';
import { debugPrint, errorText } from '../../core/log';
import type { BusinessEntityMapping } from '../../models/common/businessEntityMapping';
import type { BmcEntry, MccEntry, MppEntry } from '../../models/common/organisation';
import type { ActiveFarmer } from '../../models/common/activeFarmers';
import type { AnimalInspectorApplicability } from '../../models/inventory/animalInspectorRecords';
import { aiRequestSubmissionBuilder } from '../../models/insemination/aiRequestSubmission';
import {
  ALL_STATUSES,
  aiRequestListed,
  type AiRequestCreateRequest,
} from '../../models/insemination/aiRequests';
import type { MoreStore } from '../../stores/more/MoreStore';
import {
  aiRequestCreateStart,
  firstVisitDay,
  type AiRequestCreateAnswers,
  type RequestKind,
} from './aiRequestCreateAnswers';
import { aiRequestCreatePage, type AiRequestCreateRows } from './aiRequestCreateFields';
import { AI_CREATE_ROUTE } from './aiRoutes';
import { aiListRequest } from './aiRequestListState';
import { isFarmer } from '../../models/auth/userTypes';

export type AiRequestCreateStore = Pick<
  MoreStore,
  'fetchActiveFarmerList' | 'fetchDoctorList' | 'createAI' | 'getAiRequestList' | 'statusOf'
>;

type AiRequestCreateScreenContext = Pick<
  ScreenContext,
  'recordView' | 'user' | 'mobileNumber' | 'localizedText' | 'showMessage' | 'showToast' | 'isShown' | 'close'
>;

const SUBMIT_ERROR_LOG = 'Error, in AI request while submitting request, ';
const NO_MPP_CODE = '0';
/** The request's create, the one call of the form that records something. */
const CREATE_CALL = 'createAI';

export class AiRequestCreateState
  extends KeptFormStateBase<AiRequestCreateAnswers>
  implements AiRequestCreateRows
{
  readonly farmerUser: boolean;
  readonly form: FormModel<AiRequestCreateAnswers>;
  /** What was entered, kept as the user goes; none without a table or a signed-in user. */
  readonly resume: FormResume<AiRequestCreateAnswers> | null;
  /** What the form keeps of a request sent whose answer never came. */
  readonly mark: SentMark;
  /** From Submit until the request is sent or the form stays: a second Submit does nothing. */
  private checking = false;

  constructor(
    private readonly store: AiRequestCreateStore,
    private readonly screen: AiRequestCreateScreenContext,
    private readonly mapping: BusinessEntityMapping | null,
    private readonly now: () => Date = () => new Date(),
    /** Where the mark is kept, and the question "Send again" / "Keep" (default: the app's own). */
    private readonly marks: { storage?: SentMarkOptions['storage']; ask?: () => Promise<boolean> } = {},
    home: ResumeHome = {},
  ) {
    super();
    const user = screen.user;
    this.mark = formMark(
      user.user_code,
      { route: AI_CREATE_ROUTE, calls: [CREATE_CALL], storage: marks.storage },
      'required',
    );
    this.farmerUser = isFarmer(user.user_type);
    const opened = now();
    this.resume = userResume<AiRequestCreateAnswers>(home, screen, {
      route: AI_CREATE_ROUTE,
      argumentKey: '',
    });
    this.form = new FormModel<AiRequestCreateAnswers>({
      pages: [aiRequestCreatePage(this, opened)],
      values: aiRequestCreateStart(opened, user.user_name ?? ''),
      resume: this.resume,
    });
    makeObservable<AiRequestCreateState, 'checking'>(this, {
      checking: observable,
      chooseKind: action,
      reset: action,
    });
  }

  readonly text = (key: string): string => this.screen.localizedText(key);

  /**
   * The opening (once, see `start`): what was entered before read back (without a row, the opening
   * runs at once), the view recorded, then the lists: every MCC of the organisation, the first
   * chosen unless one was kept, and its places, then the farmers and doctors of the MPP shown.
   */
  protected async open(): Promise<void> {
    // What the form kept comes back first (without a row, at once); its lists are asked from then on.
    const reading = this.form.readBack();
    if (this.resume) await reading;
    this.screen.recordView(AI_CREATE_ROUTE);
  }

  get mccs(): readonly MccEntry[] {
    return this.form.lists.items('mcc');
  }

  get bmcs(): readonly BmcEntry[] {
    return this.form.lists.items('bmc');
  }

  get mpps(): readonly MppEntry[] {
    return this.form.lists.items('mpp');
  }

  /** Hears the request's create on the request road while the screen is open; the returned function stops. */
  listen(): () => void {
    return this.mark.listen();
  }

  get kind(): RequestKind {
    return this.form.values.kind;
  }

  get nonMember(): boolean {
    return !this.farmerUser && this.kind === 'nonMember';
  }

  get submitting(): boolean {
    return this.checking || this.store.statusOf(CREATE_CALL) === Status.loading;
  }

  /** While a Submit runs: the record in doubt looked for, or the request on its way. */
  get submission(): { readonly submitting: boolean } {
    return this;
  }

  /** Every MCC of the organisation. */
  listMccs(): readonly MccEntry[] {
    return this.mapping?.mcc ?? [];
  }

  /** The active BMCs of the MCC shown. */
  listBmcs(mcc: MccEntry | null): readonly BmcEntry[] {
    return formBmcAndMppCascade(this.mapping, mcc).bmcs;
  }

  /** The active MPPs of the BMC shown. */
  listMpps(bmc: BmcEntry | null): readonly MppEntry[] {
    return activeMppsOf(this.mapping, bmc);
  }

  /** The MPP whose farmers and doctors are listed: the one shown, else the user's first. */
  private listedMppCode(mpp: MppEntry | null): string | null {
    return mpp?.mpp_code || this.screen.user.mpp_code?.[0] || null;
  }

  /** The active farmers of the MPP shown (of "0" without any); none while no list came. */
  async listFarmers(mpp: MppEntry | null): Promise<readonly ActiveFarmer[] | null> {
    const answer = await this.store.fetchActiveFarmerList(this.listedMppCode(mpp) ?? NO_MPP_CODE).answer;
    if (!answer || !passes(answer) || !answer.data) return null;
    return answer.data.filter((farmer) => farmer.is_active !== false);
  }

  /** The doctors of the MPP shown; without an MPP code none is asked for. */
  listDoctors(mpp: MppEntry | null): Promise<readonly AnimalInspectorApplicability[] | null> | null {
    const code = this.listedMppCode(mpp);
    if (!code) return null;
    return this.store
      .fetchDoctorList({ applicable_code: code })
      .answer.then((answer) => (answer && passes(answer) && answer.data ? [...answer.data] : null));
  }

  /** A tab: the remarks emptied and what the request is for and the doctor cleared. */
  chooseKind(kind: RequestKind): void {
    if (kind === this.kind) return;
    this.form.input(this.form.field('kind')!, kind);
    this.form.assign('remarks', '');
    this.form.assign('requestFor', null);
    this.form.assign('doctor', null);
  }

  /** Back to a member's request with nothing chosen or typed; the places and lists stay. */
  reset(): void {
    this.form.assign('kind', 'member');
    this.form.assign('requestFor', null);
    this.form.assign('doctor', null);
    this.form.assign('farmer', null);
    for (const key of ['name', 'mobile', 'address', 'remarks'] as const) this.form.assign(key, '');
    this.form.assign('expectedVisitDate', firstVisitDay(this.now()));
  }

  /**
   * Submit: once every shown entry passes, the request goes once. "Success" closes the form and
   * says "Request Submitted"; another message keeps the form and shows that message in red.
   * A request that cannot be built (no company or plant code) is said in red and not sent. After
   * a request whose answer never came, the day's requests are looked at first: listed, the form
   * ends as after its "Success" and nothing is sent again.
   */
  async submit(): Promise<void> {
    if (this.submitting || !this.form.readyToSubmit()) return;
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
    await sendOnce(this.mark, {
      text: this.text,
      ask: this.marks.ask,
      // The day's list asked, or the user; Submit waits meanwhile.
      lookUp: () => this.requestRecorded(request),
      settling: (busy) => runInAction(() => (this.checking = busy)),
      successText: this.text('kReqSubmitted'),
      recorded: (message) => this.requestDone(message),
      send: async () => {
        const answer = await this.store.createAI(request).answer;
        if (passes(answer)) this.mark.done();
        if (!answer || !this.screen.isShown()) return;
        if (!readSubmission(answer, this.screen)) return;
        await this.requestDone(this.text('kReqSubmitted'));
      },
    });
  }

  /** The request was taken (now, or found taken earlier): what was entered goes, and the form closes. */
  private async requestDone(text: string): Promise<void> {
    await this.resume?.discard();
    if (!this.screen.isShown()) return;
    this.screen.close();
    this.screen.showToast(toastColours.information, text);
  }

  /** Whether the requests of the day at the request's places, every status, hold the one sent earlier. */
  private async requestRecorded(request: AiRequestCreateRequest): Promise<LookUp> {
    const day = this.now();
    const answer = await this.store.getAiRequestList(
      aiListRequest(
        {
          from: day,
          to: day,
          status: ALL_STATUSES,
          plantCode: request.plant_code,
          mccCode: request.mcc_plant_code,
          bmcCode: request.bmc_code,
          mppCode: request.dcs_code,
        },
        this.screen.user,
      ),
    ).answer;
    return listSays(answer, (rows) => aiRequestListed(rows, request));
  }
}
