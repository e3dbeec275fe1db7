// The animal step: milch and non-milch cows, buffaloes and desi cows, their two running totals
// (Cow Total: every cow and desi cow; Buffalo Total: both buffalo fields), and the milk producers
// and volumes that exist and are expected. The step has no check of its own.

import { runInAction } from 'mobx';
import { Typography } from '@mui/material';
import { type FormField, type FormPage } from '../../../../app/ui/views/form/formModel';
import { formFields } from '../../../../app/ui/views/form/fields/fieldKinds';
import { textToIntOrZero } from '../../../../core/numbers';
import { countText, figureText, type SurveyAnswers } from '../surveyAnswers';
import { SurveyFormStep } from '../surveyFormContext';

/**
 * The six counts that feed the two totals. The producer counts are left out, so typing one of
 * those recomputes nothing.
 */
type AnimalKey =
  'milchCow' | 'milchBuffalo' | 'milchDesiCow' | 'nonMilchCow' | 'nonMilchBuffalo' | 'nonMilchDesiCow';

/**
 * page() declares the fields, and their change handlers come back to animalTyped and volumeTyped,
 * which write corrections and totals into the same form.
 */
export class AnimalStep extends SurveyFormStep<object> {
  /**
   * Both totals are rebuilt from all six fields whichever one was typed, so they cannot drift from
   * what is shown. With milch cow 3, milch desi cow 2, non-milch cow 1 and buffaloes 4 and 1,
   * cowTotal becomes "6" and buffaloTotal "5".
   */
  animalTyped(key: AnimalKey, text: string): void {
    const kept = countText(text, 4);
    runInAction(() => {
      // The corrected text goes in before the sums, because count reads this.values and not kept;
      // the other way round the total would use the uncorrected text.
      if (kept !== text) this.form.assign(key, kept);
      // A blank field has to count as a number here, since a single NaN would spoil the whole sum.
      const count = (name: AnimalKey) => textToIntOrZero(this.values[name]);
      const cows =
        count('milchCow') + count('milchDesiCow') + count('nonMilchDesiCow') + count('nonMilchCow');
      this.form.assign('cowTotal', String(cows));
      this.form.assign('buffaloTotal', String(count('milchBuffalo') + count('nonMilchBuffalo')));
    });
  }

  volumeTyped(key: 'existingVolume' | 'expectedVolume', text: string): void {
    // Five whole digits, the point and two decimals make the eight characters, as in 12345.67. The
    // field's maxLength in page() is the same 8, so change them together.
    const kept = figureText(text, 5, 8);
    if (kept !== text) runInAction(() => this.form.assign(key, kept));
  }

  page(): FormPage<SurveyAnswers> {
    const field = formFields<SurveyAnswers>();
    // A function, so that lockedWhen can ask for the current mode instead of keeping the one found
    // when the page was built.
    const viewing = () => this.model.viewing;
    const heading = (key: string, labelKey: string, level: 'h2' | 'h3' = 'h3'): FormField<SurveyAnswers> =>
      field.custom(key, {
        labelKey: '',
        render: () => (
          <Typography component={level} sx={{ fontSize: level === 'h2' ? 18 : 16, fontWeight: 700 }}>
            {this.screen.localizedText(labelKey)}
          </Typography>
        ),
      });
    // The limit of 4 stands here and again in animalTyped; both have to move together.
    const animal = (key: AnimalKey, labelKey: string) =>
      field.text(key, 'digits', {
        labelKey,
        maxLength: 4,
        keyboard: 'numeric',
        lockedWhen: viewing,
        onChange: (value) => this.animalTyped(key, value),
      });
    const producers = (key: 'existingProducers' | 'expectedProducers') =>
      field.text(key, 'digits', { labelKey: 'kMilkProducer', maxLength: 4, lockedWhen: viewing });
    const volume = (key: 'existingVolume' | 'expectedVolume') =>
      field.text(key, 'number', {
        labelKey: 'kMilkVolume',
        maxLength: 8,
        keyboard: 'decimal',
        lockedWhen: viewing,
        onChange: (value) => this.volumeTyped(key, value),
      });
    // cowTotal and buffaloTotal are locked even in a new survey, because animalTyped writes them
    // and a typed figure would be overwritten at the next count.
    return {
      fields: [
        heading('animalHeading', 'kAnimalDetails', 'h2'),
        heading('milchHeading', 'kMilchAnimal'),
        animal('milchCow', 'kCow'),
        animal('milchBuffalo', 'kBuffalo'),
        animal('milchDesiCow', 'kDesiCow'),
        heading('nonMilchHeading', 'kNonMilchAnimal'),
        animal('nonMilchCow', 'kCow'),
        animal('nonMilchBuffalo', 'kBuffalo'),
        animal('nonMilchDesiCow', 'kDesiCow'),
        heading('producerHeading', 'kMilkProducer'),
        field.text('cowTotal', 'digits', { labelKey: 'kCowTotal', lockedWhen: () => true }),
        field.text('buffaloTotal', 'digits', { labelKey: 'kBuffaloTotal', lockedWhen: () => true }),
        heading('existingHeading', 'kExistingDetail'),
        producers('existingProducers'),
        volume('existingVolume'),
        heading('expectedHeading', 'kExpectedDetails'),
        producers('expectedProducers'),
        volume('expectedVolume'),
      ],
    };
  }
}
