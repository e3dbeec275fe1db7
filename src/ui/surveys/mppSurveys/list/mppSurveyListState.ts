// The village surveys made: every survey of the latest answer, those whose village name holds the
// search text (any letter case; a survey without a name matches no text), the bar that slides
// away while the list scrolls on, and the survey form, opened empty or read-only for a card's
// survey. The list is asked for again whenever the form closes and whenever a filter is applied
// (the list's request carries no filter).

import { action, computed, makeObservable, observable, reaction, type IReactionDisposer } from 'mobx';
import { onAnswer } from '../../../../app/ui/views/screenState/answerRules';
import type { ScreenContext } from '../../../../app/ui/views/screenState/screenContext';
import type { MppSurveyListItem } from '../../../../models/survey/mppSurvey';
import type { MoreStore } from '../../../../stores/more/MoreStore';
import { FormRowsList } from '../../../../app/ui/views/lists/formRowsList';

const MPP_SURVEY_LIST_ROUTE = '/MppSurveyListScreen';
export const MPP_SURVEY_CREATE_ROUTE = '/MppSurveyCreateScreen';
export const SURVEY_STATUSES = ['ALL', 'CREATED', 'INPROGRESS', 'CLOSED', 'RESOLVED', 'ASSIGNED'] as const;

export type SurveyListStore = Pick<
  MoreStore,
  'fetchMppSurveyListData' | 'mppSurveyListResponse' | 'statusOf'
>;

/** The surveys whose village name holds the text, any case; an empty text keeps them all. */
export function surveysMatching(
  surveys: readonly MppSurveyListItem[],
  search: string,
): readonly MppSurveyListItem[] {
  if (search === '') return surveys;
  const wanted = search.toLowerCase();
  return surveys.filter((survey) => survey.mpp_name?.toLowerCase().includes(wanted) ?? false);
}

export class MppSurveyListState extends FormRowsList<'fetchMppSurveyListData'> {
  declare protected readonly store: SurveyListStore;
  /** Every survey of the latest answer. */
  surveys: readonly MppSurveyListItem[] = [];
  search = '';

  constructor(store: SurveyListStore, screen: Pick<ScreenContext, 'recordView' | 'navigator'>) {
    super(store, screen, {
      list: MPP_SURVEY_LIST_ROUTE,
      form: MPP_SURVEY_CREATE_ROUTE,
      listCall: 'fetchMppSurveyListData',
    });
    makeObservable<MppSurveyListState, 'listArrived'>(this, {
      surveys: observable.ref,
      search: observable,
      shown: computed,
      typed: action,
      listArrived: action,
    });
  }

  get shown(): readonly MppSurveyListItem[] {
    return surveysMatching(this.surveys, this.search);
  }

  load(): void {
    void this.store.fetchMppSurveyListData({});
  }

  reactions(): IReactionDisposer[] {
    return [
      reaction(
        () => this.store.mppSurveyListResponse,
        onAnswer({ passed: (answer) => this.listArrived(answer.data ?? []) }),
      ),
    ];
  }

  private listArrived(surveys: readonly MppSurveyListItem[]): void {
    this.surveys = [...surveys];
  }

  typed(text: string): void {
    this.search = text;
  }

  /** A new survey. */
  add(): Promise<void> {
    return this.openForm();
  }

  /** A card's survey, read-only. */
  open(survey: MppSurveyListItem): Promise<void> {
    return this.openForm(String(survey.mpp_survey_id ?? ''));
  }
}
