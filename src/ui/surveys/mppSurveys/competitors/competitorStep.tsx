// The competitor step: an entry form (the competitor from the master list, its volume, producers,
// rate and other services) whose Save adds a row after its checks; the same competitor twice is
// refused with "Already Added". The rows are listed in a dialog, where a new survey's rows can be
// deleted. Next needs one row at least.

import { runInAction } from 'mobx';
import { FormModel } from '../../../../app/ui/views/form/formModel';
import { formFields } from '../../../../app/ui/views/form/fields/fieldKinds';
import { passes, replaceItems } from '../../../../app/ui/views/screenState/answerRules';
import { decimalText, textToDoubleOrZero, textToIntOrZero } from '../../../../core/numbers';
import type { CompetitorMasterItem } from '../../../../models/survey/householdVisit';
import type { MppSurveyCompetitor } from '../../../../models/survey/mppSurvey';
import { emptyCompetitorEntry, figureProblem, figureText, type CompetitorEntry } from '../surveyAnswers';
import type { SurveyFormContext, SurveyStore } from '../surveyFormContext';
import { EntryRowsStep, type CardLine } from '../surveyParts';

/**
 * Shown text as it stands, which refusal returns directly, unlike the localization key below.
 */
export const ALREADY_ADDED = 'Already Added';
const COMPETITOR_REQUIRED_KEY = 'kCompetitorDetailRequired';

type CompetitorStore = Pick<SurveyStore, 'fetchCompetitorList'>;

/**
 * Gives the shared entry-and-rows step its competitor parts: a blank entry form, the check against
 * duplicates, the turning of an entry into a row, and the lines of a row's card. The three type
 * arguments are the entry as typed, the row as kept and the one store call used.
 */
export class CompetitorStep extends EntryRowsStep<CompetitorEntry, MppSurveyCompetitor, CompetitorStore> {
  /**
   * Like pageKey, this is set by a field initialiser, which runs after super() returns, so the
   * base constructor cannot read it.
   */
  protected readonly texts = {
    titleKey: 'kCompetitorDetails',
    listTitleKey: 'kCompetitorList',
    requiredKey: COMPETITOR_REQUIRED_KEY,
  };

  /**
   * The base step gets the very array that refusal searches. Putting a copy here would let the
   * check for duplicates and the kept rows part ways.
   */
  constructor(context: SurveyFormContext<CompetitorStore>, rowsChanged: () => void) {
    super(context, context.model.competitors, rowsChanged);
  }

  /**
   * Each call builds a separate form with its own empty values, so nothing typed in one entry
   * reaches another.
   */
  protected newEntry(): FormModel<CompetitorEntry> {
    const field = formFields<CompetitorEntry>();
    const text = this.screen.localizedText;
    const viewing = () => this.model.viewing;
    // A figure keeps its whole digits and two decimals as typed.
    const figure = (key: 'totalVolume' | 'rate', labelKey: string, whole: number, maxLength: number) =>
      field.text(key, 'number', {
        labelKey,
        required: true,
        maxLength,
        keyboard: 'decimal',
        lockedWhen: viewing,
        checks: [figureProblem(text)],
        // entry is declared further down. That works because this handler reads it only when it
        // runs, after the form has been built; a call during construction would throw.
        onChange: (value) => this.figureTyped(entry, key, value, whole, maxLength),
      });
    const entry: FormModel<CompetitorEntry> = new FormModel<CompetitorEntry>({
      values: emptyCompetitorEntry(),
      pages: [
        {
          fields: [
            field.choice('competitor', {
              labelKey: 'kCompetitor',
              hintKey: 'kCompetitor',
              required: true,
              lockedWhen: viewing,
              list: { on: [], ask: () => this.model.competitorMasterList.items() },
              label: (item) => item.value ?? '',
              // The id is the identity of a competitor throughout: refusal compares it, rowOf
              // stores it and cardOf looks the name up by it.
              code: (item) => item.id,
            }),
            figure('totalVolume', 'kTotalVolume', 5, 8),
            field.text('totalProducers', 'digits', {
              labelKey: 'kTotalProduce',
              required: true,
              maxLength: 5,
              lockedWhen: viewing,
            }),
            figure('rate', 'kRate', 4, 7),
            field.text('services', 'multiline', {
              labelKey: 'kImpactServices',
              required: true,
              lines: 3,
              lockedWhen: viewing,
            }),
          ],
        },
      ],
    });
    entry.lists.start();
    return entry;
  }

  /**
   * Both figures leave room for a point and two decimals: volume has 5 whole digits in 8
   * characters (99999.99), rate has 4 in 7 (9999.99). The form is written to only when the text
   * had to be corrected.
   */
  private figureTyped(
    entry: FormModel<CompetitorEntry>,
    key: 'totalVolume' | 'rate',
    text: string,
    whole: number,
    length: number,
  ): void {
    const kept = figureText(text, whole, length);
    if (kept !== text) runInAction(() => entry.assign(key, kept));
  }

  /**
   * Needs a chosen competitor, which the required field asks for, as the cast does not check it.
   * With rows for ids 3 and 7, choosing 7 gives the refusal text and choosing 5 gives null, which
   * lets the row in.
   */
  protected refusal(values: CompetitorEntry): string | null {
    const chosen = values.competitor as CompetitorMasterItem;
    return this.model.competitors.some((row) => row.competitor_id === chosen.id) ? ALREADY_ADDED : null;
  }

  protected rowOf(values: CompetitorEntry): MppSurveyCompetitor {
    // Both survey ids are 0 because an entry carries neither. The typed texts become numbers here,
    // so a rate typed as "12.50" is kept as 12.5 and its trailing zero is not stored.
    return {
      mpp_survey_competitors_id: 0,
      mpp_survey_id: 0,
      competitor_id: (values.competitor as CompetitorMasterItem).id ?? 0,
      producter_count: textToIntOrZero(values.totalProducers),
      milk_volume: textToDoubleOrZero(values.totalVolume),
      milk_rate: textToDoubleOrZero(values.rate),
      other_input_services: values.services,
    };
  }

  /** The competitor master list, once its answer passed with data. */
  async loadMaster(): Promise<void> {
    const answer = await this.store.fetchCompetitorList().answer;
    // An answer that did not pass, or that passed without data, becomes null. The master list
    // already held then stays as it was.
    const master = passes(answer) && answer?.data ? answer.data : null;
    if (master) runInAction(() => replaceItems(this.model.competitorMaster, master));
    // Called for null too, so the choice's list hears of a failed answer as well. The items go in
    // first, so whoever reacts to the arrival finds the master already filled.
    this.model.competitorMasterList.arrived(master);
  }

  cardOf(row: MppSurveyCompetitor): CardLine[] {
    // A row holds only the competitor's id, so the name shows as blank while the master list is
    // not loaded or has no such id.
    const name = this.model.competitorMaster.find((item) => item.id === row.competitor_id)?.value ?? '';
    return [
      { labelKey: 'kCompetitor', value: name, bold: true },
      { labelKey: 'kTotalVolume', value: decimalText(row.milk_volume ?? 0) },
      { labelKey: 'kTotalProduce', value: String(row.producter_count ?? 0) },
      { labelKey: 'kRate', value: decimalText(row.milk_rate ?? 0) },
      { labelKey: 'kImpactServices', value: row.other_input_services ?? '' },
    ];
  }

  protected readonly pageKey = 'competitorEntry';
}
