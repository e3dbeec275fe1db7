// A saved survey opened from the list: asked for by its id and, once its answer passed (any case)
// with a survey, kept by the model and copied into the form, every figure as text ("0" for an
// absent count, "0.0" for an absent total, producer figure or volume), its rows in place of the
// steps' rows, and its state chosen, from which the lower levels follow as their lists arrive.

import { runInAction } from 'mobx';
import { passes } from '../../../app/ui/views/screenState/answerRules';
import { appDateFormats } from '../../../core/dateFormats';
import { decimalText } from '../../../core/numbers';
import type { MppSurvey } from '../../../models/survey/mppSurvey';
import type { DetailsStep } from './details/detailsStep';
import type { SurveyAnswers } from './surveyAnswers';
import { SurveyFormStep, type SurveyFormContext, type SurveyStore } from './surveyFormContext';

export type FillStore = Pick<SurveyStore, 'fetchSelectedMppSurveyData'>;

const whole = (value: number | null | undefined) =>
  value === null || value === undefined ? '0' : String(value);
const real = (value: number | null | undefined) =>
  value === null || value === undefined ? '0.0' : decimalText(value);

export class SurveyFill extends SurveyFormStep<FillStore> {
  constructor(
    context: SurveyFormContext<FillStore>,
    private readonly details: Pick<DetailsStep, 'chooseSurveyState'>,
  ) {
    super(context);
  }

  async load(id: string): Promise<void> {
    const answer = await this.store.fetchSelectedMppSurveyData(id).answer;
    const survey = answer?.data?.[0];
    if (answer && passes(answer, 'anyCase') && survey) this.fill(survey);
  }

  fill(survey: MppSurvey): void {
    const { form, model } = this;
    const set = <K extends keyof SurveyAnswers>(key: K, value: SurveyAnswers[K]) => form.assign(key, value);
    runInAction(() => {
      model.survey = survey;
      set(
        'mcc',
        model.mccChoices.find(
          (mcc) => mcc.mcc_code !== null && mcc.mcc_code === String(survey.mcc_plant_code),
        ) ?? null,
      );
      set('surveyName', survey.survey_person_code ?? '');
      set('mppName', survey.mpp_name ?? '');
      set('pinCode', survey.pincode ?? '');
      const day = survey.survey_date
        ? appDateFormats.isoDayFormat.parse(survey.survey_date.slice(0, 10))
        : null;
      set(
        'surveyDate',
        day ?? appDateFormats.isoDayFormat.parse(appDateFormats.isoDayFormat.format(new Date())),
      );
      set('familyTotal', whole(survey.no_of_family_total));
      set('familyOther', whole(survey.no_of_family_other));
      set('familySc', whole(survey.no_of_family_sc));
      set('familySt', whole(survey.no_of_family_st));
      set('familyObc', whole(survey.no_of_family_obc));
      set('familyGeneral', whole(survey.no_of_family_gen));
      set('milchCow', whole(survey.milch_animal_cow_cnt));
      set('milchBuffalo', whole(survey.milch_animal_buff_cnt));
      set('milchDesiCow', whole(survey.milch_animal_country_cow_cnt));
      set('nonMilchCow', whole(survey.non_milch_animal_cow_cnt));
      set('nonMilchBuffalo', whole(survey.non_milch_animal_buff_cnt));
      set('nonMilchDesiCow', whole(survey.non_milch_animal_country_cow_cnt));
      set('cowTotal', real(survey.cow_milk_volume));
      set('buffaloTotal', real(survey.buff_milk_volume));
      set(
        'existingProducers',
        survey.nos_of_pouring_members === null ? '0.0' : whole(survey.nos_of_pouring_members),
      );
      set('existingVolume', real(survey.per_day_milk_sales_volume));
      set('expectedVolume', real(survey.expected_milk_volume));
      set('expectedProducers', real(survey.expected_pourer_count));
      model.competitors.replace(survey._Compatitors);
      model.members.replace(survey._Members);
      model.vozeruds.replace(survey._Vozerud);
    });
    this.details.chooseSurveyState();
  }
}
