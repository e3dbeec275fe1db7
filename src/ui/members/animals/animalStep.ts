// What the animal step does besides drawing: the row totals and the totals row as counts are typed,
// the total milk production, the market surplus that home consumption leaves, and the step's
// checks: Next's, and Save & Draft's with its mark.

import { action, makeObservable, observable, runInAction } from 'mobx';
import { type CheckMode } from '../../../app/ui/views/form/formModel';
import { filteredText } from '../../../app/ui/views/form/fields/fieldKinds';
import type { ScreenContext } from '../../../app/ui/views/screenState/screenContext';
import { textToIntOrZero } from '../../../core/numbers';
import { countOrZero } from '../family/familyStep';
import type { AnimalRow } from '../memberAnswers';
import { MemberFormStep, type MemberFormContext } from '../memberFormContext';

type AnimalCount = 'heifers' | 'milch' | 'dry';
export const ANIMAL_COUNTS: readonly AnimalCount[] = ['heifers', 'milch', 'dry'];
export const ANIMAL_TYPE_LABELS = ['kDesiCow', 'kCrossBreedCow', 'kBuffalo'] as const;
export const HOME_CONSUMPTION_ZERO = 'Home Consumption should  be greater than 0';
export const HOME_CONSUMPTION_OVER = 'Home compustion exceeds Market surplus';
const HOME_EXCEEDS_SURPLUS_KEY = 'Home Consumption exceeds Market Surplus';

/** The sum of three typed counts; an empty or unreadable one counts as 0. */
function threeCountSum(a: string, b: string, c: string): string {
  return String(countOrZero(a) + countOrZero(b) + countOrZero(c));
}

export class AnimalStep extends MemberFormStep<object, Pick<ScreenContext, 'showMessage' | 'localizedText'>> {
  /** Which type rows are open: desi, cross breed, buffalo. */
  readonly open = observable.array([false, false, false]);
  /** Save & Draft found no animal at all. */
  animalCountMissing = false;

  constructor(context: MemberFormContext<object, Pick<ScreenContext, 'showMessage' | 'localizedText'>>) {
    super(context);
    makeObservable(this, {
      animalCountMissing: observable,
      toggle: action,
      countTyped: action,
      milkTyped: action,
      homeTyped: action,
    });
  }

  private get rows(): readonly AnimalRow[] {
    return this.model.animalRows;
  }

  private get typeRows(): readonly AnimalRow[] {
    return this.rows.slice(0, 3);
  }

  private get totals(): AnimalRow {
    return this.rows[3];
  }

  toggle(index: number): void {
    this.open[index] = !this.open[index];
  }

  countTyped(row: AnimalRow, count: AnimalCount, text: string): void {
    row[count] = filteredText(text, 'digits');
    row.total = threeCountSum(row.heifers, row.milch, row.dry);
    const [a, b, c] = this.typeRows;
    this.totals[count] = threeCountSum(a[count], b[count], c[count]);
    this.totals.total = threeCountSum(a.total, b.total, c.total);
    this.form.changed();
  }

  milkTyped(row: AnimalRow, text: string): void {
    row.dailyMilk = filteredText(text, 'digits');
    const [a, b, c] = this.typeRows;
    this.totals.dailyMilk = threeCountSum(a.dailyMilk, b.dailyMilk, c.dailyMilk);
    const v = this.form.values;
    this.form.assign(
      'marketSurplus',
      String(countOrZero(this.totals.dailyMilk) - countOrZero(v.homeConsumption)),
    );
    this.form.changed();
  }

  /**
   * Home consumption leaves at least one litre for the market: reaching the production P it becomes
   * P − 1 with a surplus of 1; with no production both stay 0.
   */
  homeTyped(text: string): void {
    const production = countOrZero(this.totals.dailyMilk);
    let home = countOrZero(filteredText(text, 'digits'));
    if (home === 0) this.screen.showMessage(HOME_CONSUMPTION_ZERO);
    else if (production < home) this.screen.showMessage(HOME_CONSUMPTION_OVER);
    let surplus = production - home;
    if (surplus <= 0) {
      // With no milk at all, P − 1 and 1 would be −1 litre kept at home and a litre for the market
      // that no animal gives: a record of milk that does not exist. Both stay 0 instead, and Next
      // still asks for milk.
      home = Math.max(production - 1, 0);
      surplus = production > 0 ? 1 : 0;
    }
    this.form.assign('homeConsumption', text.trim() === '' && home === 0 ? '' : String(home));
    this.form.assign('marketSurplus', String(surplus));
    this.form.changed();
  }

  /** Next: some milk for home and the market, no more home than production, and one animal at least. */
  forwardCheck(): boolean {
    const production = countOrZero(this.totals.dailyMilk);
    const home = countOrZero(this.form.values.homeConsumption);
    if (production < 1 || home < 1) {
      this.screen.showMessage(this.screen.localizedText('kMilkProduction0'));
      return false;
    }
    if (production < home) {
      this.screen.showMessage(this.screen.localizedText(HOME_EXCEEDS_SURPLUS_KEY));
      return false;
    }
    return this.draftCheck();
  }

  /** Save & Draft: one animal at least; the table is marked when there is none. */
  draftCheck(): boolean {
    return runInAction(() => {
      const present = textToIntOrZero(this.totals.total || '0') >= 1;
      this.animalCountMissing = !present;
      return present;
    });
  }

  /** The step's page check, in either mode. */
  check(mode: CheckMode): boolean {
    return mode === 'draft' ? this.draftCheck() : this.forwardCheck();
  }
}
