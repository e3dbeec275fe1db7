// What the family step does besides drawing: adding and removing members, the single nominee, the
// gender a relation implies, the age from a date of birth, the checks of each member card and the
// guardian a minor nominee needs, and the step's checks: Next's, and Save & Draft's with its marks.

import { action, makeObservable, observable, runInAction } from 'mobx';
import { type CheckMode } from '../../../app/ui/views/form/formModel';
import { filteredText } from '../../../app/ui/views/form/fields/fieldKinds';
import { ageInYears } from '../../../models/members/memberValidators';
import { GENDERS } from '../../../models/common/provisionalPerson';
import type { Relation } from '../../../models/members/registrationMasters';
import { FamilyRow } from '../memberAnswers';
import { MemberFormStep, type MemberFormContext } from '../memberFormContext';
import { ageCheckDialog } from '../page0/personalDetailsDialogs';

const ADULT_AGE = 18;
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
function genderOfRelation(code: number | null | undefined): number | null {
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
  today?: () => Date;
}

export class FamilyStep extends MemberFormStep<object, object> {
  /** Set by the first Next on the step: every card then shows its errors. */
  checked = false;
  readonly today: () => Date;
  private readonly confirmAge: (clearAge: () => void) => void;

  constructor(context: MemberFormContext<object, object>, options: FamilyStepOptions = {}) {
    super(context);
    this.confirmAge = options.confirmAge ?? ((clearAge) => void ageCheckDialog(clearAge));
    this.today = options.today ?? (() => new Date());
    makeObservable(this, {
      checked: observable,
      addMember: action,
      removeMember: action,
      nomineeChanged: action,
      relationChanged: action,
      genderChanged: action,
      typed: action,
      birthDateChosen: action,
    });
  }

  private get rows() {
    return this.model.familyRows;
  }

  addMember(): void {
    this.rows.push(new FamilyRow());
    this.form.changed();
  }

  removeMember(row: FamilyRow): void {
    if (this.rows.length < 2) return;
    this.rows.remove(row);
    this.form.changed();
  }

  /** At most one nominee: ticking one unticks the others; unticking leaves none. */
  nomineeChanged(row: FamilyRow, value: boolean): void {
    if (value) for (const other of this.rows) other.isNominee = false;
    row.isNominee = value;
    this.form.changed();
  }

  relationChanged(row: FamilyRow, relation: Relation | null): void {
    if (!relation) return;
    row.relation = relation;
    row.genderCode = genderOfRelation(relation.relationship_code);
    this.form.changed();
  }

  genderChanged(row: FamilyRow, name: string | null): void {
    const index = GENDERS.findIndex((gender) => gender === name);
    row.genderCode = index < 0 ? null : index + 1;
    this.form.changed();
  }

  /** A typed name, age or remark as the card keeps it; an age above 99 asks to be confirmed. */
  typed(row: FamilyRow, key: 'name' | 'age' | 'remarks', text: string): void {
    if (key === 'name') row.name = filteredText(text, 'letters');
    else if (key === 'age') row.age = filteredText(text, 'digits', { maxLength: 3 });
    else row.remarks = text;
    this.form.changed();
    if (key === 'age' && row.age !== '' && countOrZero(row.age) > AGE_TO_CONFIRM) {
      this.confirmAge(() => runInAction(() => (row.age = '')));
    }
  }

  /** Where a member's calendar opens while the member has no date of birth: the applicant's own. */
  birthDateOpening(): Date {
    return this.form.values.dateOfBirth ?? this.today();
  }

  /** A date of birth chosen on a member's card gives the member's age. */
  birthDateChosen(row: FamilyRow, date: Date): void {
    row.dob = date;
    row.age = String(ageInYears(date, this.today()));
    this.form.changed();
  }

  get nominee(): FamilyRow | null {
    return this.rows.find((row) => row.isNominee) ?? null;
  }

  /** The nominee's front and back proofs: picked now or stored with the edited record. */
  nomineeProofs(): { front: boolean; back: boolean } {
    const v = this.form.values;
    const model = this.model;
    return {
      front: v.nAddressProof !== null || model.hasStored('nAddressProof'),
      back: v.nAddressProofback !== null || model.hasStored('nAddressProofback'),
    };
  }

  nameError(row: FamilyRow, mode: CheckMode = 'forward'): string | null {
    if (row.name.trim() === '') return 'kRequiredField';
    if (!row.isNominee || mode === 'draft') return null;
    const proofs = this.nomineeProofs();
    return proofs.front && proofs.back ? null : ATTACHMENT_REQUIRED;
  }

  ageError(row: FamilyRow): string | null {
    if (!this.model.isRundel) return null;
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

  /** The step's page check: Next's, or Save & Draft's, which asks only for a complete family. */
  check(mode: CheckMode): boolean {
    return mode === 'draft' ? runInAction(() => this.markMembersComplete()) : this.forwardCheck();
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
