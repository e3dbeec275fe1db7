// A new survey's submission from the confirmation step: one at a time (Submit waits while it
// runs), only with both signature document types loaded (asked for again when they are missing;
// without them nothing is sent, as the signatures would be left out), each signature as its
// attached picture or else its pad's 512 × 256 PNG. An accepted answer ends the form: its resume
// row goes, the screen closes and the back end's word shows in the green bar. A refused or
// failed one keeps every step and both pads.

import { DOCUMENT_TYPES_NOT_LOADED_KEY } from '../../../../app/ui/views/form/documentTypes';
import { makeObservable, observable, runInAction } from 'mobx';
import { padImage } from '../../../../app/ui/views/form/signaturePad/padImage';
import { passes, replaceItems, whileShown } from '../../../../app/ui/views/screenState/answerRules';
import { toastColours } from '../../../../app/ui/views/messageBars';
import { mppSurveyRecord } from '../../../../models/survey/mppSurveyPairs';
import type { SurveyFiles } from '../../../../stores/more/surveys';
import { SurveyFormStep, type SurveyFormContext, type SurveyStore } from '../surveyFormContext';
import { OFFICER_PAD_FILE, SURVEYOR_PAD_FILE } from '../signatures/signatureStep';

export type SubmissionStore = Pick<SurveyStore, 'getDocumentType' | 'createMppSurveyForm'>;

export const SURVEY_DOCUMENT_MODULE = 'mpp_survey';
export const SURVEYOR_KEY = 'signatureOfAreaManager';
export const OFFICER_KEY = 'signatureOfDqfOfficer';
export { DOCUMENT_TYPES_NOT_LOADED_KEY } from '../../../../app/ui/views/form/documentTypes';
export const SUBMITTED_BAR_MS = 2000;

export class SurveySubmission extends SurveyFormStep<SubmissionStore> {
  submitting = false;

  constructor(
    context: SurveyFormContext<SubmissionStore>,
    /** Ends the form once its survey was accepted (its resume row goes). */
    private readonly done: () => Promise<void>,
  ) {
    super(context);
    makeObservable(this, { submitting: observable });
  }

  /** The signature document types, asked for as the form opens. */
  async loadDocumentTypes(): Promise<void> {
    const answer = await this.store.getDocumentType(SURVEY_DOCUMENT_MODULE).answer;
    if (answer && passes(answer, 'anyCase') && answer.data) {
      runInAction(() => replaceItems(this.model.documentTypes, answer.data));
    }
  }

  private hasBothKeys(): boolean {
    const keys = this.model.documentTypes.map((type) => type.doc_key);
    return keys.includes(SURVEYOR_KEY) && keys.includes(OFFICER_KEY);
  }

  async submit(): Promise<void> {
    if (this.submitting || this.model.viewing) return;
    runInAction(() => (this.submitting = true));
    try {
      await this.send();
    } finally {
      runInAction(() => (this.submitting = false));
    }
  }

  private async send(): Promise<void> {
    if (!this.hasBothKeys()) await this.loadDocumentTypes();
    if (!this.hasBothKeys()) {
      this.screen.showMessage(this.screen.localizedText(DOCUMENT_TYPES_NOT_LOADED_KEY));
      return;
    }
    const files = await this.files();
    if (files === null) return;
    const answer = await this.store.createMppSurveyForm(this.survey(), files).answer;
    if (answer && passes(answer, 'anyCase') && answer.data) await this.accepted(answer.data);
  }

  survey() {
    const { model } = this;
    return mppSurveyRecord(this.values, {
      userCode: this.screen.user.user_code ?? '',
      vozeruds: model.vozeruds,
      competitors: model.competitors,
      members: model.members,
    });
  }

  /**
   * Each signer's attached picture, else the pad's image under the signer's own file name, in the
   * order of the document types; none (and a message) when a signature has neither.
   */
  async files(): Promise<SurveyFiles | null> {
    const v = this.values;
    const signers = {
      [SURVEYOR_KEY]: { file: v.surveyorFile, pad: await padImage(v.surveyorPad, SURVEYOR_PAD_FILE) },
      [OFFICER_KEY]: { file: v.officerFile, pad: await padImage(v.officerPad, OFFICER_PAD_FILE) },
    };
    const files: Record<string, { path: string; content: Blob }> = {};
    for (const type of this.model.documentTypes) {
      const key = type.doc_key;
      if (key !== SURVEYOR_KEY && key !== OFFICER_KEY) continue;
      const { file, pad } = signers[key];
      if (file) files[key] = { path: file.name, content: file.file };
      else if (pad)
        files[key] = { path: pad.fileName, content: new Blob([pad.png as BlobPart], { type: 'image/png' }) };
    }
    if (!files[SURVEYOR_KEY] || !files[OFFICER_KEY]) {
      this.screen.showMessage(this.screen.localizedText('kRequiredField'));
      return null;
    }
    return files;
  }

  private async accepted(word: string): Promise<void> {
    if (!this.screen.isShown()) return;
    await this.done();
    whileShown(this.screen, () => {
      this.screen.close();
      this.screen.showToast(toastColours.success, word, SUBMITTED_BAR_MS);
    });
  }
}
