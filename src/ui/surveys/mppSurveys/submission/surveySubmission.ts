// A new survey's submission from the confirmation step, sent as a record the survey list shows
// once it is held (see `ListedSubmission`): only with both signature document types loaded (asked
// for again when they are missing; without them nothing is sent, as the signatures would be left
// out), each signature as its attached picture or else its pad's 512 × 256 PNG. A refused or
// failed one keeps every step and both pads.

import { DOCUMENT_TYPES_NOT_LOADED_KEY } from '../../../../app/ui/views/form/documentTypes';
import { runInAction } from 'mobx';
import { padImage } from '../../../../app/ui/views/form/signaturePad/padImage';
import { ListedSubmission } from '../../../../app/ui/views/form/listedSubmission';
import { sameWords } from '../../../../models/common/sentMatchers';
import { passes, replaceItems } from '../../../../app/ui/views/screenState/answerRules';
import { isoDayFormat } from '../../../../core/dateFormats';
import type { MppSurvey, MppSurveyListItem } from '../../../../models/survey/mppSurvey';
import { mppSurveyRecord } from '../../../../models/survey/mppSurveyPairs';
import type { SurveyFiles } from '../../../../stores/more/surveys';
import type { SurveyFormContext, SurveyStore } from '../surveyFormContext';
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

export class SurveySubmission extends ListedSubmission<
  SurveyFormContext<SubmissionStore>,
  MppSurvey,
  MppSurveyListItem
> {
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
    await this.sendRecord(survey, () => this.store.createMppSurveyForm(survey, files).answer);
  }

  protected listed() {
    return this.store.fetchMppSurveyListData({}).answer;
  }

  protected isSent(item: MppSurveyListItem, survey: MppSurvey): boolean {
    return isSurveySent(item, survey);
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
}
