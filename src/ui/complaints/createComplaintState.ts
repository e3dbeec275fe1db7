// The raise-complaint screen's state: what the complaint is for (which asks for its types), the
// place in the organisation (from the user's one MPP, or the hierarchy sheet, down to a store for
// an asset complaint), the store's assets, the contact, the description and one attachment, and
// Submit, which asks for the missing choices one at a time in the red bar, then the empty fields
// under themselves, and sends the complaint once. The types hang on what the complaint is for and
// the assets on the store chosen, as the page declares them: the frame asks for each with the
// answers shown (after a reopening, the restored ones). A complaint sent without an answer
// is remembered, and the next Submit first looks for it among the user's complaints. What was
// entered, the place and the attachment too, is kept as the user goes and given back at the next
// opening, until the complaint is taken or the form is left by back.

import { action, makeObservable, observable, runInAction } from 'mobx';
import { FormModel } from '../../app/ui/views/form/formModel';
import type { FormResume } from '../../app/ui/views/form/formResume';
import { userResume, type ResumeHome } from '../../app/ui/views/form/keptForm';
import { SentMark, type LookUp } from '../../app/ui/views/form/sentMark';
import { formMark, formOpening, listSays, sendOnce } from '../../app/ui/views/form/sendOnce';
import { passes, readSubmission } from '../../app/ui/views/screenState/answerRules';
import type { ScreenContext } from '../../app/ui/views/screenState/screenContext';
import { toastColours } from '../../app/ui/views/messageBars';
import type { BusinessEntityMapping } from '../../models/common/businessEntityMapping';
import {
  complainForKey,
  isAssetComplaint,
  type ComplaintAssetItem,
  type ComplaintTypeItem,
} from '../../models/complaints/complaintCreate';
import type { ComplaintCreateRequest } from '../../models/complaints/complaintCreate';
import { complaintCreateRequest } from '../../models/complaints/complaintPairs';
import type { PickedFile } from '../../platform/camera';
import type { MoreStore } from '../../stores/more/MoreStore';
import { CREATE_COMPLAINT_ROUTE } from './complaintListState';
import { raisedComplaintListed, raisedComplaintsRequest } from './complaintLookUps';
import {
  createComplaintPage,
  NO_PLACE,
  type ComplaintPlace,
  type CreateComplaintAnswers,
  type CreateComplaintRows,
} from './createComplaintFields';

export const SUCCESS_TOAST_MS = 2000;

export type CreateComplaintStore = Pick<
  MoreStore,
  'getComplaintTypeList' | 'getComplaintAssetList' | 'createComplaint' | 'fetchComplaintList'
>;

/** The recording call of this screen, as declared. */
const CREATE_COMPLAINT_CALL = 'createComplaint';

/** The codes the hierarchy sheet hands back on confirm, each absent one as null. */
export type SheetPlace = ComplaintPlace;

export interface CreateComplaintServices {
  now(): Date;
  /** The hierarchy sheet from the MPP level, down to the stores when asked; a dismissed sheet calls nothing back. */
  choosePlace(withStores: boolean, onConfirm: (place: SheetPlace) => void): void;
  /** The one attachment picked into `holder`; leaves it as it was when cancelled or failed. */
  pickAttachment(holder: { attachment: PickedFile | null }): Promise<unknown>;
  /** Where the mark of a complaint sent is kept (default: the page's local storage). */
  markStorage?: ConstructorParameters<typeof SentMark>[0]['storage'];
  /** Asks "Send again" (true) or "Keep" where no list can tell (default: the app's dialog). */
  askSendAgain?: () => Promise<boolean>;
}

export class CreateComplaintState implements CreateComplaintRows {
  readonly form: FormModel<CreateComplaintAnswers>;
  /** What was entered, kept as the user goes; none without a table or a signed-in user. */
  readonly resume: FormResume<CreateComplaintAnswers> | null;
  sending = false;
  /** What the form keeps of a complaint it sent whose answer is unknown. */
  readonly mark: SentMark;
  /** The moment the form opened: the complaint's time. */
  private readonly raisedAt: Date;
  /** The screen opened: started once, and the mark heard until it closes. */
  readonly open: () => () => void;
  /** The first time only, however often the screen opens: the view recorded, then the first requests. */
  readonly start: () => void;

