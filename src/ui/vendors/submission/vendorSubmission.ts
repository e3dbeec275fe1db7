// A vendor's submission from the last page, for the three kinds: one at a time (Submit waits while
// it runs), with the signed-in user's company where the kind's record needs one, and with the
// document types loaded (asked for again when they are missing; without them nothing is sent, as
// the images would be left out), the kind's record and the images picked now under their document
// keys. An accepted answer ends the
// form: its resume row goes, the screen closes and "Request Submitted" shows on the screen below.
// A refused or failed one keeps every entry on the page, a refusal's words in the red bar.
// A create that went out and got no answer is remembered by the form's mark: the next Submit
// first looks for the vendor in the kind's created-vendor list and, found there, ends the form as
// an accepted answer would, "(recorded earlier)" after its text; not there, it is sent, unless the
// vendor was changed since (then the user chooses "Send again" or "Keep"); never sent again blind.

import { DOCUMENT_TYPES_NOT_LOADED_KEY } from '../../../app/ui/views/form/documentTypes';
import { makeObservable, observable, reaction, type IReactionDisposer } from 'mobx';
import { SentMark, type SentMarkOptions } from '../../../app/ui/views/form/sentMark';
import { formMark, sendOnce } from '../../../app/ui/views/form/sendOnce';
import { endAccepted } from '../../../app/ui/views/form/keptForm';
import {
  onAnswer,
  passes,
  readSubmission,
  replaceItems,
} from '../../../app/ui/views/screenState/answerRules';
import type { ScreenContext } from '../../../app/ui/views/screenState/screenContext';
import { toastColours } from '../../../app/ui/views/messageBars';
import { VENDOR_DOCUMENT_KEYS, type VendorDocumentAnswer } from '../../../models/vendors/vendorDocuments';
import type { VendorFiles } from '../../../stores/more/vendors';
import { VENDOR_DOCUMENT_MODULE } from '../vendorAnswers';
import {
  VendorFormStep,
  type VendorFormContext,
  type VendorFormStores,
  type VendorMoreStore,
} from '../vendorFormContext';
import { VENDOR_CREATES, type VendorCreateStore, type VendorRecord } from './vendorCreates';
import { lookUpVendor, vendorIdentity, type VendorListStore } from './vendorLookUp';
import { whileSubmitting } from '../../../app/ui/views/form/submitting';

type SubmissionStores = VendorFormStores<
  object,
  Pick<VendorMoreStore, 'getDocumentType' | 'documentTypeListResponse'> & VendorCreateStore & VendorListStore
>;

type SubmissionScreen = Pick<
  ScreenContext,
  'user' | 'showMessage' | 'showToast' | 'localizedText' | 'isShown' | 'close'
>;

const SUBMITTED_KEY = 'kReqSubmitted';
export const SUBMITTED_BAR_MS = 2000;
export { DOCUMENT_TYPES_NOT_LOADED_KEY } from '../../../app/ui/views/form/documentTypes';
const ORGANISATION_UNAVAILABLE_KEY = 'kOrganisationDetailsUnavailable';

const DOCUMENT_ANSWERS = Object.keys(VENDOR_DOCUMENT_KEYS) as VendorDocumentAnswer[];

/** Where the mark is kept and who is asked "Send again" / "Keep" (default: local storage, the app's dialog). */
export interface SentMarking {
  storage?: SentMarkOptions['storage'];
  ask?: () => Promise<boolean>;
}

export class VendorSubmission extends VendorFormStep<SubmissionStores, SubmissionScreen> {
  /** While a submission runs: Submit waits, the form is covered. */
  submitting = false;
  /** What the form keeps of a create sent without an answer; none without a signed-in user. */
  readonly mark: SentMark | null;

  constructor(
    context: VendorFormContext<SubmissionStores, SubmissionScreen>,
    /** Ends the form once its submission was accepted (its resume row goes). */
    private readonly done: () => Promise<void>,
    private readonly marking: SentMarking = {},
  ) {
    super(context);
    const userCode = context.screen.user.user_code;
    this.mark = formMark(userCode, {
      route: this.model.spec.createRoute,
      argument: this.model.code,
      calls: [VENDOR_CREATES[this.model.kind].call],
      storage: marking.storage,
    });
    makeObservable(this, { submitting: observable });
  }

