// The survey details step: surveyor, MCC, day, the place from state to hamlet, pin code, the
// suggested name and the families by social group with their total. A choice of a level empties
// the levels below it at once and asks for the next level only for an entry with a code; only the
// latest request of a level applies its answer. A saved survey chooses its codes as each list
// arrives (the hamlet in any letter case), its state also when the state list comes after it.

import { action, runInAction } from 'mobx';
import { Typography } from '@mui/material';
import { type FormPage } from '../../../../app/ui/views/form/formModel';
import { formFields } from '../../../../app/ui/views/form/fields/fieldKinds';
import { replaceItems } from '../../../../app/ui/views/screenState/answerRules';
import { caseInsensitiveStringEquals } from '../../../../core/text';
import { textToIntOrZero } from '../../../../core/numbers';
import type { StateItem } from '../../../../models/common/addressLevels';
import {
  placeCode,
  placeLevelSet,
  PlaceLevels,
  type PlaceLevelKey,
} from '../../../../app/ui/views/form/placeLevels';
import { placeChoice, type PlaceKey } from '../../../../app/ui/views/form/placePickers';
import { countText, type SurveyAnswers } from '../surveyAnswers';
import { SurveyFormStep, type SurveyFormContext, type SurveyStore } from '../surveyFormContext';

type DetailsStore = Pick<
  SurveyStore,
  'getDistrictList' | 'getSubDistrictList' | 'getVillageList' | 'getHamletDetails'
>;

const FAMILY_KEYS = ['familyGeneral', 'familyObc', 'familySt', 'familySc', 'familyOther'] as const;
const FIRST_DAY = new Date(1930, 0, 1);

const present = (code: string | null | undefined): code is string =>
  code !== null && code !== undefined && code !== '';

export class DetailsStep extends SurveyFormStep<DetailsStore> {
  /** The levels below the state: a choice asks for the level under it. */
  readonly place: PlaceLevels;

  constructor(context: SurveyFormContext<DetailsStore>) {
    super(context);
    const { model, store } = context;
    const survey = () => model.survey;
    const surveyCodes: Record<PlaceLevelKey, () => string | null | undefined> = {
      district: () => survey()?.district_code,
      subDistrict: () => survey()?.sub_district_code,
      village: () => survey()?.village_code,
      hamlet: () => survey()?.hamlet_code,
    };
    this.place = new PlaceLevels(placeLevelSet(model, store), {
      assign: (key, item) => this.form.assign(key, item as never),
      // A saved survey's codes are chosen in any letter case.
      wanted: (key) => (survey() === null ? null : placeCode(surveyCodes[key]())),
      same: (_key, code, wanted) => caseInsensitiveStringEquals(code, wanted),
    });
  }

  // ---- the place

  /** The states: every choice starts again; a saved survey's state is chosen from them. */
  readonly statesArrived = action((states: readonly StateItem[]) => {
    this.place.clearFrom('district');
    this.form.assign('state', null);
    replaceItems(this.model.states, states);
    this.chooseSurveyState();
  });

  /** The saved survey's state, when the state list holds it, and its districts asked for. */
  chooseSurveyState(): void {
    const code = this.model.survey?.state_code;
    if (!present(code)) return;
    const state = this.model.states.find((item) => item.state_code === code);
    if (!state) return;
    runInAction(() => this.form.assign('state', state));
    this.place.chooseState(state);
  }

  // ---- the families

  familyTyped(key: (typeof FAMILY_KEYS)[number], text: string): void {
    const kept = countText(text, 5);
    runInAction(() => {
      if (kept !== text) this.form.assign(key, kept);
      const total = FAMILY_KEYS.reduce((sum, name) => sum + textToIntOrZero(this.values[name]), 0);
      this.form.assign('familyTotal', String(total));
    });
  }

  page(): FormPage<SurveyAnswers> {
    const field = formFields<SurveyAnswers>();
    const { model } = this;
    const text = this.screen.localizedText;
    const editable = () => !model.viewing;
    const viewing = () => model.viewing;
    const family = (key: (typeof FAMILY_KEYS)[number], labelKey: string) =>
      field.text(key, 'digits', {
        labelKey,
        required: editable,
        marked: true,
        maxLength: 5,
        keyboard: 'numeric',
        lockedWhen: viewing,
        onChange: (value) => this.familyTyped(key, value),
      });
    const place = <K extends PlaceKey>(
      key: K,
      labelKey: string,
      onChange?: (item: SurveyAnswers[K]) => void,
    ) =>
      field.choice(key, {
        labelKey,
        hintKey: labelKey,
        required: editable,
        marked: true,
        lockedWhen: viewing,
        ...placeChoice<SurveyAnswers, K>(key, model),
        onChange,
      });
    return {
      fields: [
        field.custom('detailsHeading', {
          labelKey: '',
          render: () => (
            <Typography component="h2" sx={{ fontSize: 18, fontWeight: 700 }}>
              Survey Details
            </Typography>
          ),
        }),
        field.text('surveyName', 'letters', {
          labelKey: 'kSurvayName',
          required: editable,
          lockedWhen: () => true,
        }),
        field.choice('mcc', {
          labelKey: 'kSelectMccLbl',
          hintKey: 'kSelect',
          lockedWhen: viewing,
          options: () => model.mccChoices,
          label: (item) => `${item.ref_code ?? ''}-${item.mcc_name ?? ''}`,
          code: (item) => item.mcc_code,
        }),
        field.date('surveyDate', {
          labelKey: 'kDate',
          first: FIRST_DAY,
          last: new Date(),
          lockedWhen: viewing,
        }),
        place('state', 'kState', (item) => this.place.chooseState(item)),
        place('district', 'kDistrict', (item) => this.place.chooseDistrict(item)),
        place('subDistrict', 'kSubDistrict', (item) => this.place.chooseSubDistrict(item)),
        place('village', 'kVillage', (item) => this.place.chooseVillage(item)),
        place('hamlet', 'kHamlet'),
        field.text('pinCode', 'digits', {
          labelKey: 'kPinCode',
          marked: true,
          maxLength: 6,
          keyboard: 'numeric',
          lockedWhen: viewing,
          checks: [(value) => (model.viewing || value.length === 6 ? null : text('kEnterValidPinCode'))],
        }),
        field.text('mppName', 'text', {
          labelKey: 'kSuggestedMppName',
          allowed: /[a-zA-Z0-9-]/,
          lockedWhen: viewing,
        }),
        field.custom('familyHeading', {
          labelKey: '',
          render: () => (
            <Typography component="h2" sx={{ fontSize: 18, fontWeight: 700 }}>
              Total House/Family
            </Typography>
          ),
        }),
        family('familyGeneral', 'kNoOfGeneralFamily'),
        family('familyObc', 'kNoOfObcFamily'),
        family('familySt', 'kNoOfStFamily'),
        family('familySc', 'kNoOfScFamily'),
        family('familyOther', 'kNoOfOtherFamily'),
        field.text('familyTotal', 'digits', {
          labelKey: 'kNoOfTotalFamily',
          required: editable,
          lockedWhen: () => true,
        }),
      ],
    };
  }
}