  constructor(
    private readonly store: CreateComplaintStore,
    private readonly screen: ScreenContext,
    private readonly mapping: BusinessEntityMapping | null,
    private readonly services: CreateComplaintServices,
    home: ResumeHome = {},
  ) {
    this.raisedAt = services.now();
    this.mark = formMark(
      screen.user.user_code,
      { route: CREATE_COMPLAINT_ROUTE, calls: [CREATE_COMPLAINT_CALL], storage: services.markStorage },
      'required',
    );
    // What was entered is read back once, beside the opening, which starts the lists: none is
    // asked for while what it hangs on is still on its way back (a kept type and asset are chosen
    // again as their lists come).
    ({ open: this.open, start: this.start } = formOpening(
      screen,
      CREATE_COMPLAINT_ROUTE,
      this.mark,
      // Opened without the screen's own opening (a test's start): the same read-back, once.
      () => void this.form.readBack(),
      () => this.form,
    ));
    this.resume = userResume<CreateComplaintAnswers>(home, screen, {
      route: CREATE_COMPLAINT_ROUTE,
      argumentKey: '',
    });
    this.form = new FormModel<CreateComplaintAnswers>({
      pages: [createComplaintPage(this)],
      values: {
        complainFor: null,
        complaintType: null,
        asset: null,
        serialNumber: '',
        contactName: screen.user.user_name ?? '',
        contactNumber: screen.mobileNumber,
        description: '',
        place: NO_PLACE,
        attachment: null,
      },
      resume: this.resume,
    });
    makeObservable(this, {
      sending: observable,
      chooseComplainFor: action,
      chooseAsset: action,
      placeChosen: action,
      removeAttachment: action,
    });
  }

  readonly text = (key: string): string => this.screen.localizedText(key);

  get mppCode(): string | null {
    return this.form.values.place.mppCode;
  }
  get mccCode(): string | null {
    return this.form.values.place.mccCode;
  }
  get bmcCode(): string | null {
    return this.form.values.place.bmcCode;
  }
  get storeCode(): string | null {
    return this.form.values.place.storeCode;
  }
  get attachment(): PickedFile | null {
    return this.form.values.attachment;
  }

  /** Today, as the date box shows it when drawn. */
  today(): Date {
    return this.services.now();
  }

  get isAssetComplaint(): boolean {
    return isAssetComplaint(this.form.values.complainFor);
  }

  /** The types of what the complaint is for; none asked for without a choice. */
  async listTypes(option: string | null): Promise<readonly ComplaintTypeItem[] | null> {
    if (option === null) return null;
    const answer = await this.store.getComplaintTypeList(complainForKey(option)).answer;
    return answer && passes(answer) && answer.data ? answer.data : null;
  }

  /** The assets of the store chosen, for an asset complaint; none asked for otherwise. */
  async listAssets(
    option: string | null,
    place: ComplaintPlace,
  ): Promise<readonly ComplaintAssetItem[] | null> {
    if (!isAssetComplaint(option) || place.storeCode === null) return null;
    const answer = await this.store.getComplaintAssetList(place.storeCode).answer;
    return answer && passes(answer) && answer.data ? answer.data : null;
  }

  get complaintTypes(): readonly ComplaintTypeItem[] {
    return this.form.lists.items('complaintType');
  }

  get assets(): readonly ComplaintAssetItem[] {
    return this.form.lists.items('asset');
  }

  /**
   * A new choice (the frame empties the type and the asset and asks for its types) takes the
   * place: the user's one MPP as it stands, else the hierarchy sheet. An asset complaint without
   * a store always goes through the sheet, down to the stores, since only a store lists assets.
   * The place is taken through the frame's rule: one that came back with the choice stays, and no
   * sheet opens for it.
   */
  chooseComplainFor(option: string | null): void {
    this.mirrorAsset();
    if (option === null) return;
    const mpps = this.mapping?.mpp ?? null;
    const single = mpps === null || mpps.length < 2;
    const place = single
      ? {
          mppCode: mpps?.[0]?.mpp_code ?? null,
          bmcCode: this.mapping?.bmc?.[0]?.bmc_code ?? null,
          mccCode: this.mapping?.mcc?.[0]?.mcc_code ?? null,
          storeCode: this.storeCode,
        }
      : this.form.values.place;
    if (!this.form.assignDefault('place', place)) return;
    if (single && (!isAssetComplaint(option) || this.storeCode !== null)) return;
    const withStores = isAssetComplaint(option);
    this.services.choosePlace(withStores, (chosen) => this.placeChosen(chosen));
  }