  submit(): Promise<void> {
    return whileSubmitting(this, () => this.send());
  }

  private async send(): Promise<void> {
    const { screen } = this;
    const create = VENDOR_CREATES[this.model.kind];
    const userCompany = screen.user.company_code?.[0] || null;
    if (create.needsCompany && !userCompany) {
      screen.showMessage(screen.localizedText(ORGANISATION_UNAVAILABLE_KEY));
      return;
    }
    if (!(await this.documentTypesLoaded())) {
      screen.showMessage(screen.localizedText(DOCUMENT_TYPES_NOT_LOADED_KEY));
      return;
    }
    const { more } = this.store;
    const context = {
      code: this.model.code,
      userCompany,
      latitude: this.model.latitude,
      longitude: this.model.longitude,
      provisional: this.model.provisional as Readonly<Record<string, unknown>> | null,
      now: new Date(),
    };
    const record = create.record(this.values, context);
    const identity = vendorIdentity(this.model.kind, record);
    const mark = this.mark;
    await sendOnce(mark, {
      text: (key) => screen.localizedText(key),
      lookUp: async () => {
        const found = await this.recordedEarlier(record);
        // A vendor changed since the one in doubt: the list cannot tell whether that one is held.
        return found === 'absent' && !mark?.inDoubtSent(identity) ? 'unknown' : found;
      },
      ask: this.marking.ask,
      successText: this.submittedText(),
      recorded: (message) => this.accepted(message),
      send: async () => {
        mark?.sending(identity);
        const answer = await create.send(more, record, this.files()).answer;
        if (readSubmission(answer, screen)) {
          mark?.done();
          await this.accepted(this.submittedText());
        }
      },
    });
  }

  /** Whether the kind's created-vendor list holds the vendor sent without an answer. */
  private recordedEarlier(record: VendorRecord) {
    const user = this.screen.user;
    return lookUpVendor(this.model.kind, this.store.more, record, this.model.code, {
      mccCode: user.mcc_code?.[0] ?? null,
      bmcCode: user.bmc_code?.[0] ?? null,
      mppCode: user.mpp_code?.[0] ?? null,
    });
  }

  private submittedText(): string {
    return this.screen.localizedText(SUBMITTED_KEY);
  }

  /** The document types as loaded; missing, they are asked for once more. */
  private async documentTypesLoaded(): Promise<boolean> {
    const { model } = this;
    if (model.documentTypes.length > 0) return true;
    const answer = await this.store.more.getDocumentType(VENDOR_DOCUMENT_MODULE).answer;
    if (answer) this.documentTypesArrived(answer);
    return model.documentTypes.length > 0;
  }

  private documentTypesArrived(
    answer: NonNullable<SubmissionStores['more']['documentTypeListResponse']>,
  ): void {
    if (passes(answer) && answer.data) replaceItems(this.model.documentTypes, answer.data);
  }

  /** The images picked now, under the document types' keys in their order (a stored image is not sent again). */
  private files(): VendorFiles {
    const files: Record<string, File> = {};
    for (const type of this.model.documentTypes) {
      const answer = DOCUMENT_ANSWERS.find((key) => VENDOR_DOCUMENT_KEYS[key] === type.doc_key);
      const picked = answer ? this.values[answer] : null;
      if (answer && picked) files[VENDOR_DOCUMENT_KEYS[answer]] = picked.file;
    }
    return files;
  }

  private accepted(text: string): Promise<void> {
    return endAccepted(this.screen, this.done, {
      colour: toastColours.information,
      text,
      durationMs: SUBMITTED_BAR_MS,
    });
  }

  reactions(): IReactionDisposer[] {
    return [
      ...(this.mark ? [this.mark.listening()] : []),
      reaction(
        () => this.store.more.documentTypeListResponse,
        onAnswer({ passed: (answer) => this.documentTypesArrived(answer) }),
      ),
    ];
  }
}
