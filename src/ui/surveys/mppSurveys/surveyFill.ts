// A saved survey opened from the list: asked for by its id and, once its answer passed (any case)
// with a survey, kept by the model and read into the form through the survey's pairing (every
// figure as text: "0" for an absent count, "0.0" for an absent total, producer figure or volume),
// its rows in place of the steps' rows; its place opens level by level as the lists arrive, each
// with the survey's own code.

import { runInAction } from 'mobx';
import { passes } from '../../../app/ui/views/screenState/answerRules';
import { readRecord } from '../../../models/common/recordPairs';
import type { MppSurvey } from '../../../models/survey/mppSurvey';
import { mppSurveyPairs } from '../../../models/survey/mppSurveyPairs';
import type { SurveyAnswers } from './surveyAnswers';
import { SurveyFormStep, type SurveyFormContext, type SurveyStore } from './surveyFormContext';

export type FillStore = Pick<SurveyStore, 'fetchSelectedMppSurveyData'>;

export class SurveyFill extends SurveyFormStep<FillStore> {
  private done: () => void = () => undefined;
  /** Settles once the saved survey's answer was read, whatever it was. */
  readonly read = new Promise<void>((resolve) => (this.done = resolve));

  constructor(context: SurveyFormContext<FillStore>) {
    super(context);
  }

  async load(id: string): Promise<void> {
    try {
      const answer = await this.store.fetchSelectedMppSurveyData(id).answer;
      const survey = answer?.data?.[0];
      if (answer && passes(answer) && survey) this.fill(survey);
    } finally {
      this.done();
    }
  }

  fill(survey: MppSurvey): void {
    const { form, model } = this;
    const kept = survey as unknown as Readonly<Record<string, unknown>>;
    runInAction(() => {
      model.survey = survey;
      const options = (answer: keyof SurveyAnswers) => (answer === 'mcc' ? model.mccChoices : []);
      const answers = readRecord(mppSurveyPairs, kept, options) as Partial<SurveyAnswers>;
      for (const [key, value] of Object.entries(answers))
        form.assign(key as keyof SurveyAnswers, value as never);
      model.competitors.replace(survey._Compatitors);
      model.members.replace(survey._Members);
      model.vozeruds.replace(survey._Vozerud);
    });
  }
}
