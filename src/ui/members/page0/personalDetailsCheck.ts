// The personal details' page check. Next: the page's inputs and choices as the frame checks them,
// then the duplicate checks' part. Save & Draft: the choices a draft needs, each missing one marked.

import { observable, runInAction } from 'mobx';
import type { CheckMode } from '../../../app/ui/views/form/formModel';
import { MemberFormStep, type MemberFormContext } from '../memberFormContext';
import type { DuplicateChecks } from './duplicates/duplicateChecks';

/** What Save & Draft found missing on this page; each shows under its input. */
export interface PersonalDetailsMarks {
  gender: boolean;
  mpp: boolean;
  casteCategory: boolean;
  state: boolean;
  district: boolean;
  subDistrict: boolean;
  village: boolean;
  hamlet: boolean;
}

const hasCode = (code: string | number | null | undefined) =>
  code !== null && code !== undefined && code !== '';

export class PersonalDetailsCheck extends MemberFormStep<object, object> {
  readonly marks: PersonalDetailsMarks = observable({
    gender: false,
    mpp: false,
    casteCategory: false,
    state: false,
    district: false,
    subDistrict: false,
    village: false,
    hamlet: false,
  });

  constructor(
    context: MemberFormContext<object, object>,
    private readonly duplicates: Pick<DuplicateChecks, 'nextCheck'>,
  ) {
    super(context);
  }

  /** Next: the frame's checks of the page's fields first, then the duplicate checks. Save & Draft: `draftCheck`. */
  check(mode: CheckMode): boolean {
    if (mode === 'draft') return this.draftCheck();
    const form = this.form;
    const fieldsPass = form.pages[0].fields.every((field) => form.problemOf(field, mode) === null);
    return fieldsPass && this.duplicates.nextCheck();
  }

  /**
   * Save & Draft on this page: a gender and a village society (in the "RUNDEL_APP" edition also
   * the category and the address down to the hamlet); each missing one is marked.
   */
  draftCheck(): boolean {
    return runInAction(() => {
      const v = this.values;
      const gender = v.gender !== null;
      const mpp = hasCode(v.mpp?.mpp_code);
      if (!this.model.isRundel) {
        const done = gender && mpp;
        this.mark('gender', done);
        this.mark('mpp', done);
        return done;
      }
      const present: [keyof PersonalDetailsMarks, boolean][] = [
        ['gender', gender],
        ['mpp', mpp],
        ['casteCategory', hasCode(v.casteCategory?.caste_category_code)],
        ['state', hasCode(v.state?.state_code)],
        ['district', hasCode(v.district?.district_code)],
        ['subDistrict', hasCode(v.subDistrict?.sub_district_code)],
        ['village', hasCode(v.village?.village_code)],
        ['hamlet', hasCode(v.hamlet?.hamlet_code)],
      ];
      return present.map(([key, there]) => this.mark(key, there)).every(Boolean);
    });
  }

  /** Sets the mark of a missing item; whether the item is there. */
  private mark(key: keyof PersonalDetailsMarks, present: boolean): boolean {
    this.marks[key] = !present;
    return present;
  }
}
