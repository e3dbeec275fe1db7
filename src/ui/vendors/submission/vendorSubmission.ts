// A vendor's submission from the last page, for the three kinds: one at a time (Submit waits while
// it runs), with the signed-in user's company where the kind's record needs one, and with the
// document types loaded (asked for again when they are missing; without them nothing is sent, as
// the images would be left out), the kind's record and the images picked now under their document
// keys. An accepted answer ends the
// form: its resume row goes, the screen closes and "Request Submitted" shows on the screen below.
// A refused or failed one keeps every entry on the page.

import { DOCUMENT_TYPES_NOT_LOADED_KEY } from '../../../app/ui/views/form/documentTypes';
import { makeObservable, observable, reaction, runInAction, type IReactionDisposer } from 'mobx';
import { onAnswer, passes, replaceItems, whileShown } from '../../../app/ui/views/screenState/answerRules';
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
import { VENDOR_CREATES, type VendorCreateStore } from './vendorCreates';

export type SubmissionStores = VendorFormStores<
  object,
  Pick<VendorMoreStore, 'getDocumentType' | 'documentTypeListResponse'> & VendorCreateStore
>;

type SubmissionScreen = Pick<
  ScreenContext,
  'user' | 'showMessage' | 'showToast' | 'localizedText' | 'isShown' | 'close'
>;

export const SUBMITTED_KEY = 'kReqSubmitted';
export const SUBMITTED_BAR_MS = 2000;
export { DOCUMENT_TYPES_NOT_LOADED_KEY } from '../../../app/ui/views/form/documentTypes';
export const ORGANISATION_UNAVAILABLE_KEY = 'kOrganisationDetailsUnavailable';

const DOCUMENT_ANSWERS = Object.keys(VENDOR_DOCUMENT_KEYS) as VendorDocumentAnswer[];

export class VendorSubmission extends VendorFormStep<SubmissionStores, SubmissionScreen> {
  /** While a submission runs: Submit waits, the form is covered. */
  submitting = false;

  constructor(
    context: VendorFormContext<SubmissionStores, SubmissionScreen>,
    /** Ends the form once its submission was accepted (its resume row goes). */
    private readonly done: () => Promise<void>,
  ) {
    super(context);
    makeObservable(this, { submitting: observable });
  }

  async submit(): Promise<void> {
    if (this.submitting) return;
    runInAction(() => (this.submitting = true));
    try {
      await this.send();
    } finally {
      runInAction(() => (this.submitting = false));
    }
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
    const answer = await create.send(more, this.values, context, this.files()).answer;
    if (passes(answer, 'exact')) await this.accepted();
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
    if (passes(answer, 'anyCase') && answer.data) replaceItems(this.model.documentTypes, answer.data);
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

  private async accepted(): Promise<void> {
    if (!this.screen.isShown()) return;
    await this.done();
    whileShown(this.screen, () => {
      this.screen.close();
      this.screen.showToast(
        toastColours.information,
        this.screen.localizedText(SUBMITTED_KEY),
        SUBMITTED_BAR_MS,
      );
    });
  }

  reactions(): IReactionDisposer[] {
    return [
      reaction(
        () => this.store.more.documentTypeListResponse,
        onAnswer('anyCase', { passed: (answer) => this.documentTypesArrived(answer) }),
      ),
    ];
  }
}
