// What the village survey form holds besides its answers: whether it shows a saved survey (opened
// with its id: read-only, five steps) and that survey once it arrived, the lists it chooses from
// (MCCs, competitors, the signature document types; the place's lists are declared on its
// choices) and the rows the steps add (competitors, members, Vozerud agents).

import { makeObservable, observable } from 'mobx';
import { CallAnswers } from '../../../app/ui/views/form/callAnswers';
import type { MccEntry } from '../../../models/common/organisation';
import type { DocumentType } from '../../../models/members/registrationMasters';
import type { CompetitorMasterItem } from '../../../models/survey/householdVisit';
import type { RecordCodec } from '../../../models/common/json';
import {
  mppSurveyCompetitorJson,
  mppSurveyMemberJson,
  mppSurveyVozerudJson,
  type MppSurvey,
  type MppSurveyCompetitor,
  type MppSurveyMember,
  type MppSurveyVozerud,
} from '../../../models/survey/mppSurvey';

const rowsOf = <T>(codec: RecordCodec<T>, value: unknown): T[] | null =>
  Array.isArray(value) ? value.map((row) => codec.read(row)) : null;

/** The MCC entry that stands for no MCC, shown as "-Select". */
export const SELECT_MCC: MccEntry = {
  plant_code: null,
  mcc_code: null,
  mcc_name: 'Select',
  locale_name: null,
  mcc_plant_code_ex: null,
  ref_code: '',
  is_active: true,
};

export class SurveyFormModel {
  /** The saved survey shown, once it arrived. */
  survey: MppSurvey | null = null;
  readonly mccChoices = observable.array<MccEntry>([], { deep: false });
  readonly competitorMaster = observable.array<CompetitorMasterItem>([], { deep: false });
  /** The competitor master as its one answer came (none: it failed), for the competitor entries' lists. */
  readonly competitorMasterList = new CallAnswers<CompetitorMasterItem>(() => null);
  readonly documentTypes = observable.array<DocumentType>([], { deep: false });
  readonly competitors = observable.array<MppSurveyCompetitor>([], { deep: false });
  readonly members = observable.array<MppSurveyMember>([], { deep: false });
  readonly vozeruds = observable.array<MppSurveyVozerud>([], { deep: false });

  constructor(
    /** The saved survey's id the form was opened with; none for a new survey. */
    readonly surveyId: string | null,
    mccs: readonly MccEntry[],
  ) {
    this.mccChoices.replace([SELECT_MCC, ...mccs]);
    makeObservable(this, { survey: observable.ref });
  }

  /** Opened with an id: every step read-only, no confirmation step. */
  get viewing(): boolean {
    return this.surveyId !== null;
  }

  get stepCount(): number {
    return this.viewing ? 5 : 6;
  }

  /** The rows as the resume row keeps them. */
  rowsText(): string {
    return JSON.stringify({
      competitors: this.competitors.slice(),
      members: this.members.slice(),
      vozeruds: this.vozeruds.slice(),
    });
  }

  /** Rows kept earlier, read as the survey's rows; a text that does not read leaves the rows as they are. */
  restoreRows(text: string): void {
    if (text === '') return;
    try {
      const kept = JSON.parse(text) as Partial<Record<'competitors' | 'members' | 'vozeruds', unknown>>;
      const competitors = rowsOf(mppSurveyCompetitorJson, kept.competitors);
      const members = rowsOf(mppSurveyMemberJson, kept.members);
      const vozeruds = rowsOf(mppSurveyVozerudJson, kept.vozeruds);
      if (competitors) this.competitors.replace(competitors);
      if (members) this.members.replace(members);
      if (vozeruds) this.vozeruds.replace(vozeruds);
    } catch {
      // An unreadable text keeps the rows the form has.
    }
  }
}
