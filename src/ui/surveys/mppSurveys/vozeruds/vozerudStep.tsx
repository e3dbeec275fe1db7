// The Vozerud step: an entry form (name, mobile number, remarks) whose Save adds a village agent
// after its checks; a mobile number already added (any case) is refused. The rows are listed in a
// dialog, where a new survey's rows can be deleted. Next needs one row at least.

import { FormModel } from '../../../../app/ui/views/form/formModel';
import { formFields } from '../../../../app/ui/views/form/fields/fieldKinds';
import { caseInsensitiveStringEquals } from '../../../../core/text';
import type { MppSurveyVozerud } from '../../../../models/survey/mppSurvey';
import { emptyVozerudEntry, MOBILE_LENGTH, mobileProblem, type VozerudEntry } from '../surveyAnswers';
import type { SurveyFormContext } from '../surveyFormContext';
import { EntryRowsStep, MobileMark, type CardLine } from '../surveyParts';

/**
 * Shown by refusal as the answer to a mobile number that is already in the list.
 */
const VOZERUD_ALREADY_ADDED_KEY = 'kVozerudAlreadyAdded';
const VOZERUD_REQUIRED_KEY = 'kShayakDetailRequired';

/**
 * EntryRowsStep carries the step itself; this class supplies what is particular to a Vozerud.
 * newEntry builds the form, refusal looks for a clash with the rows held, rowOf turns the form's
 * values into a row and cardOf turns a row into display lines.
 */
export class VozerudStep extends EntryRowsStep<VozerudEntry, MppSurveyVozerud> {
  protected readonly texts = {
    titleKey: 'kVozerudDetails',
    listTitleKey: 'kVozerudDetails',
    requiredKey: VOZERUD_REQUIRED_KEY,
  };

  /**
   * The base gets the model's own vozeruds list, the same one refusal searches.
   */
  constructor(context: SurveyFormContext<object>, rowsChanged: () => void) {
    super(context, context.model.vozeruds, rowsChanged);
  }

  protected newEntry(): FormModel<VozerudEntry> {
    const field = formFields<VozerudEntry>();
    // A function rather than a value, so the lock can be worked out from the model whenever a
    // field asks, not fixed when the form is built.
    const viewing = () => this.model.viewing;
    return new FormModel<VozerudEntry>({
      values: emptyVozerudEntry(),
      pages: [
        {
          fields: [
            field.text('name', 'letters', { labelKey: 'kName', required: true, lockedWhen: viewing }),
            field.text('mobile', 'digits', {
              labelKey: 'kMobileNo',
              hintKey: 'kMobileNumber',
              marked: true,
              maxLength: MOBILE_LENGTH,
              lockedWhen: viewing,
              checks: [mobileProblem(this.screen.localizedText)],
              // Receives the form and reads its current mobile text, so the mark is drawn from
              // what is typed and not from a saved row.
              adornment: (form) => <MobileMark text={form.values.mobile} />,
            }),
            field.text('remarks', 'multiline', {
              labelKey: 'kRemark',
              required: true,
              lines: 3,
              lockedWhen: viewing,
            }),
          ],
        },
      ],
    });
  }

  /**
   * Returns null when no row has the number, otherwise the localized message. A row whose
   * mobile_no is null or undefined is compared as empty text, so it cannot clash with a filled-in
   * number.
   */
  protected refusal({ mobile }: VozerudEntry): string | null {
    return this.model.vozeruds.some((row) => caseInsensitiveStringEquals(row.mobile_no ?? '', mobile))
      ? this.screen.localizedText(VOZERUD_ALREADY_ADDED_KEY)
      : null;
  }

  /**
   * Both ids are 0 because the form has no ids to give; the form's mobile becomes the row's
   * mobile_no, the name that refusal and cardOf read.
   */
  protected rowOf({ name, mobile, remarks }: VozerudEntry): MppSurveyVozerud {
    return { mpp_survey_vozerud_id: 0, mpp_survey_id: 0, name, mobile_no: mobile, remarks };
  }

  /**
   * Missing values become empty text, so a row with gaps still gives three lines in the same
   * order.
   */
  cardOf(row: MppSurveyVozerud): CardLine[] {
    return [
      { labelKey: 'kName', value: row.name ?? '', bold: true },
      { labelKey: 'kMobileNo', value: row.mobile_no ?? '' },
      { labelKey: 'kRemark', value: row.remarks ?? '' },
    ];
  }

  protected readonly pageKey = 'vozerudEntry';
}
