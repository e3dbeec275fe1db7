// What the household visit form holds besides its answers: the stored visit's id it was opened
// with (none for a new visit), the signed-in user's organisation the MCC, BMC and VLCC lists are
// taken from, the competitors as they arrive, the stored visit once read, and the marks its checks
// raise.

import { makeObservable, observable, type IObservableArray } from 'mobx';
import { caseInsensitiveStringEquals } from '../../core/text';
import type { BusinessEntityMapping } from '../../models/common/businessEntityMapping';
import type { CompetitorMasterItem } from '../../models/survey/competitors';
import type { HouseHoldVisit } from '../../models/survey/householdVisit';
import { visitIdOf } from './visitAnswers';

const list = <T>(): IObservableArray<T> => observable.array<T>([], { deep: false });

const MEMBER_KEY = 'kMemberLbl';
const NON_MEMBER_KEY = 'kNonMember';

export class VisitFormModel {
  /** The stored visit's id as text; none for a new visit. */
  readonly visitId: string | null;
  readonly competitors = list<CompetitorMasterItem>();
  /** The stored visit, once read (view mode). */
  loadedVisit: HouseHoldVisit | null = null;
  /** Raised by a failed Next: "Required Field" under each of MCC, BMC and VLCC still empty. */
  organisationFlagged = false;
  /** Raised by a failed Next: "Required Field" under the Total row while it is empty. */
  totalsFlagged = false;
  /** Next has checked the survey details: the address says it is missing from then on. */
  surveyChecked = false;
  /** The member-type choices, in the user's language: "Member" first. */
  readonly memberTypes: readonly string[];

  constructor(
    argument: unknown,
    /** The signed-in user's organisation; none when it is not stored or cannot be read. */
    readonly mapping: BusinessEntityMapping | null,
    private readonly text: (key: string) => string,
  ) {
    this.visitId = visitIdOf(argument);
    this.memberTypes = [text(MEMBER_KEY), text(NON_MEMBER_KEY)];
    makeObservable(this, {
      loadedVisit: observable.ref,
      organisationFlagged: observable,
      totalsFlagged: observable,
      surveyChecked: observable,
    });
  }

  /** Opened with a stored visit: everything is shown and nothing can be changed. */
  get viewMode(): boolean {
    return this.visitId !== null;
  }

  get editable(): boolean {
    return !this.viewMode;
  }

  /** Whether a member-type text is the member's, in the current language and any letter case. */
  isMember(memberType: string | null | undefined): boolean {
    return caseInsensitiveStringEquals(memberType ?? '', this.text(MEMBER_KEY));
  }
}
