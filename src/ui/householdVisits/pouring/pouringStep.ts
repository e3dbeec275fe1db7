// Today's pouring to competitors, the visit's second step: a line is entered (competitor, volume,
// rate, remarks) and added once its fields pass, at most one line per competitor. The entry is a
// small form of its own, checked only by Add: Submit sends the lines added and none of what is
// half typed. A volume or rate of a lone point is no number and adds nothing.

import type { AskedItems } from '../../../app/ui/views/form/fieldKind';
import { makeObservable, observable, runInAction } from 'mobx';
import { localizedText } from '../../../app/localization/localizedText';
import { CallAnswers } from '../../../app/ui/views/form/callAnswers';
import { FormModel, type FieldCheck, type FormPage } from '../../../app/ui/views/form/formModel';
import { formFields } from '../../../app/ui/views/form/fields/fieldKinds';
import { toastColours } from '../../../app/ui/views/messageBars';
import { textToDoubleOrZero } from '../../../core/numbers';
import type { CompetitorMasterItem } from '../../../models/survey/competitors';
import type { HouseHoldCurrentPouring } from '../../../models/survey/householdVisit';
import { volumeText } from '../animals/animalStep';
import type { VisitFormModel } from '../visitFormModel';
import { VisitFormStep, type VisitFormContext } from '../visitFormContext';

interface PouringEntry {
  competitor: CompetitorMasterItem | null;
  volume: string;
  rate: string;
  remarks: string;
}

/** Shown unchanged in every language. */
export const ALREADY_ADDED = 'Already Added';
export const NOT_A_NUMBER_KEY = 'kEnterValidFigure';
const MESSAGE_MS = 2000;
const VOLUME_LENGTH = 8;
const RATE_LENGTH = 7;
/** Up to four digits before the point, two after it. */
const RATE_FORM = /^\d{0,4}(\.\d{0,2})?/;

export function rateText(text: string): string {
  return (RATE_FORM.exec(text)?.[0] ?? '').slice(0, RATE_LENGTH);
}

/** A point alone is no number: it is refused where the line is checked. */
const aNumber: FieldCheck<PouringEntry, string> = (value) =>
  value === '.' ? localizedText(NOT_A_NUMBER_KEY) : null;

const emptyEntry = (): PouringEntry => ({ competitor: null, volume: '', rate: '', remarks: '' });

function pouringEntryPage(
  model: VisitFormModel,
  competitors: () => AskedItems<CompetitorMasterItem>,
): FormPage<PouringEntry> {
  const field = formFields<PouringEntry>();
  const locked = () => model.viewMode;
  /** A number of the line: what may be typed of it, and a lone point refused. */
  const amount = (
    key: 'volume' | 'rate',
    labelKey: string,
    maxLength: number,
    kept: (typed: string) => string,
  ) =>
    field.text(key, 'number', {
      labelKey,
      required: true,
      maxLength,
      keyboard: 'decimal',
      checks: [aNumber],
      lockedWhen: locked,
      onChange: (value, form) => form.assign(key, kept(value)),
    });
  return {
    fields: [
      field.choice('competitor', {
        labelKey: 'kCompetitor',
        required: true,
        list: { on: [], ask: competitors },
        label: (item) => item.value ?? '',
        code: (item) => item.id ?? item.value,
        lockedWhen: locked,
      }),
      amount('volume', 'kTotalVolume', VOLUME_LENGTH, (typed) => volumeText(typed)),
      amount('rate', 'kRate', RATE_LENGTH, rateText),
      field.text('remarks', 'multiline', {
        labelKey: 'kRemarks',
        required: true,
        lines: 3,
        lockedWhen: locked,
      }),
    ],
  };
}

export class PouringStep extends VisitFormStep<object> {
  /** The competitors as the opening's request answers them, for the entry's list. */
  private readonly competitors = new CallAnswers<CompetitorMasterItem>(() => this.entry, 'competitor');
  /** The line being entered; a fresh one after each line added. */
  entry: FormModel<PouringEntry>;
  /** The dialog of the lines added is open. */
  listOpen = false;

  constructor(context: VisitFormContext<object>) {
    super(context);
    this.entry = this.newEntry();
    makeObservable(this, { entry: observable.ref, listOpen: observable });
  }

  /** A fresh entry, its competitors asked for at once. */
  private newEntry(): FormModel<PouringEntry> {
    const entry = new FormModel<PouringEntry>({
      pages: [pouringEntryPage(this.model, this.competitors.items)],
      values: emptyEntry(),
    });
    entry.lists.start();
    return entry;
  }

  /** The competitors, as the opening's request answered them (none: it failed). */
  competitorsArrived(competitors: readonly CompetitorMasterItem[] | null): void {
    this.competitors.arrived(competitors);
  }

  /** Add: the entry's checks, then one line per competitor; whether a line was added. */
  add(): boolean {
    const entry = this.entry;
    if (this.model.viewMode || !entry.checkPage(0, 'forward')) return false;
    const { competitor, volume, rate, remarks } = entry.values;
    if (competitor === null) return false;
    const id = competitor.id ?? 0;
    const lines = this.values.pouringLines;
    if (lines.some((line) => line.competitor_id === id)) {
      this.screen.showToast(toastColours.red, ALREADY_ADDED, MESSAGE_MS);
      return false;
    }
    const line: HouseHoldCurrentPouring = {
      house_hold_current_pouring_id: 0,
      house_hold_visit_id: 0,
      competitor_id: id,
      milk_volume: textToDoubleOrZero(volume),
      milk_rate: textToDoubleOrZero(rate),
      remarks,
    };
    this.form.assign('pouringLines', [...lines, line]);
    this.form.changed();
    entry.lists.stop();
    runInAction(() => (this.entry = this.newEntry()));
    return true;
  }

  openList(open: boolean): void {
    runInAction(() => (this.listOpen = open));
  }
}
