// A new survey's submission from the confirmation step: one at a time (Submit waits while it
// runs), only with both signature document types loaded (asked for again when they are missing;
// without them nothing is sent, as the signatures would be left out), each signature as its
// attached picture or else its pad's 512 × 256 PNG. An accepted answer ends the form: its resume
// row goes, the screen closes and the back end's word shows in the green bar. A refused or
// failed one keeps every step and both pads; a refusal's words show in the red bar.
// A survey sent whose answer never came may be held by the back end: the next Submit first looks
// for it among the surveys the list shows, and one found there ends the form as its "Success"
// would have.

import { DOCUMENT_TYPES_NOT_LOADED_KEY } from '../../../../app/ui/views/form/documentTypes';
import { makeObservable, observable, runInAction } from 'mobx';
import { padImage } from '../../../../app/ui/views/form/signaturePad/padImage';
import type { LookUp, SentMark } from '../../../../app/ui/views/form/sentMark';
import { listHolds } from '../../../../app/ui/views/form/sendOnce';
import { sameWords, sendOnceForWords } from '../../../../app/ui/views/form/sendOnce';
import { endAccepted } from '../../../../app/ui/views/form/keptForm';
import { passes, replaceItems } from '../../../../app/ui/views/screenState/answerRules';
import { isoDayFormat } from '../../../../core/dateFormats';
import type { MppSurvey, MppSurveyListItem } from '../../../../models/survey/mppSurvey';
import { toastColours } from '../../../../app/ui/views/messageBars';
import { mppSurveyRecord } from '../../../../models/survey/mppSurveyPairs';
import type { SurveyFiles } from '../../../../stores/more/surveys';
import { SurveyFormStep, type SurveyFormContext, type SurveyStore } from '../surveyFormContext';
import { OFFICER_PAD_FILE, SURVEYOR_PAD_FILE } from '../signatures/signatureStep';
import { whileSubmitting } from '../../../../app/ui/views/form/submitting';

export type SubmissionStore = Pick<
  SurveyStore,
  'getDocumentType' | 'createMppSurveyForm' | 'fetchMppSurveyListData'
>;

const SURVEY_DOCUMENT_MODULE = 'mpp_survey';
const SURVEYOR_KEY = 'signatureOfAreaManager';
const OFFICER_KEY = 'signatureOfDqfOfficer';
export { DOCUMENT_TYPES_NOT_LOADED_KEY } from '../../../../app/ui/views/form/documentTypes';
export const SUBMITTED_BAR_MS = 2000;

/** Whether a survey of the list is the survey sent: the same village, MCC, surveyor and day. */
export function isSurveySent(item: MppSurveyListItem, sent: MppSurvey): boolean {
  return (
    sameWords(item.mpp_name, sent.mpp_name) &&
    sameWords(item.mcc_plant_code, sent.mcc_plant_code) &&
    sameWords(item.survey_person_code, sent.survey_person_code) &&
    item.survey_date !== null &&
    isoDayFormat.format(item.survey_date) === (sent.survey_date ?? '').slice(0, 10)
  );
}

export class SurveySubmission extends SurveyFormStep<SubmissionStore> {
  submitting = false;

  constructor(
    context: SurveyFormContext<SubmissionStore>,
    /** Ends the form once its survey was accepted (its resume row goes). */
    private readonly done: () => Promise<void>,
    /** What the form keeps of a survey sent whose answer is unknown; none without a user. */
    readonly mark: SentMark | null = null,
    /** Asks "Send again" or "Keep" where the list cannot tell (default: the app's dialog). */
    private readonly ask?: () => Promise<boolean>,
  ) {
    super(context);
    makeObservable(this, { submitting: observable });
  }

  /** The signature document types, asked for as the form opens. */
  async loadDocumentTypes(): Promise<void> {
    const answer = await this.store.getDocumentType(SURVEY_DOCUMENT_MODULE).answer;
    if (answer && passes(answer) && answer.data) {
      runInAction(() => replaceItems(this.model.documentTypes, answer.data));
    }
  }

  private hasBothKeys(): boolean {
    const keys = this.model.documentTypes.map((type) => type.doc_key);
    return keys.includes(SURVEYOR_KEY) && keys.includes(OFFICER_KEY);
  }

  async submit(): Promise<void> {
    if (this.model.viewing) return;
    await whileSubmitting(this, () => this.send());
  }

  private async send(): Promise<void> {
    if (!this.hasBothKeys()) await this.loadDocumentTypes();
    if (!this.hasBothKeys()) {
      this.screen.showMessage(this.screen.localizedText(DOCUMENT_TYPES_NOT_LOADED_KEY));
      return;
    }
    const files = await this.files();
    if (files === null) return;
    const survey = this.survey();
    // The back end's own word is its success text: found held, "Recorded earlier".
    await sendOnceForWords(this.mark, this.screen, {
      lookUp: () => this.recordedEarlier(survey),
      ask: this.ask,
      accepted: (word) => this.accepted(word),
      send: () => this.store.createMppSurveyForm(survey, files).answer,
    });
  }

  /** Whether the surveys the list shows hold the survey: unknown when the list cannot be had. */
  async recordedEarlier(survey: MppSurvey): Promise<LookUp> {
    // The list screen's own request: every survey of the signed-in user.
    const answer = await this.store.fetchMppSurveyListData({}).answer;
    return listHolds(answer, (item) => isSurveySent(item, survey));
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

  private accepted(word: string): Promise<void> {
    return endAccepted(this.screen, this.done, {
      colour: toastColours.success,
      text: word,
      durationMs: SUBMITTED_BAR_MS,
    });
  }
}
