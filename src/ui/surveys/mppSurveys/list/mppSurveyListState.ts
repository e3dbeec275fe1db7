// The village surveys made: every survey of the latest answer, those whose village name holds the
// search text (any letter case; a survey without a name matches no text), the bar that slides
// away while the list scrolls on, and the survey form, opened empty or read-only for a card's
// survey. The list is asked for again whenever the form closes and whenever a filter is applied
// (the list's request carries no filter).

import { action, computed, makeObservable, observable, reaction, type IReactionDisposer } from 'mobx';
import { onAnswer } from '../../../../app/ui/views/screenState/answerRules';
import type { ScreenContext } from '../../../../app/ui/views/screenState/screenContext';
import { Status } from '../../../../core/enums';
import type { MppSurveyListItem } from '../../../../models/survey/mppSurvey';
import type { MoreStore } from '../../../../stores/more/MoreStore';
import { startOnce } from '../../../../app/ui/views/screenState/startOnce';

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

export class MppSurveyListState {
  /** Every survey of the latest answer. */
  surveys: readonly MppSurveyListItem[] = [];
  search = '';
  barShown = true;
  /** The first time only, however often the screen opens: the view recorded, then the first load. */
  readonly start: () => void;

  constructor(
    private readonly store: SurveyListStore,
    private readonly screen: Pick<ScreenContext, 'recordView' | 'navigator'>,
  ) {
    this.start = startOnce(this.screen, MPP_SURVEY_LIST_ROUTE, () => {
      this.load();
    });
    makeObservable<MppSurveyListState, 'listArrived'>(this, {
      surveys: observable.ref,
      search: observable,
      barShown: observable,
      shown: computed,
      typed: action,
      scrolled: action,
      listArrived: action,
    });
  }

  get shown(): readonly MppSurveyListItem[] {
    return surveysMatching(this.surveys, this.search);
  }

  get loading(): boolean {
    return this.store.statusOf('fetchMppSurveyListData') === Status.loading;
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

  scrolled(towardsEnd: boolean): void {
    this.barShown = !towardsEnd;
  }

  /** A new survey; the list loads again once the form closes. */
  async add(): Promise<void> {
    await this.screen.navigator.push(MPP_SURVEY_CREATE_ROUTE);
    this.load();
  }

  /** A card's survey, read-only; the list loads again once the form closes. */
  async open(survey: MppSurveyListItem): Promise<void> {
    await this.screen.navigator.push(MPP_SURVEY_CREATE_ROUTE, String(survey.mpp_survey_id ?? ''));
    this.load();
  }
}