  /** The sheet's place (the frame empties the asset, and asks for an asset complaint's store's assets). */
  placeChosen(place: SheetPlace): void {
    this.form.input(this.form.field('place')!, { ...place });
    this.mirrorAsset();
  }

  /** The serial number shown is the chosen asset's. */
  private mirrorAsset(): void {
    this.form.assign('serialNumber', this.form.values.asset?.asset_serial_no ?? '');
  }

  chooseAsset(asset: ComplaintAssetItem | null): void {
    this.form.assign('asset', asset);
    this.form.assign('serialNumber', asset?.asset_serial_no ?? '');
  }

  /** The attachment picked, as the user's change of its slot; a cancelled pick keeps the one held. */
  async attach(): Promise<void> {
    const holder = { attachment: this.attachment };
    await this.services.pickAttachment(holder);
    if (holder.attachment !== this.attachment)
      this.form.input(this.form.field('attachment')!, holder.attachment);
  }

  removeAttachment(): void {
    this.form.input(this.form.field('attachment')!, null);
  }

  /** The first missing choice's text, in the order the screen asks for them; none when all are there. */
  private missingChoice(): string | null {
    const { complainFor, complaintType, asset } = this.form.values;
    if (this.mppCode === null) return 'kSelectMppLbl';
    if (this.mccCode === null) return 'kSelectMccLbl';
    if (this.bmcCode === null) return 'kSelectBmcLbl';
    if (complainFor === null) return 'kSelectComplainFor';
    if (complaintType === null) return 'kSelectComplainType';
    if (this.isAssetComplaint && asset === null) return 'kSelectAsset';
    return null;
  }

  /**
   * Submit: the choices, then the fields, then the complaint sent once (a second tap while it goes
   * sends nothing). A complaint sent earlier without an answer is first looked for among the
   * user's complaints: found, the form ends as after "Success" and nothing is sent. "Success" in
   * any letter case closes the screen with the green message; another message is shown in the red
   * bar and every entry stays.
   */
  async submit(): Promise<void> {
    if (this.sending) return;
    const missing = this.missingChoice();
    if (missing) {
      this.screen.showMessage(this.text(missing));
      return;
    }
    if (!this.form.readyToSubmit()) return;
    const user = this.screen.user;
    const attachment = this.attachment;
    const request = complaintCreateRequest(
      this.form.values,
      {
        raisedAt: this.raisedAt,
        unionCode: user.company_code?.[0] ?? null,
        plantCode: user.plant_code?.[0] ?? null,
        userCode: user.user_code ?? null,
        mccCode: this.mccCode,
        bmcCode: this.bmcCode,
        mppCode: this.mppCode,
      },
      attachment !== null,
    );
    runInAction(() => (this.sending = true));
    try {
      // Nothing in doubt: the complaint goes at once.
      await sendOnce(this.mark, {
        text: this.text,
        lookUp: () => this.raisedEarlier(request),
        ask: this.services.askSendAgain,
        successText: this.text('kComplaintRaiseSuccess'),
        recorded: (message) => this.raised(message),
        send: async () => {
          const file = attachment ? { path: attachment.name, content: attachment.file } : null;
          this.mark.sending(request);
          const answer = await this.store.createComplaint(request, file).answer;
          if (readSubmission(answer, this.screen)) {
            this.mark.done();
            this.raised(this.text('kComplaintRaiseSuccess'));
          }
        },
      });
    } finally {
      runInAction(() => (this.sending = false));
    }
  }

  /** The complaint was taken (now, or found taken earlier): what was entered goes, and the form closes. */
  private raised(message: string): void {
    void this.resume?.discard();
    this.screen.close();
    this.screen.showToast(toastColours.success, message, SUCCESS_TOAST_MS);
  }

  /** Whether the complaint is among the user's complaints since the day the one in doubt was sent. */
  private async raisedEarlier(request: ComplaintCreateRequest): Promise<LookUp> {
    const sentAt = this.mark.sentAt ?? this.services.now();
    // The complaint is dated when its form opened, which may be the day before it was sent.
    const since = this.raisedAt.getTime() < sentAt.getTime() ? this.raisedAt : sentAt;
    const answer = await this.store.fetchComplaintList(
      raisedComplaintsRequest(this.screen.user, since, this.services.now()),
    ).answer;
    return listSays(answer, (rows) => raisedComplaintListed(rows, request, since));
  }
}
