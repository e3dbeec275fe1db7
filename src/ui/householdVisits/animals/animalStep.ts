// The animals and milk of a household visit: the cow and buffalo counts with an ear tag entry per
// animal, their daily milk, the totals, the milk kept at home and the surplus for the market. The
// totals and the surplus are read as decimals (5.5 and 7 litres make 12.5) and written as a person
// writes them. A count change keeps the tags typed for the animals that remain.

import {
  marketSurplusText,
  plainNumberText,
  preciseSum,
  textToDoubleOrZero,
  textToIntOrZero,
} from '../../../core/numbers';
import { toastColours } from '../../../app/ui/views/messageBars';
import { VisitFormStep } from '../visitFormContext';

export type Animal = 'cow' | 'buffalo';

const COUNT = { cow: 'cowCount', buffalo: 'buffaloCount' } as const;
const VOLUME = { cow: 'cowVolume', buffalo: 'buffaloVolume' } as const;
const TAGS = { cow: 'cowTags', buffalo: 'buffaloTags' } as const;
/** What the ear tag button says while its count is empty, in every language. */
const COUNT_FIRST = {
  cow: 'Please enter cow count.',
  buffalo: 'Please enter buffalo count.',
} as const;
export const TAG_LABEL_KEYS = { cow: 'kCow', buffalo: 'kBuffalo' } as const;
const MESSAGE_MS = 2000;

const COUNT_LENGTH = 4;
export const VOLUME_LENGTH = 8;
const HOME_LENGTH = 4;
/** Up to five digits, then a point and up to two decimals: the leading part that matches is kept. */
const VOLUME_FORM = /^\d{0,5}(\.\d{0,2})?/;

/** The leading part of a typed volume that is one, at most `length` characters. */
export function volumeText(text: string, length = VOLUME_LENGTH): string {
  return (VOLUME_FORM.exec(text)?.[0] ?? '').slice(0, length);
}

/** A typed count: its digits, four at most. */
export function countText(text: string): string {
  return text.replace(/\D/g, '').slice(0, COUNT_LENGTH);
}

/** The tags a count keeps: those typed for the animals that remain, an empty one per new animal. */
function tagsForCount(tags: readonly string[], count: string): string[] {
  const animals = count === '' ? 0 : textToIntOrZero(count);
  return Array.from({ length: animals }, (_, index) => tags[index] ?? '');
}

export class AnimalStep extends VisitFormStep<object> {
  countTyped(animal: Animal, typed: string): void {
    const text = countText(typed);
    const form = this.form;
    form.assign(COUNT[animal], text);
    form.assign(TAGS[animal], tagsForCount(this.values[TAGS[animal]], text));
    const total = textToIntOrZero(this.values.cowCount) + textToIntOrZero(this.values.buffaloCount);
    form.assign('totalCount', String(total));
    form.changed();
  }

  volumeTyped(animal: Animal, typed: string): void {
    this.form.assign(VOLUME[animal], volumeText(typed));
    const total = preciseSum([
      textToDoubleOrZero(this.values.cowVolume),
      textToDoubleOrZero(this.values.buffaloVolume),
    ]);
    this.form.assign('totalVolume', plainNumberText(total));
    this.surplus();
    this.form.changed();
  }

  homeTyped(typed: string): void {
    this.form.assign('homeConsumption', volumeText(typed, HOME_LENGTH));
    this.surplus();
    this.form.changed();
  }

  private surplus(): void {
    this.form.assign(
      'marketSurplus',
      marketSurplusText(this.values.totalVolume, this.values.homeConsumption),
    );
  }

  tagTyped(animal: Animal, index: number, text: string): void {
    const tags = [...this.values[TAGS[animal]]];
    if (index < 0 || index >= tags.length) return;
    tags[index] = text;
    this.form.assign(TAGS[animal], tags);
    this.form.changed();
  }

  /** The animal's ear tags, once its count is entered; before, a red bar says so. */
  earTagsAsked(animal: Animal): Animal | null {
    if (this.values[COUNT[animal]] === '') {
      this.screen.showToast(toastColours.red, COUNT_FIRST[animal], MESSAGE_MS);
      return null;
    }
    return animal;
  }

  /** Next: the Total row must be filled (an empty total is what no count or volume typed leaves). */
  check(): boolean {
    const { model, values } = this;
    if (model.viewMode) return true;
    const filled = values.totalCount !== '' && values.totalVolume !== '';
    model.totalsFlagged = !filled;
    return filled;
  }
}
