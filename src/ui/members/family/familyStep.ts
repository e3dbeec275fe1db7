// What the family step does besides drawing: adding and removing members, the single nominee, the
// gender a relation implies, the age from a date of birth, the checks of each member card and the
// guardian a minor nominee needs, and the step's forward check.

import { action, makeObservable, observable, runInAction } from 'mobx';
import { filteredText, type CheckMode } from '../../../app/ui/views/form/formModel';
import { pickerDialogs } from '../../../app/ui/views/pickers/pickerDialogs';
import { FIRST_FORM_DATE } from '../../../app/ui/views/pickers/formPickers';
import { ageInYears } from '../../../models/members/memberValidators';
import type { Relation } from '../../../models/members/registrationMasters';
import { ageCheckDialog } from '../page0/personalDetailsDialogs';
import { FamilyRow, GENDERS, type MemberCreateState } from '../memberCreateState';

export const ADULT_AGE = 18;
const MOST_AGE = 110;
const AGE_TO_CONFIRM = 99;
export const ATTACHMENT_REQUIRED = 'Attachment Required';
const MALE_RELATIONS = [1, 3, 5, 7];
const FEMALE_RELATIONS = [2, 4, 6, 8];

/** The whole-number value of a count typed in; anything unreadable counts as 0. */
export function countOrZero(text: string): number {
  const value = Number.parseInt(text.trim(), 10);
  return Number.isFinite(value) ? value : 0;
}

/** The gender a relation implies: 1 male, 2 female, none for the others. */
export function genderOfRelation(code: number | null | undefined): number | null {
  if (code === null || code === undefined) return null;
  if (MALE_RELATIONS.includes(code)) return 1;
  if (FEMALE_RELATIONS.includes(code)) return 2;
  return null;
}

export function genderName(code: number | null): string | null {
  return code === null ? null : (GENDERS[code - 1] ?? null);
}

export interface FamilyStepOptions {
  confirmAge?: (clearAge: () => void) => void;
  pickDate?: (initial: Date, first: Date, last: Date) => Promise<Date | null>;
  today?: () => Date;
}

export class FamilyStep {
  /** Set by the first Next on the step: every card then shows its errors. */
  checked = false;
  private readonly confirmAge: (clearAge: () => void) => void;
  private readonly pickDate: (initial: Date, first: Date, last: Date) => Promise<Date | null>;
  private readonly today: () => Date;

  constructor(
    private readonly state: MemberCreateState,
    options: FamilyStepOptions = {},
  ) {
    this.confirmAge = options.confirmAge ?? ((clearAge) => void ageCheckDialog(clearAge));
    this.pickDate = options.pickDate ?? ((...args) => pickerDialogs().pickDate(...args));
    this.today = options.today ?? (() => new Date());
    makeObservable(this, {
      checked: observable,
      addMember: action,
      removeMember: action,
      nomineeChanged: action,
      relationChanged: action,
      genderChanged: action,
      typed: action,
    });
  }

  private get rows() {
    return this.state.familyRows;
  }

  addMember(): void {
    this.rows.push(new FamilyRow());
    this.state.form.changed();
  }

  removeMember(row: FamilyRow): void {
    if (this.rows.length < 2) return;
    this.rows.remove(row);
    this.state.form.changed();
  }

  /** At most one nominee: ticking one unticks the others; unticking leaves none. */
  nomineeChanged(row: FamilyRow, value: boolean): void {
    if (value) for (const other of this.rows) other.isNominee = false;
    row.isNominee = value;
    this.state.form.changed();
  }

  relationChanged(row: FamilyRow, relation: Relation | null): void {
    if (!relation) return;
    row.relation = relation;
    row.genderCode = genderOfRelation(relation.relationship_code);
    this.state.form.changed();
  }

  genderChanged(row: FamilyRow, name: string | null): void {
    const index = GENDERS.findIndex((gender) => gender === name);
    row.genderCode = index < 0 ? null : index + 1;
    this.state.form.changed();
  }

  /** A typed name, age or remark as the card keeps it; an age above 99 asks to be confirmed. */
  typed(row: FamilyRow, key: 'name' | 'age' | 'remarks', text: string): void {
    if (key === 'name') row.name = filteredText(text, 'letters');
    else if (key === 'age') row.age = filteredText(text, 'digits', { maxLength: 3 });
    else row.remarks = text;
    this.state.form.changed();
    if (key === 'age' && row.age !== '' && countOrZero(row.age) > AGE_TO_CONFIRM) {
      this.confirmAge(() => runInAction(() => (row.age = '')));
    }
  }

  /** The date picker opens at the applicant's own date of birth; dismissing it keeps what was there. */
  async pickBirthDate(row: FamilyRow): Promise<void> {
    const today = this.today();
    const chosen = await this.pickDate(
      row.dob ?? this.state.form.values.dateOfBirth ?? today,
      FIRST_FORM_DATE,
      today,
    );
    if (!chosen) return;
    runInAction(() => {
      row.dob = chosen;
      row.age = String(ageInYears(chosen, today));
      this.state.form.changed();
    });
  }

  get nominee(): FamilyRow | null {
    return this.rows.find((row) => row.isNominee) ?? null;
  }

  /** The nominee's front and back proofs: picked now or stored with the edited record. */
  nomineeProofs(): { front: boolean; back: boolean } {
    const v = this.state.form.values;
    const personal = this.state.personal;
    return {
      front: v.nAddressProof !== null || personal.hasStored('nAddressProof'),
      back: v.nAddressProofback !== null || personal.hasStored('nAddressProofback'),
    };
  }

  nameError(row: FamilyRow, mode: CheckMode = 'forward'): string | null {
    if (row.name.trim() === '') return 'kRequiredField';
    if (!row.isNominee || mode === 'draft') return null;
    const proofs = this.nomineeProofs();
    return proofs.front && proofs.back ? null : ATTACHMENT_REQUIRED;
  }

  ageError(row: FamilyRow): string | null {
    if (!this.state.isRundel) return null;
    if (row.age === '') return 'kRequiredField';
    return countOrZero(row.age) > MOST_AGE ? 'kOverAgeValidation' : null;
  }

  /** A nominee under 18 needs a guardian's name. */
  guardianError(guardianName: string): string | null {
    const nominee = this.nominee;
    if (!nominee || nominee.age === '' || countOrZero(nominee.age) >= ADULT_AGE) return null;
    return guardianName.trim() === '' ? 'kRequiredField' : null;
  }

  /** Next: every card valid, a member with a gender, one with a relation, and a nominee. */
  forwardCheck(): boolean {
    return runInAction(() => {
      this.checked = true;
      const cardsValid = this.rows.every(
        (row) => this.nameError(row) === null && this.ageError(row) === null,
      );
      return this.markMembersComplete() && cardsValid;
    });
  }

  /**
   * Whether some member has a gender, some a relation and one is the nominee; every card's
   * missing marks show when not.
   */
  markMembersComplete(): boolean {
    const rows = this.rows;
    const done =
      rows.some((row) => row.genderCode !== null) &&
      rows.some((row) => row.relation !== null) &&
      rows.some((row) => row.isNominee);
    for (const row of rows) {
      row.relationMissing = !done;
      row.genderMissing = !done;
      row.nomineeMissing = !done;
    }
    return done;
  }
}
